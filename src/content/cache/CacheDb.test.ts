/*
 * Tests the cache front end to end, with a real SQLite file copied from an asset and a loopback
 * HTTP server whose default answers carry a running number. Requests go in through CacheDb, and
 * the outcome is read from three places: the rows in the file, the requests the server saw and the
 * collected warnings. Expired, damaged or refused content is written straight into the file, for
 * which the file must first be provisioned or created by hand. The server is shared by the whole
 * run, while files, counters and warnings start anew before each test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { NONE } from '@/content/http/fetchResult';
import { readSettings } from '@/content/settings';
import { type CacheFixture, makeCacheFixture } from '@/testing/cacheFixture';
import { type LoopbackServer, startLoopbackServer } from '@/testing/loopbackServer';

import { nodeDbPlatform } from './betterSqliteDatabase';
import { CACHE_SQL, CacheDb, forgetServedSince, openCacheAfter } from './CacheDb';
import { buildCacheDb } from './cacheDbFile';
import { apiConfigRows } from './cacheSchema';
import { DbHelper } from './DbHelper';
import type { SqlDatabase } from './SqlDatabase';

let server: LoopbackServer;
/**
 * Known once the server has started, so it is unset while the test tables are built. That is why
 * table rows hold bare paths or functions, and the address is put together inside the tests.
 */
let api: string;
let fixture: CacheFixture;
let warnings: string[];
let cacheDb: CacheDb;
/**
 * Counts the answers of the default handler below. A test that installs its own handler leaves it
 * alone and has to look at server.seen.
 */
let served: number;

/**
 * The order matters: the position gives the row's ID in APIConfig, and tests plant rows with APIID
 * 1 for /HomeAllApi and 2 for /GetStoriesCategory/, and expect 3 for /MostViewed/. A new endpoint
 * belongs at the end.
 */
const ENDPOINTS = [
  { path: '/HomeAllApi', cacheTime: 300 },
  { path: '/GetStoriesCategory/', cacheTime: 300 },
  { path: '/MostViewed/', cacheTime: 0 },
  { path: '/GetStaticPages/', cacheTime: 300, enabled: false },
];

beforeAll(async () => {
  server = await startLoopbackServer();
  api = `${server.origin}/api`;
});
afterAll(() => server.close());

beforeEach(() => {
  served = 0;
  // Emptied in place, because the array belongs to the server, which goes on filling it.
  server.seen.length = 0;
  // Each answer differs, so a test can tell a stored copy from a fresh one.
  server.answer((req) => ({ status: 200, body: JSON.stringify({ url: req.url, n: ++served }) }));
  // Creates the asset but not the database file; that one appears with the first provisioning.
  fixture = makeCacheFixture(api, ENDPOINTS);
  warnings = [];
  cacheDb = new CacheDb({ dbHelper: fixture.dbHelper, warn: (line) => warnings.push(line) });
});
afterEach(() => fixture.dispose());

/**
 * Reads through a connection of its own, so it shows what has been committed to the file. Ordering
 * by ID gives the rows in the order they were inserted. `where` is pasted into the SQL as text;
 * values go through `params`.
 */
const rows = (where = '1 = 1', params: unknown[] = []) =>
  fixture
    .inspect()
    .prepare(`SELECT * FROM APIData WHERE ${where} ORDER BY ID`)
    .all(...params) as {
    ID: number;
    APIID: number;
    Request: string;
    ResponseStatusCode: number;
    Response: string;
    CurrentTime: string;
    ValidTime: string;
  }[];

describe('provisioning', () => {
  test('the first request copies the asset into place before querying, then fetches and stores', async () => {
    expect(fs.existsSync(fixture.databaseFile)).toBe(false);
    const result = await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE);
    expect(result).toEqual({ jsonResponse: '{"url":"/api/HomeAllApi","n":1}', statusCode: 200 });
    expect(fs.existsSync(fixture.databaseFile)).toBe(true);
    // Request holds NONE itself, a single space, so a request without text still has a key that
    // `Request = ?` can match. A NULL would never compare equal.
    expect(rows()).toMatchObject([{ APIID: 1, Request: ' ', ResponseStatusCode: 200 }]);
    expect(warnings).toEqual([]);
  });

  test('an existing database is never replaced by the asset', async () => {
    await fixture.dbHelper.checkDataBase();
    // Three different numbers tell the files apart: 300 in the first asset, 7 in the edited
    // database, 99 in the rebuilt asset. Reading 7 at the end shows that the second check left the
    // file alone.
    fixture.inspect().prepare('UPDATE APIConfig SET CacheTime = 7 WHERE ID = 1').run();
    // A newer installation's asset differs; the file on the phone stays.
    buildCacheDb(fixture.assetFile, { apiBaseUrl: api, endpoints: [{ path: '/HomeAllApi', cacheTime: 99 }] });
    await fixture.dbHelper.checkDataBase();
    expect(fixture.inspect().prepare('SELECT CacheTime FROM APIConfig WHERE ID = 1').get()).toEqual({
      CacheTime: 7,
    });
  });

  test('a missing database directory is created with its parents', async () => {
    expect(fs.existsSync(path.dirname(fixture.databaseFile))).toBe(false);
    await fixture.dbHelper.checkDataBase();
    expect(fixture.dbHelper.path).toBe(fixture.databaseFile);
  });

  test('concurrent first requests share one copy of the asset and all succeed', async () => {
    const platform = nodeDbPlatform({
      directory: path.dirname(fixture.databaseFile),
      assetFile: fixture.assetFile,
    });
    let copies = 0;
    const counting = new DbHelper({
      provision: (name) => {
        // Counts the provisioning calls that find no file yet. If the three requests below did not
        // share one call, each could arrive before the copy was finished and be counted.
        copies += fs.existsSync(fixture.databaseFile) ? 0 : 1;
        return platform.provision(name);
      },
      open: (location) => platform.open(location),
    });
    const front = new CacheDb({ dbHelper: counting });
    const results = await Promise.all(
      ['1/0/20', '2/0/20', '3/0/20'].map((r) =>
        front.getApiData(`${api}/GetStoriesCategory/`, r, 'get', NONE),
      ),
    );
    // The empty result of a failed exchange is {}, without a statusCode, so this tells answers
    // from failures.
    expect(results.every((r) => 'statusCode' in r)).toBe(true);
    expect(copies).toBe(1);
    expect(rows()).toHaveLength(3);
    // The fixture does not know this helper, so the test lets go of its connection itself:
    // configure() closes the one that was open.
    await counting.configure(platform);
  });
});

