/*
 * Checks how method, address, request text and body become one HTTP request, and what comes back
 * when the exchange succeeds or breaks down. The calls go through CacheDb.getDataFromApi to a
 * loopback server that records what it received. The first two groups read that record, the third
 * looks at the returned value, and the last tests the segment encoding directly. The record and
 * the default answer are reset before each test, so index 0 is that test's own request.
 */
import { CacheDb } from '@/content/cache/CacheDb';
import { DbHelper } from '@/content/cache/DbHelper';
import { type LoopbackServer, startLoopbackServer } from '@/testing/loopbackServer';

import { NONE } from './fetchResult';
import { encodePathSegment } from './percentEncoding';

let server: LoopbackServer;
let api: string;
// The request layer does not touch the database.
const cacheDb = new CacheDb({ dbHelper: new DbHelper() });

beforeAll(async () => {
  server = await startLoopbackServer();
  api = `${server.origin}/api`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the array belongs to the server.
  server.seen.length = 0;
  server.answer(() => ({ status: 200, body: '{"ok":true}' }));
});

describe('getDataFromApi addresses', () => {
  test.each([
    ['get', '/HomeAllApi', NONE, '/api/HomeAllApi'],
    ['get', '/MostViewed/', '0/5', '/api/MostViewed/0/5'],
    ['get', '/getstory/', '1234', '/api/getstory/1234'],
    ['get', '/GetStaticPages/', 'About-Us', '/api/GetStaticPages/About-Us'],
  ])('%s %s with request %j asks for %s', async (method, path, request, expected) => {
    // The request text is appended without a separator: "/MostViewed/" and "0/5" give
    // "/MostViewed/0/5", while NONE leaves the address as it is.
    const result = await cacheDb.getDataFromApi(method, api + path, request, NONE);
    expect(result).toEqual({ jsonResponse: '{"ok":true}', statusCode: 200 });
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method: 'GET', url: expected, body: '' });
    expect(server.seen[0]?.headers['content-type']).toBeUndefined();
  });

  test('a search word with "/", "?", "#" and blanks stays one path segment', async () => {
    const word = 'war / peace? #1 now';
    await cacheDb.getDataFromApi(
      'get',
      `${api}/GetSearchStories/`,
      `10/0/2/${encodePathSegment(word)}/0/0/0/05-01-2010/05-01-2040`,
    );
    // The leading slash yields an empty first piece, then "api", the endpoint name and the nine
    // request segments, 12 in total. The word is the fourth of those nine, hence index 6. A bare
    // "/" in the word would change the count.
    const segments = server.seen[0]?.url.split('/') ?? [];
    expect(segments).toHaveLength(12);
    expect(decodeURIComponent(segments[6] ?? '')).toBe(word);
  });
});

describe('getDataFromApi posts', () => {
  test('without a request text the body goes as JSON', async () => {
    // The number 2 arrives unquoted, since the object is serialised as JSON without turning its
    // values into text.
    await cacheDb.getDataFromApi('post', `${api}/Send`, NONE, { name: 'Ann', n: 2 });
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/api/Send', body: '{"name":"Ann","n":2}' });
    expect(server.seen[0]?.headers['content-type']).toBe('application/json');
  });

  test('with a request text the body goes as a form, to the address with the request appended', async () => {
    // Form encoding differs from path encoding: a blank becomes "+", so a literal plus has to
    // travel as %2B.
    await cacheDb.getDataFromApi('post', `${api}/Send/`, '7', { name: 'Ann Lee', tel: '+1' });
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/Send/7',
      body: 'name=Ann+Lee&tel=%2B1',
    });
    expect(server.seen[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // The method is compared with lower-case "get" exactly, so "GET" and "PUT" both take the POST
  // branch.
  test.each([['post'], ['PUT'], ['GET']])(
    'method %j with request text and no body posts nothing',
    async (method) => {
      await cacheDb.getDataFromApi(method, `${api}/Send/`, '7', NONE);
      expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/api/Send/7', body: '' });
    },
  );
});

describe('getDataFromApi results', () => {
  test.each([404, 500])('status %i reaches the caller with its body', async (status) => {
    server.answer(() => ({ status, body: `{"error":${status}}` }));
    expect(await cacheDb.getDataFromApi('get', `${api}/getstory/`, '1', NONE)).toEqual({
      jsonResponse: `{"error":${status}}`,
      statusCode: status,
    });
  });

  test('the body text is handed on as received, even when it is not JSON', async () => {
    server.answer(() => ({ status: 200, body: '<html>maintenance</html>' }));
    expect(await cacheDb.getDataFromApi('get', `${api}/HomeAllApi`, NONE, NONE)).toEqual({
      jsonResponse: '<html>maintenance</html>',
      statusCode: 200,
    });
  });

  test('a dropped connection gives the empty result', async () => {
    // The rejected fetch is caught inside the exchange, so the caller gets an empty object rather
    // than an exception.
    server.answer(() => 'drop');
    expect(await cacheDb.getDataFromApi('get', `${api}/HomeAllApi`, NONE, NONE)).toEqual({});
  });

  test('no server listening gives the empty result', async () => {
    // Starting a server and closing it again yields an address with a port on which nothing
    // listens any more.
    const other = await startLoopbackServer();
    const gone = other.origin;
    await other.close();
    expect(await cacheDb.getDataFromApi('get', `${gone}/api/HomeAllApi`, NONE, NONE)).toEqual({});
  });

  // The first address cannot be parsed; the second uses the reserved .invalid domain, which never
  // resolves.
  test.each([['not a url'], ['http://no-such-host.invalid/api/HomeAllApi']])(
    'address %j gives the empty result',
    async (url) => {
      expect(await cacheDb.getDataFromApi('get', url, NONE, NONE)).toEqual({});
    },
  );
});

describe('encodePathSegment', () => {
  // encodeURIComponent leaves ! ' ( ) * alone, so a second step encodes them. An unpaired
  // surrogate would make it throw and is replaced by U+FFFD first, giving %EF%BF%BD; the emoji is
  // a proper pair and keeps its own four bytes.
  test.each([
    ['energy', 'energy'],
    ['a b', 'a%20b'],
    ['a/b', 'a%2Fb'],
    ['why?', 'why%3F'],
    ['#1', '%231'],
    ["it's (new)!*", 'it%27s%20%28new%29%21%2A'],
    ['café', 'caf%C3%A9'],
    ['50%', '50%25'],
    // A broken character is replaced rather than failing the whole request.
    ['a\ud800b', 'a%EF%BF%BDb'],
    ['\udc00', '%EF%BF%BD'],
    ['😀', '%F0%9F%98%80'],
  ])('%j -> %j', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });
});
