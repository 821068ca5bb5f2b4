/*
 * Checks that faults and request statistics stay within the test scope that set them. The control
 * helper sets or reads them under a scope header, while appGet sends ordinary requests whose scope
 * travels in a cookie, so each test changes one scope and looks at the effect on the others. Two
 * servers are used, one with the test controls and one without.
 */
import { SCOPE_COOKIE, SCOPE_HEADER } from './scopes';
import { serverForSuite } from './testUtil';

const server = serverForSuite({ controls: true });
const uncontrolled = serverForSuite({ controls: false });
const HOME = '/api/HomeAllApi';
const FORM = { name: 'A', Email: 'a@example.com', Tel: '1', Mobile: '2', Message: 'hello' };

/** A control call in `scope` (none = unscoped). */
async function control(method: string, path: string, scope?: string, body?: unknown): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (scope !== undefined) headers[SCOPE_HEADER] = scope;
  const res = await fetch(`${server().origin}/__control/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/** An app request as a page of `scope` sends it: the scope rides on the cookie. */
async function appGet(path: string, scope?: string, origin = server().origin): Promise<number> {
  const headers: Record<string, string> = {};
  // An unrelated cookie goes first, so the scope has to be found among several.
  if (scope !== undefined) headers.Cookie = `other=1; ${SCOPE_COOKIE}=${scope}`;
  const res = await fetch(origin + path, { headers });
  // The body is read to the end so that the connection is released.
  await res.arrayBuffer();
  return res.status;
}

afterEach(async () => {
  // The server is shared by the whole suite, so faults are cleared after each test in every scope
  // used here, including the unscoped one. Statistics are not reset.
  for (const scope of [undefined, 'a', 'b']) await control('DELETE', 'faults', scope);
});

test("a scope's fault breaks that scope's requests only", async () => {
  await control('POST', 'faults', 'a', { path: HOME, kind: 'status500' });
  expect(await appGet(HOME, 'a')).toBe(500);
  expect(await appGet(HOME, 'b')).toBe(200);
  // No scope, or a name that is no scope's: no fault.
  expect(await appGet(HOME)).toBe(200);
  // The blank is outside the characters a scope name may have, and the 65 letters in the next
  // check are one over the limit, so both requests count as unscoped.
  expect(await appGet(HOME, 'a b')).toBe(200);
  expect(await appGet(HOME, 'x'.repeat(65))).toBe(200);
  expect(await control('GET', 'faults', 'b')).toEqual({ rules: [] });
  await control('DELETE', 'faults', 'a');
  expect(await appGet(HOME, 'a')).toBe(200);
});

test('an unscoped fault stays with unscoped requests', async () => {
  await control('POST', 'faults', undefined, { path: HOME, kind: 'status500' });
  expect(await appGet(HOME)).toBe(500);
  expect(await appGet(HOME, 'a')).toBe(200);
});

test('request counts and the last contact form are kept per scope', async () => {
  // Clears counts left by earlier tests, as the exact comparisons below need a start from zero.
  for (const scope of [undefined, 'a', 'b']) await control('DELETE', 'stats', scope);
  await appGet('/api/GetCategories', 'a');
  await appGet('/api/GetCategories', 'a');
  await appGet('/api/GetCategories', 'b');
  await appGet(`/Home/SendContactForm?${new URLSearchParams(FORM).toString()}`, 'a');
  expect(await control('GET', 'stats', 'a')).toEqual({
    requests: { '/api/GetCategories': 2, '/Home/SendContactForm': 1 },
    contactCount: 1,
    lastContact: FORM,
  });
  expect(await control('GET', 'stats', 'b')).toEqual({
    requests: { '/api/GetCategories': 1 },
    contactCount: 0,
    lastContact: null,
  });
  // server().stats holds the unscoped statistics, which neither the scoped requests nor the
  // control calls have changed.
  expect(server().stats.snapshot()).toEqual({ requests: {}, contactCount: 0, lastContact: null });
  // Resetting one scope must leave the other's count at 1.
  await control('DELETE', 'stats', 'a');
  expect((await control('GET', 'stats', 'b')) as { requests: object }).toMatchObject({
    requests: { '/api/GetCategories': 1 },
  });
});

test('without the controls a scope cookie changes nothing', async () => {
  // Compares with the count beforehand, so the check doesn't depend on earlier requests to this
  // server.
  const before = uncontrolled().stats.requests('/api/GetCategories');
  expect(await appGet('/api/GetCategories', 'a', uncontrolled().origin)).toBe(200);
  expect(uncontrolled().stats.requests('/api/GetCategories')).toBe(before + 1);
});