describe('lookups', () => {
  test('a valid stored answer is served without the network', async () => {
    const first = await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE);
    const second = await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE);
    expect(second).toEqual(first);
    // Equal answers alone show the copy was used, since a second fetch would carry n = 2; the
    // count confirms it.
    expect(server.seen).toHaveLength(1);
  });

  test('the stored row runs from the database time for CacheTime seconds', async () => {
    await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE);
    const [row] = rows();
    expect(row?.CurrentTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // SQLite computes the expected time from the row's own CurrentTime, so the test does not
    // depend on how long the request took or on this process's clock. 300 is the CacheTime of
    // /HomeAllApi.
    const expected = fixture
      .inspect()
      .prepare("SELECT datetime(?, '+300 seconds') AS v")
      .get(row?.CurrentTime);
    expect(row?.ValidTime).toBe((expected as { v: string }).v);
  });

  test('two request texts of one endpoint are two entries', async () => {
    const url = `${api}/GetStoriesCategory/`;
    const a = await cacheDb.getApiData(url, '3/0/20', 'get', NONE);
    const b = await cacheDb.getApiData(url, '3/41/20', 'get', NONE);
    expect(a).not.toEqual(b);
    // Read again in the same order, both texts find their own row; the server has still seen two
    // requests after four calls.
    expect(await cacheDb.getApiData(url, '3/0/20', 'get', NONE)).toEqual(a);
    expect(await cacheDb.getApiData(url, '3/41/20', 'get', NONE)).toEqual(b);
    expect(server.seen.map((s) => s.url)).toEqual([
      '/api/GetStoriesCategory/3/0/20',
      '/api/GetStoriesCategory/3/41/20',
    ]);
    expect(rows().map((r) => r.Request)).toEqual(['3/0/20', '3/41/20']);
  });

  // The comparison is strict: a row is valid while ValidTime is greater than now. One that ends in
  // the current second is therefore already expired, which the first case pins down.
  test.each([
    ["datetime('now')", 'expires this very second', 1],
    ["datetime('now', '-1 seconds')", 'expired', 1],
    ["datetime('now', '+60 seconds')", 'valid for a minute', 0],
  ])('a planted row with ValidTime %s (%s) -> %i fetches', async (validTime, _label, fetches) => {
    // Puts the file in place; without it there would be no table to plant the row in.
    await fixture.dbHelper.checkDataBase();
    fixture
      .inspect()
      .prepare(
        `INSERT INTO APIData (APIID, Request, ResponseStatusCode, Response, CurrentTime, ValidTime)
         VALUES (1, ' ', 200, '{"planted":true}', datetime('now'), ${validTime})`,
      )
      .run();
    const result = await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE);
    expect(server.seen).toHaveLength(fetches);
    if (fetches === 0) expect(result).toEqual({ jsonResponse: '{"planted":true}', statusCode: 200 });
  });

  test('CacheTime 0 fetches every time and adds a row each time', async () => {
    const url = `${api}/MostViewed/`;
    const stored: string[][] = [];
    for (let i = 0; i < 3; i++) {
      // With 0 seconds ValidTime equals CurrentTime, so the row is not valid even within the
      // second it was written. The same fact lets the next store remove it, as dropping takes rows
      // whose ValidTime is not after now.
      await cacheDb.getApiData(url, '0/5', 'get', NONE);
      stored.push(rows().map((r) => r.Response));
    }
    expect(server.seen).toHaveLength(3);
    // Each answer got a row of its own; the one before, never valid, was dropped on the way.
    expect(stored).toEqual([1, 2, 3].map((n) => [`{"url":"/api/MostViewed/0/5","n":${n}}`]));
  });

  test.each([
    ['Enabled = 0', '/GetStaticPages/', 'About-Us'],
    ['not listed', '/GetSearchStories/', '10/0/2/energy/0/0/0/05-01-2010/05-01-2040'],
  ])('an endpoint with %s is fetched every time and never stored', async (_label, endpoint, request) => {
    await cacheDb.getApiData(api + endpoint, request, 'get', NONE);
    await cacheDb.getApiData(api + endpoint, request, 'get', NONE);
    expect(server.seen).toHaveLength(2);
    expect(rows()).toEqual([]);
  });

  test('a 404 answer reaches the caller with its body', async () => {
    server.answer(() => ({ status: 404, body: '{"Message":"No story"}' }));
    // /getstory/ is not among the listed endpoints, so this answer takes the plain route. An HTTP
    // error keeps its status and body, unlike a lost connection, which gives {}.
    expect(await cacheDb.getApiData(`${api}/getstory/`, '999999', 'get', NONE)).toEqual({
      jsonResponse: '{"Message":"No story"}',
      statusCode: 404,
    });
  });

  test('two concurrent misses of one key both fetch and both store', async () => {
    const url = `${api}/GetStoriesCategory/`;
    await Promise.all([
      cacheDb.getApiData(url, '5/0/20', 'get', NONE),
      cacheDb.getApiData(url, '5/0/20', 'get', NONE),
    ]);
    expect(server.seen).toHaveLength(2);
    // Both requests look up before either has stored, and neither waits for the other. The second
    // store drops expired rows of the key, but the first row is still valid, so two remain. The
    // next request is content with one of them.
    expect(rows()).toHaveLength(2);
    await cacheDb.getApiData(url, '5/0/20', 'get', NONE);
    expect(server.seen).toHaveLength(2);
  });
});

