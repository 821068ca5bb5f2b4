/*
 * Sends search requests through fetchRecord against a loopback server and checks which warnings
 * come out. The lines fetchRecord writes to console.warn and those the cache front hands to its
 * own warn callback are collected in one array, so the checks cover both sources. The server,
 * started once, is shared by the tests; the cache fixture, the array and the console spy are made
 * anew for each.
 */
import { CacheDb } from '@/content/cache/CacheDb';
import { policyEndpoints } from '@/content/cache/cacheSchema';
import { type CacheFixture, makeCacheFixture } from '@/testing/cacheFixture';
import { type LoopbackServer, startLoopbackServer } from '@/testing/loopbackServer';

import { ENDPOINTS, type SearchArgs } from './endpoints';
import { fetchRecord } from './fetchRecord';

let server: LoopbackServer;
let api: string;
let fixture: CacheFixture;
let lines: string[];
let warn: jest.SpyInstance;

beforeAll(async () => {
  server = await startLoopbackServer();
  api = `${server.origin}/api`;
});
afterAll(() => server.close());
beforeEach(() => {
  fixture = makeCacheFixture(api, policyEndpoints());
  lines = [];
  // Joining the arguments as console.warn would print them keeps a word passed as a second
  // argument within reach of the checks.
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
afterEach(async () => {
  warn.mockRestore();
  await fixture.dispose();
});

// What a reader typed, in the forms it can take on the way out.
const WORD = 'private words ünïcode';
/**
 * The whole word can appear raw or percent-encoded; its two plain parts also catch a line that
 * quotes just a piece of it.
 */
const traces = [WORD, encodeURIComponent(WORD), 'private', 'words'];

const search = (word: string): SearchArgs => ({
  searchBy: 1,
  searchIn: 0,
  word,
  orderBy: 0,
  cursor: 0,
  category: 0,
  from: '0',
  to: '0',
});

const story = (id: number) => ({ StoryId: id, StoryTitle: `Story ${id}` });

describe('the log of a search names the endpoint, never what was searched for', () => {
  test.each([
    ['an error status', () => ({ status: 500, body: '{"Message":"error"}' }), /answered with status 500$/],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>' }), /did not decode: not JSON/],
    [
      'a list with bad elements',
      () => ({
        status: 200,
        body: JSON.stringify({ SearchResults: [story(1), { StoryId: 'x' }, story(3)] }),
      }),
      /left out 1 element of /,
    ],
  ])('%s', async (_case, answer, line) => {
    server.answer(answer);
    const cacheDb = new CacheDb({ dbHelper: fixture.dbHelper, warn: (l) => lines.push(l) });
    await fetchRecord(cacheDb, api, ENDPOINTS.search, search(WORD));
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.some((l) => line.test(l))).toBe(true);
    // One line has to match the expected wording, but the path prefix and the absence of traces
    // are required of whatever else was logged too.
    for (const l of lines) {
      expect(l.startsWith(ENDPOINTS.search.path)).toBe(true);
      for (const trace of traces) expect(l).not.toContain(trace);
    }
  });
});

test('thousands of bad elements are one summary line with the count and the first key path', async () => {
  // The ids are text where the good stories carry numbers, so these elements are left out while
  // the two stories around them stay.
  const bad = Array.from({ length: 5_000 }, (_, i) => ({ StoryId: `bad ${i}` }));
  server.answer(() => ({
    status: 200,
    body: JSON.stringify({ SearchResults: [story(1), ...bad, story(2)] }),
  }));
  const cacheDb = new CacheDb({ dbHelper: fixture.dbHelper, warn: (l) => lines.push(l) });
  const fetched = await fetchRecord(cacheDb, api, ENDPOINTS.search, search('x'));
  expect(fetched.ok).toBe(true);
  // An exact one-element array, so a further line from the cache front would fail the test as
  // well. The good story sits at index 0, which makes [1] the first bad element.
  expect(lines).toEqual([expect.stringMatching(/^\S+ left out 5000 elements of \S+, first \S+\[1\]: /)]);
});
