/*
 * Runs the sample server for real and checks it over HTTP: compression, the contact form,
 * generated pictures, puzzle pages, the web build and the article data. At load time a small build
 * is written to a temporary folder, which a suite-wide server then serves; helpers look up that
 * server's address when called, because it starts only in a beforeAll hook. Most tests share this
 * one server and read its in-process counters, so they compare against a value taken beforehand.
 * Tests that need request logging or the test controls start a separate server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gunzipSync } from 'node:zlib';

import { ALBUM_HINT, GALLERY_MARKER, STATIC_PAGE_KEYS, adCommand } from './data';
import { PUZZLE_PAGES } from './htmlPages';
import { startSampleServer } from './start';
import { getJson, serverForSuite } from './testUtil';

// The build sits one folder down, beside a file that must never be served.
const outside = mkdtempSync(path.join(tmpdir(), 'vantrel-web-'));
const webRoot = path.join(outside, 'dist');
mkdirSync(webRoot);
writeFileSync(path.join(outside, 'secret.txt'), 'not for the web');
writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app shell</title>');
writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
/**
 * The 32 hex digits after "main-" meet the pattern in web.ts (at least 16), so this name gets the
 * year-long cache header, while app.js does not.
 */
const HASHED_SCRIPT = 'main-0123456789abcdef0123456789abcdef.js';
writeFileSync(path.join(webRoot, HASHED_SCRIPT), 'console.log("plain")');
// The build's brotli copy: told apart from the plain file by its content.
writeFileSync(path.join(webRoot, 'logo.0123456789abcdef0123456789abcdef@2x.png'), 'png');
// Only a ".br" copy is written, with no ".gz" beside it, so a gzip answer has to be compressed
// from the plain file on request.
writeFileSync(path.join(webRoot, `${HASHED_SCRIPT}.br`), brotliCompressSync('console.log("from the copy")'));
afterAll(() => rmSync(outside, { recursive: true, force: true }));

/**
 * This is a getter, not a server: calling it before beforeAll has finished throws "server not
 * started", so use it only inside tests or in functions they call.
 */
const server = serverForSuite({ webRoot });
const get = (p: string, init?: RequestInit): Promise<Response> => fetch(server().origin + p, init);