describe('only good answers are stored', () => {
  test.each([
    ['a 500 with a JSON body', 500, '{"Message":"An error has occurred."}'],
    ['a 500 with an HTML page', 500, '<html><h1>500 Internal Server Error</h1></html>'],
    ['a 404 for an unknown story', 404, '{"Message":"No story"}'],
    ['a 304 without a body', 304, ''],
    ['a 200 whose body is not JSON', 200, '{"Slider": ['],
    ['a 200 with an HTML page', 200, '<html>maintenance</html>'],
  ])('%s reaches the caller as it came, and the next request asks again', async (_l, status, body) => {
    server.answer(() => ({ status, body }));
    const url = `${api}/HomeAllApi`;
    const failed = await cacheDb.getApiData(url, NONE, 'get', NONE);
    // A 304 carries no body, so its text is expected to be empty.
    expect(failed).toEqual({ jsonResponse: status === 304 ? '' : body, statusCode: status });
    expect(rows()).toEqual([]);
    // The cause is gone: the next request reaches the server and its answer is kept.
    server.answer(() => ({ status: 200, body: '{"fixed":true}' }));
    expect(await cacheDb.getApiData(url, NONE, 'get', NONE)).toEqual({
      jsonResponse: '{"fixed":true}',
      statusCode: 200,
    });
    expect(server.seen).toHaveLength(2);
    expect(rows().map((r) => r.Response)).toEqual(['{"fixed":true}']);
  });

  // 200 and 299 are the two ends of the accepted range. An empty array counts as a good body just
  // as an object does.
  test.each([
    [200, '{"a":1}'],
    [201, '[]'],
    [299, '{"Stories":[]}'],
  ])('a %i with the JSON body %j is stored and served', async (status, body) => {
    server.answer(() => ({ status, body }));
    const url = `${api}/HomeAllApi`;
    const first = await cacheDb.getApiData(url, NONE, 'get', NONE);
    expect(await cacheDb.getApiData(url, NONE, 'get', NONE)).toEqual(first);
    expect(server.seen).toHaveLength(1);
    expect(rows().map((r) => r.ResponseStatusCode)).toEqual([status]);
  });

  // These bodies parse, so parsing is not the whole test for keeping an answer: an object or an
  // array is wanted. The caller still receives the text unchanged.
  test.each([
    ['null', 200, 'null'],
    ['a JSON string', 200, '"text"'],
    ['a number', 200, '42'],
  ])('a 2xx whose JSON is %s is handed on but not kept', async (_l, status, body) => {
    server.answer(() => ({ status, body }));
    expect(await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE)).toEqual({
      jsonResponse: body,
      statusCode: status,
    });
    expect(rows()).toEqual([]);
  });

  // What an older version kept: rows that a lookup now refuses, drops, and fetches afresh for.
  const plant = (status: number, body: string, valid = "datetime('now', '+200 seconds')") =>
    fixture
      .inspect()
      .prepare(
        `INSERT INTO APIData (APIID, Request, ResponseStatusCode, Response, CurrentTime, ValidTime)
         VALUES (1, ' ', ?, ?, datetime('now'), ${valid})`,
      )
      .run(status, body);

  // The planted rows are valid for another 200 seconds, so expiry cannot explain the refusal;
  // status and body alone decide.
  test.each([
    ['a stored 500 page', 500, '<html>500</html>'],
    ['a stored 500 with JSON', 500, '{"Message":"An error has occurred."}'],
    ['a stored 404', 404, '{"Message":"No story"}'],
    ['a stored 200 that does not parse', 200, '{"Slider": ['],
    ['a stored 200 that is not an object', 200, 'null'],
    ['a stored empty 200', 200, ''],
  ])('%s is never served: it is dropped and the answer fetched and kept', async (_l, status, body) => {
    await fixture.dbHelper.checkDataBase();
    plant(status, body);
    expect(await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE)).toEqual({
      jsonResponse: '{"url":"/api/HomeAllApi","n":1}',
      statusCode: 200,
    });
    expect(server.seen).toHaveLength(1);
    // One row is left, the fresh one, so the planted row was removed and not merely passed over.
    expect(rows().map((r) => [r.ResponseStatusCode, r.Response])).toEqual([
      [200, '{"url":"/api/HomeAllApi","n":1}'],
    ]);
    // Refusing a row is ordinary work, not a database failure, and so gives no warning.
    expect(warnings).toEqual([]);
  });

  test('a stored failure is dropped even when the fetch after it fails', async () => {
    await fixture.dbHelper.checkDataBase();
    plant(500, 'old failure');
    server.answer(() => ({ status: 503, body: 'down' }));
    expect(await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE)).toEqual({
      jsonResponse: 'down',
      statusCode: 503,
    });
    // The 503 is not stored, so no store could have cleared the key. The old row must have been
    // removed at the lookup.
    expect(rows()).toEqual([]);
  });
});

test('a stored answer a screen could not draw is dropped: the next try fetches afresh', async () => {
  const url = `${api}/GetStoriesCategory/`;
  await cacheDb.getApiData(url, '7', 'get', NONE);
  await cacheDb.getApiData(url, '8', 'get', NONE);
  const since = Date.now();
  // Served from the store after the screen began, then the screen fails on it.
  await cacheDb.getApiData(url, '7', 'get', NONE);
  // Takes a time and no CacheDb, so the record of what was served is not tied to one instance. Key
  // 7 was read from the store after `since` and is dropped; key 8 was fetched earlier and not read
  // again, so it stays.
  expect(await forgetServedSince(since)).toBe(1);
  expect(rows().map((r) => r.Request)).toEqual(['8']);
  expect(await cacheDb.getApiData(url, '7', 'get', NONE)).toMatchObject({ statusCode: 200 });
  // One fetch each for 7 and 8, then a second for 7 after it was forgotten. The read in between
  // came from the store.
  expect(server.seen).toHaveLength(3);
});

describe('a clock that ran ahead', () => {
  // HomeAllApi keeps answers 300 s.
  const plantValidFor = (seconds: number) =>
    fixture
      .inspect()
      .prepare(
        `INSERT INTO APIData (APIID, Request, ResponseStatusCode, Response, CurrentTime, ValidTime)
         VALUES (1, ' ', 200, '{"old":true}', datetime('now'), datetime('now', '+' || ? || ' seconds'))`,
      )
      .run(seconds);

  // A row can have at most its endpoint's CacheTime left, here 300 seconds. With 301 or more it
  // was written while the clock was ahead, and trusting it would keep it alive far too long: in
  // the last case for 31,536,300 seconds.
  test.each([
    ['stored just now', 300, true],
    ['stored a minute ago', 240, true],
    ['stored with the clock a second ahead', 301, false],
    ['stored with the clock a year ahead', 365 * 86_400 + 300, false],
  ])('a row %s: served %s', async (_l, validFor, served) => {
    await fixture.dbHelper.checkDataBase();
    plantValidFor(validFor);
    const answer = await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE);
    expect(answer.jsonResponse === '{"old":true}').toBe(served);
    // `served` is the table's flag here and hides the counter of the same name.
    expect(server.seen).toHaveLength(served ? 0 : 1);
    // A refresh drops the skewed row with the expired ones.
    expect(rows().map((r) => r.Response)).toEqual(
      served ? ['{"old":true}'] : ['{"url":"/api/HomeAllApi","n":1}'],
    );
  });
});

