/*
 * Checks when a stored copy stands in for a failed request and how callers can tell. Each test
 * sets the loopback server's answer and then asks for the same static page through one helper, so
 * successive calls within a test concern the same cached request. A copy can exist only after an
 * earlier good answer, which is why the failure cases fetch twice. The database is new for each
 * test, so no copy carries over from one to the next.
 */
import { CacheDb } from '@/content/cache/CacheDb';
import { makeCacheFixture, type CacheFixture } from '@/testing/cacheFixture';
import { type Handling, type LoopbackServer, startLoopbackServer } from '@/testing/loopbackServer';

import { ENDPOINTS } from './endpoints';
import { failedRequest, fetchRecordOrCopy } from './fetchRecordOrCopy';

let server: LoopbackServer;
let api: string;
let fixture: CacheFixture;
let cacheDb: CacheDb;
let warn: jest.SpyInstance;

const page = (title: string) => JSON.stringify({ StaticPageData: { PageName: title } });

beforeAll(async () => {
  server = await startLoopbackServer();
  api = `${server.origin}/api`;
});
afterAll(() => server.close());
beforeEach(() => {
  // The endpoint gets a cache policy here so that its good answers are stored; without a stored
  // row there would be nothing to fall back on.
  fixture = makeCacheFixture(api, [{ path: ENDPOINTS.staticPage.path, cacheTime: 300 }]);
  cacheDb = new CacheDb({ dbHelper: fixture.dbHelper, warn: () => undefined });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  warn.mockRestore();
  await fixture.dispose();
});

const about = () => fetchRecordOrCopy(cacheDb, api, ENDPOINTS.staticPage, 'about');

test('a fresh answer is no copy and needs no banner', async () => {
  server.answer(() => ({ status: 200, body: page('Fresh') }));
  const fetched = await about();
  expect(fetched).toEqual({ ok: true, value: { StaticPageData: { PageName: 'Fresh' } } });
  expect(failedRequest(fetched)).toBe(false);
});

test.each<[string, Handling, boolean]>([
  ['a dropped connection', 'drop', true],
  ['a 503', { status: 503, body: '{}' }, true],
  ['a 500 page in HTML', { status: 500, body: '<html>down</html>' }, true],
  ['a 404: the page is gone, no copy stands in', { status: 404, body: '{}' }, false],
])('%s', async (_label, failure, copied) => {
  server.answer(() => ({ status: 200, body: page('Kept') }));
  await about();
  // Moves the stored row's expiry one second into the past, so the second call goes to the server
  // and meets the failure instead of being answered from the cache. The row itself stays,
  // available as the last good copy.
  fixture.inspect().prepare("UPDATE APIData SET ValidTime = datetime('now', '-1 seconds')").run();
  server.answer(() => failure);
  const fetched = await about();
  // True in both branches: a copy carries copyFrom, and the 404 result is not ok.
  expect(failedRequest(fetched)).toBe(true);
  if (copied) {
    expect(fetched).toMatchObject({ ok: true, value: { StaticPageData: { PageName: 'Kept' } } });
    expect(fetched.ok && fetched.copyFrom).toBeInstanceOf(Date);
  } else {
    // 404 is below 500, so the failure is returned before the cache is asked for a copy, although
    // one is stored.
    expect(fetched).toMatchObject({ ok: false, reason: 'status', statusCode: 404 });
  }
});

test('without a stored copy the failure comes through as it was', async () => {
  server.answer(() => 'drop');
  expect(await about()).toEqual({ ok: false, reason: 'exchange' });
});