/** The bytes as sent, still encoded (fetch would decode them). */
function rawGet(p: string, acceptEncoding: string): Promise<{ encoding?: string; body: Buffer }> {
  // Node's request hands over the body undecoded, which lets a test see the real encoding and
  // size. A missing Content-Encoding header comes out as undefined.
  return new Promise((resolve, reject) => {
    request(`${server().origin}${p}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

test('an API answer is gzipped for a client that takes gzip, and plain for one that does not', async () => {
  const plain = await rawGet('/api/HomeAllApi', 'identity');
  const zipped = await rawGet('/api/HomeAllApi', 'gzip, deflate, br');
  // The client offers br as well, yet API answers are expected in gzip.
  expect([plain.encoding, zipped.encoding]).toEqual([undefined, 'gzip']);
  expect(gunzipSync(zipped.body).toString()).toBe(plain.body.toString());
  // The bound shows that the body really shrank, not merely that it was labelled gzip.
  expect(zipped.body.length).toBeLessThan(plain.body.length / 3);
});

describe('contact form', () => {
  const form = {
    name: 'Ann',
    Email: 'ann@example.com',
    Tel: 'About delivery',
    Mobile: '555',
    Message: 'a&b=c #1? yes\nno',
  };
  // Encoding keeps the awkward message in one value: "a&b=c #1? yes", a newline and "no" become
  // "a%26b%3Dc+%231%3F+yes%0Ano". Unencoded, the "&" would split it and the "#" would cut off the
  // rest of the address.
  const query = (values: Record<string, string>): string => new URLSearchParams(values).toString();

  test('answers 200, counts each send and keeps none of the values', async () => {
    const before = server().stats.contactCount;
    for (let i = 0; i < 2; i++) expect((await get(`/Home/SendContactForm?${query(form)}`)).status).toBe(200);
    expect(server().stats.contactCount).toBe(before + 2);
    // Without the controls the stats object counts a send but stores no form, so this stays null
    // even after two successful sends.
    expect(server().stats.lastContact).toBeNull();
  });

  test('the request log shows the path of a send and none of its values', async () => {
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.join(' '));
    });
    // The suite's server is quiet, so logging needs one of its own. It starts after the spy is in
    // place and is closed before the spy is removed, so its output stays out of the test run.
    const logging = await startSampleServer({ port: 0, webRoot: null, quiet: false });
    try {
      await fetch(`${logging.origin}/Home/SendContactForm?${query(form)}`);
    } finally {
      await logging.close();
      log.mockRestore();
    }
    // Expecting a one-element array also rules out a second line, and the anchored pattern leaves
    // no room for a query string between path and status.
    expect(lines).toEqual([expect.stringMatching(/^GET \/Home\/SendContactForm 200 \d+ms$/)]);
  });

  describe('with the test controls on', () => {
    // A fresh server starts its tally at zero. The exact contactCount of 1 below holds only while
    // a single form is sent to it.
    const controlled = serverForSuite({ controls: true });

    test('the last form is held intact and read back through the controls', async () => {
      const sent = await fetch(`${controlled().origin}/Home/SendContactForm?${query(form)}`);
      expect(sent.status).toBe(200);
      expect(controlled().stats.lastContact).toEqual(form);
      const stats = await getJson<{ contactCount: number; lastContact: unknown }>(
        controlled(),
        '/__control/stats',
      );
      expect(stats).toMatchObject({ contactCount: 1, lastContact: form });
    });
  });

  test('a send without one of the five keys is refused and not counted', async () => {
    const before = server().stats.contactCount;
    // A copy, because deleting from the shared form would change what the other tests send.
    const rest: Partial<typeof form> = { ...form };
    delete rest.Tel;
    expect((await get(`/Home/SendContactForm?${query(rest as Record<string, string>)}`)).status).toBe(400);
    expect(server().stats.contactCount).toBe(before);
  });
});

describe('pictures', () => {
  async function png(
    p: string,
  ): Promise<{ type: string | null; width: number; height: number; bytes: Buffer }> {
    const res = await get(p);
    expect(res.status).toBe(200);
    const bytes = Buffer.from(await res.arrayBuffer());
    // A PNG starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The size sits in the first chunk: 8 signature bytes, 4 of chunk length and 4 of chunk type
    // put the width at offset 16 and the height at 20, both big-endian.
    return {
      type: res.headers.get('content-type'),
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
      bytes,
    };
  }

  // The paths end in .jpg but the answers are PNG. The first three carry their size in the path;
  // the gallery picture has none there and is expected at 800x450.
  test.each([
    ['/vantrel/866x493/story-20011.jpg', 866, 493],
    ['/vantrel/600x600/editor12.jpg', 600, 600],
    ['/vantrel/300x300/editor3.jpg', 300, 300],
    ['/Content/Upload/large/gallery-5001-1.jpg', 800, 450],
  ])('%s is a PNG of %ix%i', async (p, width, height) => {
    expect(await png(p)).toMatchObject({ type: 'image/png', width, height });
  });

  test('the same name gives the same picture, another name another', async () => {
    const a = await png('/vantrel/120x80/one.jpg');
    expect((await png('/vantrel/120x80/one.jpg')).bytes.equals(a.bytes)).toBe(true);
    // Both names ask for the same 120x80 size, so a difference in bytes can come only from the
    // name.
    expect((await png('/vantrel/120x80/two.jpg')).bytes.equals(a.bytes)).toBe(false);
  });

  test('a picture missing on purpose is a 404', async () => {
    const story = server().data.story(server().data.special.missingPicture);
    expect((await get(`/vantrel/866x493/${story?.record.PictureName}`)).status).toBe(404);
  });
});

test('every puzzle page shows its path, its type and the whole query', async () => {
  const pages = Object.entries(PUZZLE_PAGES).flatMap(([page, types]) => types.map((t) => [page, t] as const));
  // Pins the size of the table: with an empty one the loop below would pass without checking a
  // page.
  expect(pages).toHaveLength(16);
  for (const [page, type] of pages) {
    const search = `?type=${type}&apiKey=${'ab'.repeat(32)}&css=null&lang=en_US`;
    const html = await (await get(`/puzzles/jumble/${page}${search}`)).text();
    expect(html).toContain(`<code id="path">/puzzles/jumble/${page}</code>`);
    expect(html).toContain(`<code id="type">${type}</code>`);
    // The page escapes the query for HTML, so each "&" that was sent is looked for as "&amp;".
    expect(html).toContain(`<code id="query">${search.replace(/&/g, '&amp;')}</code>`);
    expect(html).not.toContain('unknown-type');
  }
});

describe('web build', () => {
  // None of these paths has a file extension, which is what lets the last two fall back to
  // index.html.
  test.each(['/', '/story/123', '/section/4/Markets'])('%s gets the app shell', async (p) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('app shell');
  });

  test('files are served with their type; a missing asset and an unknown API path are 404s', async () => {
    const js = await get('/app.js');
    expect(js.headers.get('content-type')).toContain('text/javascript');
    // The .js extension marks this as an asset path, so it skips the fallback to the app shell.
    // The API path below is left out of web serving altogether by its prefix.
    expect((await get('/missing.js')).status).toBe(404);
    const api = await get('/api/NoSuchEndpoint');
    expect(api.status).toBe(404);
    expect(api.headers.get('content-type')).toContain('application/json');
  });

  // The rows cover the brotli copy, a client that refuses it with q=0 and gets the plain file
  // gzipped, a file without a copy, and no encoding at all. A null encoding means the header is
  // absent.
  test.each([
    ['br, gzip', HASHED_SCRIPT, 'br', 'console.log("from the copy")'],
    ['gzip;q=1, br;q=0', HASHED_SCRIPT, 'gzip', 'console.log("plain")'],
    ['gzip, deflate', '/index.html', 'gzip', '<!doctype html><title>app shell</title>'],
    ['identity', '/app.js', null, 'console.log(1)'],
  ])('accepting %j, %s comes as %j', async (accept, file, encoding, text) => {
    const res = await get(file.startsWith('/') ? file : `/${file}`, {
      headers: { 'accept-encoding': accept },
    });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    // Vary is expected on the unencoded answer too, or a cache could hand one client's encoding to
    // another.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    // fetch undoes the encoding: the text is what the file (or its copy) holds.
    expect(await res.text()).toBe(text);
  });

  test('a gzipped answer is the file itself, gzipped', async () => {
    const { body } = await rawGet('/app.js', 'gzip');
    expect(gunzipSync(body).toString()).toBe('console.log(1)');
  });

  test.each([
    [`/${HASHED_SCRIPT}`, 'public, max-age=31536000, immutable'],
    ['/logo.0123456789abcdef0123456789abcdef@2x.png', 'public, max-age=31536000, immutable'],
    ['/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/story/123', 'no-cache'],
  ])('%s is cached with %j', async (p, cacheControl) => {
    expect((await get(p)).headers.get('cache-control')).toBe(cacheControl);
  });

  // Sent as written (fetch would resolve the dots itself).
  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/a/..%5c..%5csecret.txt'])(
    '%s does not reach outside the build',
    async (p) => {
      const { status, body } = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        const { hostname, port } = new URL(server().origin);
        // In these paths %2e is a dot, %2f a slash and %5c a backslash, so the step up to the
        // parent folder is tried in plain and encoded form.
        request({ hostname, port, path: p }, (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
        })
          .on('error', reject)
          .end();
      });
      // Either refusal will do; the body is checked separately, so the outcome does not rest on
      // the status alone.
      expect([400, 404]).toContain(status);
      expect(body).not.toContain('not for the web');
    },
  );

  test('a share link redirects to the article route', async () => {
    // With redirects followed, fetch would report the 200 of the app shell at /story/21298 instead
    // of the 302.
    const res = await get('/21298', { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('/story/21298');
  });
});

describe('articles and pages', () => {
  test('an unknown story id is a 404 with a JSON message', async () => {
    const res = await get('/api/getstory/1');
    expect(res.status).toBe(404);
    expect(await res.json()).toHaveProperty('Message');
  });

  test('the showcase article carries the editorial markup exactly, and two albums', async () => {
    const body = await getJson<{ StoryDetails: { StoryContent: string }; GalleryForStory: unknown[] }>(
      server(),
      `/api/getstory/${server().data.special.showcase}`,
    );
    const html = body.StoryDetails.StoryContent;
    // Splitting on a marker gives one piece more than there are markers: three pieces mean two
    // markers, one for each album counted below.
    expect(html.split(GALLERY_MARKER)).toHaveLength(3);
    expect(html).toContain(ALBUM_HINT);
    expect(html).toContain(`${adCommand('Ad one')}<p>Between two ads on one line.</p>${adCommand('Ad two')}`);
    expect(html).toMatch(/href="javascript:/);
    expect(body.GalleryForStory).toHaveLength(2);
  });

  test.each(STATIC_PAGE_KEYS)(
    'static page %s has a name, links and an iframe on this server',
    async (key) => {
      const body = await getJson<{ StaticPageData: { PageName: string; PageContent: string } }>(
        server(),
        `/api/GetStaticPages/${key}`,
      );
      expect(body.StaticPageData.PageName).not.toBe('');
      expect(body.StaticPageData.PageContent).toContain('<a href=');
      // The port is picked at start, so the iframe address must be made from the running server's
      // origin.
      expect(body.StaticPageData.PageContent).toContain(`<iframe src="${server().origin}/embed/`);
    },
  );

  test('the controls are not there unless asked for', async () => {
    expect((await get('/__control/stats')).status).not.toBe(200);
  });
});