describe('writing the copy behind the answer', () => {
  test('the answer comes before its row is written; the row follows, and a second request hits it', async () => {
    const behind = new CacheDb({ dbHelper: fixture.dbHelper, storeBehind: true });
    const url = `${api}/HomeAllApi`;
    // Uses up n = 1, which is why the answer under test carries n = 2.
    await behind.getApiData(`${api}/GetStoriesCategory/`, '1/0/20', 'get', NONE); // database open
    await behind.storesSettled();
    const answer = await behind.getApiData(url, NONE, 'get', NONE);
    expect(answer).toEqual({ jsonResponse: '{"url":"/api/HomeAllApi","n":2}', statusCode: 200 });
    // rows() is synchronous and follows the answer with no wait in between, so a write still
    // queued behind it cannot slip in first.
    expect(rows('Request = ? AND Response = ?', [NONE, answer.jsonResponse ?? ''])).toHaveLength(0);
    await behind.storesSettled();
    expect(rows('Request = ? AND Response = ?', [NONE, answer.jsonResponse ?? ''])).toHaveLength(1);
    expect(await behind.getApiData(url, NONE, 'get', NONE)).toEqual(answer);
    // The warm-up and the first home request; the repeated one was answered from the row written
    // behind.
    expect(server.seen).toHaveLength(2);
  });

  test('a write that fails behind the answer is one warning, and the answer stands', async () => {
    const seen: string[] = [];
    const behind = new CacheDb({ dbHelper: fixture.dbHelper, storeBehind: true, warn: (l) => seen.push(l) });
    // The trigger needs an existing table. It makes inserts fail while lookups go on working, so
    // the failure falls on the write alone.
    await fixture.dbHelper.checkDataBase();
    fixture
      .inspect()
      .exec("CREATE TRIGGER no_rows BEFORE INSERT ON APIData BEGIN SELECT RAISE(FAIL, 'full'); END");
    const answer = await behind.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE);
    expect(answer).toMatchObject({ statusCode: 200 });
    await behind.storesSettled();
    // Exactly one line, naming the address and the database's own message. It arrives after the
    // answer, so the caller cannot learn of it from the result.
    expect(seen).toEqual([expect.stringMatching(/^cache write failed for .*HomeAllApi: .*full/)]);
  });
});

describe('refresh', () => {
  test("storing a fresh answer drops that key's expired rows, and only those", async () => {
    await fixture.dbHelper.checkDataBase();
    // The planted rows ended an hour ago. A key is the pair of APIID and Request, and two of the
    // four rows match just one half of the pair.
    const plant = fixture.inspect().prepare(
      `INSERT INTO APIData (APIID, Request, ResponseStatusCode, Response, CurrentTime, ValidTime)
       VALUES (?, ?, 200, 'old', datetime('now', '-2 hours'), datetime('now', '-1 hours'))`,
    );
    plant.run(2, '3/0/20');
    plant.run(2, '3/0/20');
    plant.run(2, '4/0/20'); // another key of the same endpoint
    plant.run(1, '3/0/20'); // the same text on another endpoint
    await cacheDb.getApiData(`${api}/GetStoriesCategory/`, '3/0/20', 'get', NONE);
    // Both old rows of (2, '3/0/20') are gone, the two near misses stay, and the new row comes
    // last because it was inserted last.
    expect(rows().map((r) => [r.APIID, r.Request, r.Response])).toEqual([
      [2, '4/0/20', 'old'],
      [1, '3/0/20', 'old'],
      [2, '3/0/20', '{"url":"/api/GetStoriesCategory/3/0/20","n":1}'],
    ]);
  });
});

describe('without the network', () => {
  test('a valid row still answers; an uncached request gives the empty result and stores nothing', async () => {
    const url = `${api}/GetStoriesCategory/`;
    const stored = await cacheDb.getApiData(url, '3/0/20', 'get', NONE);
    server.answer(() => 'drop');
    // The lookup comes before the exchange, so a valid row never notices that the server is down.
    expect(await cacheDb.getApiData(url, '3/0/20', 'get', NONE)).toEqual(stored);
    expect(await cacheDb.getApiData(url, '3/20/20', 'get', NONE)).toEqual({});
    expect(
      await cacheDb.getApiData(
        `${api}/GetSearchStories/`,
        '10/0/2/x/0/0/0/05-01-2010/05-01-2040',
        'get',
        NONE,
      ),
    ).toEqual({});
    expect(rows().map((r) => r.Request)).toEqual(['3/0/20']);
  });

  test('a failed exchange leaves an expired copy as it was and answers empty', async () => {
    await fixture.dbHelper.checkDataBase();
    fixture
      .inspect()
      .prepare(
        `INSERT INTO APIData (APIID, Request, ResponseStatusCode, Response, CurrentTime, ValidTime)
         VALUES (1, ' ', 200, 'old', datetime('now', '-2 hours'), datetime('now', '-1 hours'))`,
      )
      .run();
    server.answer(() => 'drop');
    expect(await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE)).toEqual({});
    // Expired rows are cleared when a good answer is stored, not when a lookup passes them over.
    // Clearing them earlier would take away the copy that lastGoodCopy() falls back on when the
    // network fails.
    expect(rows().map((r) => r.Response)).toEqual(['old']);
  });
});

