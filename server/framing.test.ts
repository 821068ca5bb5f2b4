/*
 * Checks the headers that decide who may frame or read an answer, and the refusal of frames that
 * return through another site. Requests carry hand-set Origin, Referer and Sec-Fetch headers to
 * play the part of a browser. The last test covers the embed that redirects.
 */
import { serverForSuite } from './testUtil';

const server = serverForSuite();
/**
 * Redirects are not followed, so a test can look at the 302 itself and its location header.
 */
const get = (p: string, headers: Record<string, string> = {}) =>
  fetch(server().origin + p, { headers, redirect: 'manual' });

describe('headers of every answer', () => {
  test.each([
    ['an API answer', '/api/HomeAllApi', "frame-ancestors 'none'", '*'],
    ['the contact form', '/Home/SendContactForm?name=a', "frame-ancestors 'none'", '*'],
    ['a picture', '/vantrel/large/missing.jpg', "frame-ancestors 'none'", null],
    ['a missing page', '/no/such/page', "frame-ancestors 'none'", null],
    [
      'an embed',
      '/embed/newsroom',
      expect.stringMatching(/^frame-ancestors 'self' http:\/\/127\.0\.0\.1:\* /),
      null,
    ],
    ['a puzzle page', '/puzzles/jumble/index.html', expect.stringMatching(/^frame-ancestors 'self' /), null],
  ])(
    '%s: nosniff, its framing rule, cross-origin reading only where the app fetches',
    async (_l, p, csp, cors) => {
      // The Origin differs from the server's own, making this a cross-origin read. The status is
      // not checked, as some rows name paths with nothing to serve.
      const res = await get(p, { Origin: 'http://localhost:1' });
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      // toEqual accepts both the plain strings and the stringMatching patterns in the table.
      expect(res.headers.get('content-security-policy')).toEqual(csp);
      // A null in the table means that the header must be absent.
      expect(res.headers.get('access-control-allow-origin')).toBe(cors);
    },
  );
});

describe('a frame that comes back through another site', () => {
  const framed = (site: string, referer: string) => ({
    'Sec-Fetch-Dest': 'iframe',
    'Sec-Fetch-Site': site,
    Referer: referer,
  });

  test('is refused when the app of this origin framed it', async () => {
    // Three things coincide here: an iframe request, a cross-site origin of the request, and a
    // referer from this server. Each row of the next test changes just one of them and is served.
    const res = await get('/embed/hostile-ad', framed('cross-site', `${server().origin}/`));
    expect(res.status).toBe(403);
  });

  test.each([
    ['framed straight from this origin', framed('same-origin', 'SELF/')],
    ['framed by another origin', framed('cross-site', 'http://localhost:9/')],
    ['opened as a page', { 'Sec-Fetch-Dest': 'document', 'Sec-Fetch-Site': 'cross-site', Referer: 'SELF/' }],
  ])('is served when %s', async (_l, headers) => {
    // The rows are built before the test body runs, so they hold SELF as a marker; "SELF/" becomes
    // the server's origin plus a slash. Values without the marker pass unchanged.
    const own = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v.replace('SELF', server().origin)]),
    );
    expect((await get('/embed/newsroom', own)).status).toBe(200);
  });

  test('the redirecting embed goes to loopback addresses only', async () => {
    // Encoded so that the whole address travels as one query value.
    const to = encodeURIComponent(`${server().origin}/embed/ad`);
    const res = await get(`/embed/redirect?to=${to}`);
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(`${server().origin}/embed/ad`);
    expect((await get(`/embed/redirect?to=${encodeURIComponent('https://example.com/')}`)).status).toBe(400);
  });
});