describe('a database that fails', () => {
  // The cases are functions because `fixture` does not exist yet when the table is built. Some
  // return a promise and some do not; awaiting the call covers both.
  test.each([
    [
      'a file that is not a database',
      () => {
        fs.mkdirSync(path.dirname(fixture.databaseFile), { recursive: true });
        fs.writeFileSync(fixture.databaseFile, 'this is not a database, just bytes '.repeat(200));
      },
    ],
    [
      'a database whose APIData table is gone',
      async () => {
        await fixture.dbHelper.checkDataBase();
        // What remains is a sound SQLite file that merely lacks a table, so opening it
        // successfully cannot be the whole health check.
        fixture.inspect().exec('DROP TABLE APIData');
      },
    ],
    [
      'a database whose table list reads but whose later pages are damaged',
      async () => {
        await fixture.dbHelper.checkDataBase();
        const db = fixture.inspect();
        const insert = db.prepare(
          "INSERT INTO APIData (APIID, Request, ResponseStatusCode, Response, CurrentTime, ValidTime) VALUES (2, ?, 200, ?, datetime('now'), datetime('now', '+300 seconds'))",
        );
        // Enough rows to spread over many pages, so that there is something beyond the second page
        // to damage.
        for (let n = 0; n < 200; n++) insert.run(`/${n}`, JSON.stringify({ n, text: 'x'.repeat(200) }));
        const bytes = fs.readFileSync(fixture.databaseFile);
        // The SQLite header keeps the page size as a big-endian 16-bit number at offset 16. With
        // pages of 4096 bytes the overwriting would begin at offset 8192, where page 3 starts.
        const pageSize = bytes.readUInt16BE(16);
        // Page 1 (the table list) stays whole; every page after the second is overwritten.
        bytes.fill(0xa5, 2 * pageSize);
        fs.writeFileSync(fixture.databaseFile, bytes);
      },
    ],
    [
      'an empty file',
      () => {
        fs.mkdirSync(path.dirname(fixture.databaseFile), { recursive: true });
        // SQLite takes a file of length zero for a new, empty database and opens it without an
        // error. The missing tables are what gives it away.
        fs.writeFileSync(fixture.databaseFile, '');
      },
    ],
  ])('%s is replaced from the asset once, then caches', async (_label, breakIt) => {
    await breakIt();
    const url = `${api}/HomeAllApi`;
    const first = await cacheDb.getApiData(url, NONE, 'get', NONE);
    expect(first).toEqual({ jsonResponse: '{"url":"/api/HomeAllApi","n":1}', statusCode: 200 });
    expect(await cacheDb.getApiData(url, NONE, 'get', NONE)).toEqual(first);
    // One fetch for two requests: the file was replaced in time for the very first answer to be
    // stored.
    expect(server.seen).toHaveLength(1);
    expect(rows()).toHaveLength(1);
    // The replacement is reported by the helper, once; the cache front has nothing to add because
    // for its requests the database worked.
    expect(fixture.helperWarnings).toEqual([expect.stringContaining('replaced from the asset')]);
    expect(warnings).toEqual([]);
  });

  test('a lookup that meets a damaged file replaces it behind the request; the next ones cache again', async () => {
    const platform = nodeDbPlatform({
      directory: path.dirname(fixture.databaseFile),
      assetFile: fixture.assetFile,
    });
    let opens = 0;
    const helperLines: string[] = [];
    const helper = new DbHelper(
      {
        ...platform,
        async open(location) {
          const db = await platform.open(location);
          // The second open returns the untouched connection, so the replaced file behaves
          // normally from then on.
          if (++opens > 1) return db;
          // The first connection reads a page that went bad after it opened.
          const damaged = Object.assign(new Error('database disk image is malformed'), {
            code: 'SQLITE_CORRUPT',
          });
          // The other operations are carried over from the real connection. getFirst alone fails,
          // with the code by which SQLite reports a malformed file.
          return { ...db, getFirst: () => Promise.reject(damaged), close: () => db.close() };
        },
      },
      (line) => helperLines.push(line),
    );
    const front = new CacheDb({ dbHelper: helper, warn: (line) => warnings.push(line) });
    const url = `${api}/HomeAllApi`;
    expect(await front.getApiData(url, NONE, 'get', NONE)).toMatchObject({ statusCode: 200 });
    expect(warnings).toEqual([expect.stringContaining('cache lookup failed')]);
    const stored = await front.getApiData(url, NONE, 'get', NONE);
    expect(await front.getApiData(url, NONE, 'get', NONE)).toEqual(stored);
    // Three requests, two fetches: the first lost its lookup and went to the network, the second
    // missed in the new file and was stored, the third was served from there.
    expect(server.seen).toHaveLength(2);
    expect(opens).toBe(2);
    expect(helperLines).toEqual([expect.stringContaining('replaced from the asset: SQLITE_CORRUPT')]);
    // Closes the second connection; the fixture looks after its own helper only.
    await helper.configure(platform);
  });

  test('a lookup error that is not damage never replaces the file', async () => {
    await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE);
    const db = fixture.dbHelper.openConnection;
    expect(db).toBeDefined();
    // A lock passes by itself. Replacing the file for it would throw away good rows, so heal()
    // must tell a busy database from a damaged one.
    await fixture.dbHelper.heal(db!, new Error('SQLITE_BUSY: database is locked'));
    expect(fixture.dbHelper.openConnection).toBe(db);
    expect(fixture.helperWarnings).toEqual([]);
  });

  test('a broken asset is copied once only: after that, requests go without the cache', async () => {
    fs.mkdirSync(path.dirname(fixture.databaseFile), { recursive: true });
    fs.writeFileSync(fixture.databaseFile, 'garbage '.repeat(100));
    // With the asset broken as well, a replacement yields another unusable file. Without a stop
    // after the first copy, each request would copy it again.
    fs.writeFileSync(fixture.assetFile, 'a broken asset '.repeat(100));
    const url = `${api}/HomeAllApi`;
    for (let n = 1; n <= 3; n++) {
      expect(await cacheDb.getApiData(url, NONE, 'get', NONE)).toMatchObject({ statusCode: 200 });
    }
    expect(server.seen).toHaveLength(3);
    // One line for the single replacement, against three from the cache front, one for each
    // request that had to go without it.
    expect(fixture.helperWarnings).toHaveLength(1);
    expect(warnings).toHaveLength(3);
  });

  test('a database that cannot be written still hands the answer on', async () => {
    await fixture.dbHelper.checkDataBase();
    // ABORT undoes the insert, and its text reaches the warning below. The lookup before it still
    // works and simply finds no row.
    fixture
      .inspect()
      .exec("CREATE TRIGGER no_writes BEFORE INSERT ON APIData BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    expect(await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE)).toMatchObject({
      statusCode: 200,
    });
    expect(warnings).toEqual([expect.stringContaining('disk full')]);
    expect(rows()).toEqual([]);
  });

  test('an asset that cannot be copied still lets requests through', async () => {
    const broken = new DbHelper(
      nodeDbPlatform({
        directory: path.join(fixture.root, 'elsewhere'),
        assetFile: path.join(fixture.root, 'missing.db'),
      }),
    );
    const plain = new CacheDb({ dbHelper: broken, warn: (line) => warnings.push(line) });
    expect(await plain.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE)).toMatchObject({ statusCode: 200 });
    expect(warnings).toHaveLength(1);
  });

  test('a DbHelper without a platform degrades to plain fetching', async () => {
    // checkDataBase() fails for want of a platform. The front treats that like any other set-up
    // failure: one warning, then a plain fetch.
    const plain = new CacheDb({ dbHelper: new DbHelper(), warn: (line) => warnings.push(line) });
    expect(await plain.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE)).toMatchObject({ statusCode: 200 });
    expect(warnings).toHaveLength(1);
  });
});

describe('every wait has an end', () => {
  // Measures the work from call to settlement and hands back the value with the milliseconds, so a
  // test can check both.
  const elapsed = async <T>(work: () => Promise<T>): Promise<[T, number]> => {
    const started = Date.now();
    const value = await work();
    return [value, Date.now() - started];
  };

  test('a server that never answers gives the empty result after the exchange limit, and nothing is stored', async () => {
    server.answer(() => 'hang');
    const limited = new CacheDb({ dbHelper: fixture.dbHelper, limits: { exchangeMs: 300 } });
    const [result, ms] = await elapsed(() => limited.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE));
    expect(result).toEqual({});
    // A little under the limit of 300, to allow for timer rounding. The upper bound is generous
    // but far below the default of 30 seconds, so an ignored override would still be noticed.
    expect(ms).toBeGreaterThanOrEqual(280);
    expect(ms).toBeLessThan(2_000);
    expect(rows()).toEqual([]);
  });

  test('a body that stops half way gives the empty result after the limit', async () => {
    const stalling = new CacheDb({
      dbHelper: fixture.dbHelper,
      limits: { exchangeMs: 300 },
      // Headers arrive, the body never ends.
      fetch: async () => new Response(new ReadableStream({ start: (c) => c.enqueue(new Uint8Array([123])) })),
    });
    const [result, ms] = await elapsed(() => stalling.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE));
    // Headers and one byte do arrive, so the limit has to cover reading the body too. If it ended
    // with the headers, this request would wait for ever.
    expect(result).toEqual({});
    expect(ms).toBeLessThan(2_000);
  });

  test('the limit comes from the settings: 30 seconds unless set', () => {
    expect(readSettings({}).requestTimeoutMs).toBe(30_000);
    expect(readSettings({ VANTREL_REQUEST_TIMEOUT_MS: '8000' }).requestTimeoutMs).toBe(8_000);
    // A value that is not a number is an error at reading time; it does not quietly fall back to
    // the default.
    expect(() => readSettings({ VANTREL_REQUEST_TIMEOUT_MS: 'soon' })).toThrow();
  });

  test('a database set-up that hangs costs one set-up limit, then requests go without the cache', async () => {
    // `never` is declared further down the module. That works because this body runs after the
    // whole module has been evaluated.
    const hanging = new DbHelper({ provision: () => new Promise<string>(() => undefined), open: never });
    const front = new CacheDb({
      dbHelper: hanging,
      limits: { setupMs: 200 },
      warn: (line) => warnings.push(line),
    });
    const url = `${api}/HomeAllApi`;
    const [first, firstMs] = await elapsed(() => front.getApiData(url, NONE, 'get', NONE));
    const [second, secondMs] = await elapsed(() => front.getApiData(url, NONE, 'get', NONE));
    expect(first).toMatchObject({ statusCode: 200 });
    expect(second).toMatchObject({ statusCode: 200 });
    expect(firstMs).toBeGreaterThanOrEqual(180);
    // Below the set-up limit of 200 ms, so the second request cannot have waited it out again. It
    // finds the helper marked as stalled and skips the cache at once, which the second warning
    // says.
    expect(secondMs).toBeLessThan(150);
    expect(warnings).toEqual([
      expect.stringContaining('took longer than 200 ms'),
      expect.stringContaining('still pending'),
    ]);
  });

  test('a query that hangs costs one query limit, then the request goes to the network', async () => {
    const platform = nodeDbPlatform({
      directory: path.dirname(fixture.databaseFile),
      assetFile: fixture.assetFile,
    });
    const slow = new DbHelper({
      provision: (name) => platform.provision(name),
      open: async (location) => {
        const db = await platform.open(location);
        // Opening succeeds and the query hangs, so the set-up limit is met and the query limit is
        // the one that has to act.
        return { ...db, getFirst: () => new Promise(() => undefined) };
      },
    });
    const front = new CacheDb({
      dbHelper: slow,
      limits: { queryMs: 200 },
      warn: (line) => warnings.push(line),
    });
    const [result, ms] = await elapsed(() => front.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE));
    expect(result).toMatchObject({ statusCode: 200 });
    // Lower than the default query limit of two seconds, so the test would fail if the 200 ms
    // override were ignored.
    expect(ms).toBeLessThan(1_500);
    expect(warnings).toEqual([expect.stringContaining('cache query took longer than 200 ms')]);
  });

  test('a database locked by another connection costs a short wait, not seconds', async () => {
    // Opens the connection and stores the first row before the lock is taken; otherwise the lock
    // would hit the set-up and not the query.
    await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE);
    const holder = fixture.inspect();
    holder.exec('BEGIN EXCLUSIVE');
    try {
      const [result, ms] = await elapsed(() =>
        cacheDb.getApiData(`${api}/GetStoriesCategory/`, '1/0/20', 'get', NONE),
      );
      expect(result).toMatchObject({ statusCode: 200 });
      expect(ms).toBeLessThan(1_000);
      expect(warnings.join('\n')).toMatch(/locked|busy/i);
    } finally {
      // Runs even when an expectation above fails, so the lock does not outlast the test and block
      // the requests or clean-up that follow.
      holder.exec('ROLLBACK');
    }
    // Once the lock is gone the same file is used again, never replaced.
    await cacheDb.getApiData(`${api}/GetStoriesCategory/`, '1/0/20', 'get', NONE);
    expect(fixture.helperWarnings).toEqual([]);
    // The request made under the lock left no row. '1/0/20' comes from the repeat after the
    // rollback.
    expect(rows().map((r) => r.Request)).toEqual([' ', '1/0/20']);
  });
});

/**
 * A promise that never settles; it stands for an operation that hangs.
 */
const never = () => new Promise<never>(() => undefined);

describe('cost of a hit', () => {
  /** A DbHelper over the fixture's files that notes every provisioning check and every statement. */
  function countingHelper() {
    const platform = nodeDbPlatform({
      directory: path.dirname(fixture.databaseFile),
      assetFile: fixture.assetFile,
    });
    const seen = { provisions: 0, statements: [] as string[] };
    const helper = new DbHelper({
      provision: (name) => {
        seen.provisions += 1;
        return platform.provision(name);
      },
      open: async (location) => {
        const db = await platform.open(location);
        const noted: SqlDatabase = {
          ...db,
          // The comma expression notes the statement and then passes on the real result.
          // Statements sent through run() are not noted, so the list shows reads.
          getAll: (sql, params) => (seen.statements.push(sql), db.getAll(sql, params)),
          getFirst: (sql, params) => (seen.statements.push(sql), db.getFirst(sql, params)),
        };
        return noted;
      },
    });
    return { helper, seen, dispose: () => helper.configure(platform) };
  }

  test('once open, a hit is one lookup: no provisioning check, the policy read once', async () => {
    const { helper, seen, dispose } = countingHelper();
    const front = new CacheDb({ dbHelper: helper });
    const home = `${api}/HomeAllApi`;
    const category = `${api}/GetStoriesCategory/`;
    await Promise.all([front.getApiData(home), front.getApiData(category, '3/0/20')]);
    // Two first requests for different endpoints cause one reading of the policy, so they share
    // it.
    expect(seen.statements.filter((sql) => sql === CACHE_SQL.config)).toHaveLength(1);

    // Both counters are reset in place, because the helper's closures hold this same object and
    // would not see a new one.
    seen.provisions = 0;
    seen.statements.length = 0;
    await front.getApiData(home);
    await front.getApiData(category, '3/0/20');
    await new CacheDb({ dbHelper: helper }).getApiData(home);
    await front.getApiData(`${api}/GetSearchStories/`, '10/0/2/x/0/0/0/05-01-2010/05-01-2040');
    // Four requests but three lookups: the search endpoint is not listed, which the policy in
    // memory already tells, so it costs no statement. The third request comes from a new CacheDb
    // over the same helper and still needs no new reading of the policy.
    expect(seen).toEqual({ provisions: 0, statements: Array(3).fill(CACHE_SQL.lookup) });
    expect(server.seen).toHaveLength(3);
    await dispose();
  });

  test("an APIConfig row that cannot be read costs only its own endpoint's cache", async () => {
    await fixture.dbHelper.checkDataBase();
    // SQLite accepts text in this column, so a row can hold a CacheTime that is no number of
    // seconds.
    fixture.inspect().prepare("UPDATE APIConfig SET CacheTime = 'soon' WHERE ID = 1").run();
    const category = `${api}/GetStoriesCategory/`;
    for (let i = 0; i < 2; i++) {
      await cacheDb.getApiData(`${api}/HomeAllApi`, NONE, 'get', NONE);
      await cacheDb.getApiData(category, '3/0/20', 'get', NONE);
    }
    // In two rounds the home endpoint is fetched twice, having no usable policy, while the
    // category is fetched once and then served from its row.
    expect(server.seen.map((s) => s.url)).toEqual([
      '/api/HomeAllApi',
      '/api/GetStoriesCategory/3/0/20',
      '/api/HomeAllApi',
    ]);
    expect(warnings).toEqual([
      expect.stringContaining('/api/HomeAllApi'),
      expect.stringContaining('/api/HomeAllApi'),
    ]);
  });
});

// Compared by identity: two opens must hand out the same connection object, not two equal ones.
test('DbHelper is one instance, and opening again yields the same connection', async () => {
  expect(DbHelper.instance).toBe(DbHelper.instance);
  await fixture.dbHelper.checkDataBase();
  expect(await fixture.dbHelper.open()).toBe(await fixture.dbHelper.open());
});

describe('the last good copy', () => {
  const home = () => `${api}/HomeAllApi`;
  // Moves both times back by the same amount, so a row keeps its length of validity and merely
  // looks older. It applies to the whole table.
  const age = (hours: number) =>
    fixture
      .inspect()
      .prepare(
        `UPDATE APIData SET CurrentTime = datetime(CurrentTime, '-${hours} hours'),
         ValidTime = datetime(ValidTime, '-${hours} hours')`,
      )
      .run();
  // The row is valid for one hour from its storing. With storedHoursAgo = 5 it was stored five
  // hours ago and ended four hours ago, so a larger number means an older row.
  const plant = (status: number, body: string, storedHoursAgo: number) =>
    fixture
      .inspect()
      .prepare(
        `INSERT INTO APIData (APIID, Request, ResponseStatusCode, Response, CurrentTime, ValidTime)
         VALUES (1, ' ', ?, ?, datetime('now', ?), datetime('now', ?))`,
      )
      .run(status, body, `-${storedHoursAgo} hours`, `-${storedHoursAgo - 1} hours`);

  test('outlives its expiry, while getApiData still yields the failure', async () => {
    const fresh = await cacheDb.getApiData(home(), NONE, 'get', NONE);
    age(3);
    server.answer(() => 'drop');
    expect(await cacheDb.getApiData(home(), NONE, 'get', NONE)).toEqual({});
    const copy = await cacheDb.lastGoodCopy(home(), NONE);
    expect(copy).toMatchObject(fresh);
    const [row] = rows();
    // SQLite writes its time in UTC without saying so. storedAt has to be read as UTC; taken as
    // local time it would be off by the zone's offset.
    expect(copy?.storedAt.toISOString()).toBe(`${row!.CurrentTime.replace(' ', 'T')}.000Z`);
    expect(Date.now() - copy!.storedAt.getTime()).toBeGreaterThan(3 * 3600_000 - 60_000);
  });

  test('is replaced by a newer good answer, never by a failed one', async () => {
    await cacheDb.getApiData(home(), NONE, 'get', NONE); // n = 1
    // One hour is well past the 300 seconds this endpoint keeps an answer, so the next request
    // must go to the server.
    age(1);
    server.answer(() => ({ status: 503, body: '{"Message":"busy"}' }));
    expect(await cacheDb.getApiData(home(), NONE, 'get', NONE)).toMatchObject({ statusCode: 503 });
    // The 503 has a body that parses, yet it neither replaces the expired row nor is offered as a
    // copy.
    expect((await cacheDb.lastGoodCopy(home(), NONE))?.jsonResponse).toContain('"n":1');
    server.answer(() => ({ status: 200, body: '{"n":2}' }));
    await cacheDb.getApiData(home(), NONE, 'get', NONE);
    expect((await cacheDb.lastGoodCopy(home(), NONE))?.jsonResponse).toBe('{"n":2}');
    expect(rows().map((r) => r.Response)).toEqual(['{"n":2}']);
  });

  test('passes over rows an older version stored that are not good answers', async () => {
    await fixture.dbHelper.checkDataBase();
    plant(200, '{"good":true}', 5);
    plant(500, '{"Message":"error"}', 4);
    plant(200, '<html>maintenance</html>', 3);
    // The rows are 5, 4 and 3 hours old, and the good one is the oldest. Taking simply the newest
    // row would return the HTML page.
    expect(await cacheDb.lastGoodCopy(home(), NONE)).toMatchObject({
      jsonResponse: '{"good":true}',
      statusCode: 200,
    });
  });

  test.each([
    ['a never-valid endpoint (CacheTime 0) still keeps one', '/MostViewed/', '0', true],
    ['another request text of the same endpoint has none', '/GetStoriesCategory/', '4/0/20', false],
    ['an endpoint the cache does not list has none', '/GetSearchStories/', '3/0/20', false],
    ['a disabled endpoint has none', '/GetStaticPages/', '3/0/20', false],
  ])('%s', async (_label, path, request, found) => {
    // All four endpoints are requested first, so where no copy is found it is because of the key
    // or the policy, not for lack of an answer.
    await cacheDb.getApiData(`${api}/MostViewed/`, '0', 'get', NONE);
    await cacheDb.getApiData(`${api}/GetStoriesCategory/`, '3/0/20', 'get', NONE);
    await cacheDb.getApiData(`${api}/GetSearchStories/`, '3/0/20', 'get', NONE);
    await cacheDb.getApiData(`${api}/GetStaticPages/`, '3/0/20', 'get', NONE);
    const before = server.seen.length;
    // `path` is the table's endpoint here and hides the node:path import.
    expect((await cacheDb.lastGoodCopy(`${api}${path}`, request)) !== undefined).toBe(found);
    // Looking for a copy sends nothing; it reads what is stored.
    expect(server.seen).toHaveLength(before);
  });

  test('a database that cannot be opened costs only the copy, with one line', async () => {
    fs.mkdirSync(path.dirname(fixture.databaseFile), { recursive: true });
    fs.writeFileSync(fixture.databaseFile, 'not a database '.repeat(300));
    // The asset is broken too, so replacing the file cannot rescue the lookup.
    fs.writeFileSync(fixture.assetFile, 'nor is the asset '.repeat(300));
    expect(await cacheDb.lastGoodCopy(home(), NONE)).toBeUndefined();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^cache copy lookup failed for .*\/api\/HomeAllApi: /);
  });
});

describe('a first visit, before the database opens', () => {
  const home = () => `${api}/HomeAllApi`;
  let release: () => void;
  let opened: Promise<void>;
  beforeEach(() => {
    // The promise's executor runs at once, so `release` is set before openCacheAfter() is called.
    // Until a test calls it, the database stays unopened and answers are held in memory.
    opened = openCacheAfter(
      new Promise<void>((resolve) => (release = resolve)),
      fixture.dbHelper,
      apiConfigRows(api, ENDPOINTS),
    );
  });
  afterEach(async () => {
    // A test may have released already; resolving a promise twice has no effect. Waiting for
    // `opened` keeps the opening from running on into the removal of the fixture's files.
    release();
    await opened;
  });

  test('answers are kept by the same rules without touching the file, then written to it with the time they have left', async () => {
    const first = await cacheDb.getApiData(home(), NONE, 'get', NONE);
    expect(await cacheDb.getApiData(home(), NONE, 'get', NONE)).toEqual(first);
    // Not kept by the policy: fetched each time; kept for 0 seconds: fetched again too.
    await cacheDb.getApiData(`${api}/GetStaticPages/`, '1', 'get', NONE);
    await cacheDb.getApiData(`${api}/MostViewed/`, '0/5', 'get', NONE);
    await cacheDb.getApiData(`${api}/MostViewed/`, '0/5', 'get', NONE);
    // One fetch for home, whose repeat was answered from memory, one for the disabled endpoint and
    // two for the endpoint kept 0 seconds.
    expect(served).toBe(4);
    expect(fs.existsSync(fixture.databaseFile)).toBe(false);

    release();
    await opened;
    // The disabled endpoint left nothing to write. The one kept 0 seconds was fetched twice but
    // has one row, as in the file.
    expect(rows().map((r) => [r.APIID, r.Request])).toEqual([
      [1, ' '],
      [3, '0/5'],
    ]);
    const [kept] = rows('APIID = 1');
    const validFor = fixture
      .inspect()
      .prepare("SELECT (julianday(?) - julianday('now')) * 86400 AS s")
      .get(kept!.ValidTime) as { s: number };
    // julianday counts in days, so the difference times 86400 is in seconds. The row gets the time
    // it had left, never more than the 300 seconds it began with.
    expect(validFor.s).toBeGreaterThan(295);
    expect(validFor.s).toBeLessThanOrEqual(300);
    // From the file now: no fetch.
    expect(await cacheDb.getApiData(home(), NONE, 'get', NONE)).toEqual(first);
    expect(served).toBe(4);
  });

  test('a failure is not kept, and the offline copy is the newest kept answer', async () => {
    expect(await cacheDb.lastGoodCopy(home(), NONE)).toBeUndefined();
    const good = await cacheDb.getApiData(home(), NONE, 'get', NONE);
    server.answer(() => ({ status: 500, body: '{}' }));
    expect(await cacheDb.getApiData(`${api}/GetStoriesCategory/`, '1', 'get', NONE)).toMatchObject({
      statusCode: 500,
    });
    expect(await cacheDb.lastGoodCopy(home(), NONE)).toMatchObject({ ...good, storedAt: expect.any(Date) });
    // The 500 reached its caller but was not kept, so there is no copy to offer.
    expect(await cacheDb.lastGoodCopy(`${api}/GetStoriesCategory/`, '1')).toBeUndefined();
  });

  test('a kept answer a screen could not draw is dropped like a stored one', async () => {
    await cacheDb.getApiData(home(), NONE, 'get', NONE);
    const since = Date.now();
    await cacheDb.getApiData(home(), NONE, 'get', NONE);
    expect(await forgetServedSince(since)).toBe(1);
    await cacheDb.getApiData(home(), NONE, 'get', NONE);
    // The second request was answered from memory; after forgetting, the third had to fetch.
    expect(served).toBe(2);
  });

  test('a reload before the file opens finds the kept answers in the keeper, which is emptied once they are written', async () => {
    let saved: unknown = [];
    // Stands for storage that survives a reload. It saves a copy of the list, so later changes to
    // the caller's array do not show up in `saved`.
    const keeper = { load: () => saved, save: (copies: readonly unknown[]) => (saved = [...copies]) };
    // Finishes the opening begun in beforeEach, so that the test can start two of its own.
    release();
    await opened;
    // The page before the reload.
    let reload: () => void = () => undefined;
    opened = openCacheAfter(
      new Promise((resolve) => (reload = resolve)),
      new DbHelper(),
      apiConfigRows(api, ENDPOINTS),
      keeper,
    );
    const first = await cacheDb.getApiData(home(), NONE, 'get', NONE);
    reload();
    // The helper has no platform, so the file cannot open and this opening may reject. The kept
    // answer has nowhere to go and stays with the keeper.
    await opened.catch(() => undefined);
    expect(saved).toHaveLength(1);
    // The reloaded page, with the server down: the kept answer, and the offline copy.
    saved = [...(saved as unknown[]), { apiId: 99, request: ' ' }, 'junk'];
    // Assigns the shared `release` and `opened` anew, so afterEach ends this opening and not the
    // earlier one.
    opened = openCacheAfter(
      new Promise<void>((resolve) => (release = resolve)),
      fixture.dbHelper,
      apiConfigRows(api, ENDPOINTS),
      keeper,
    );
    server.answer(() => 'drop');
    expect(await cacheDb.getApiData(home(), NONE, 'get', NONE)).toEqual(first);
    expect(await cacheDb.lastGoodCopy(home(), NONE)).toMatchObject(first);
    release();
    await opened;
    // Once the answers are in the file the keeper is cleared; left there, they would be loaded
    // again at the next start.
    expect(saved).toEqual([]);
    expect(rows().map((r) => r.APIID)).toEqual([1]);
  });

  test('an answer that arrives once the file is open goes to the file', async () => {
    let answer: () => void = () => undefined;
    // Holds the exchange back, so the request begins before the file is open and its answer
    // arrives afterwards.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const slow = new CacheDb({
      dbHelper: fixture.dbHelper,
      fetch: async (input, init) => {
        await gate;
        return fetch(input, init);
      },
    });
    const late = slow.getApiData(home(), NONE, 'get', NONE);
    release();
    await opened;
    answer();
    await late;
    // Waits for a write that may still be running behind the answer before the rows are read.
    await slow.storesSettled();
    expect(rows().map((r) => r.APIID)).toEqual([1]);
  });
});
