/*
 * Runs the endpoint walk against a real sample server on this machine, first with sound answers
 * and then with broken ones. Faults come from two places: the server's own fault list, and a fetch
 * wrapper that alters one answer on its way back. The last group starts the script as a separate
 * process, because its exit code is what a calling shell sees. The tests share one server, so
 * faults are cleared after each.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { checkApi } from './checkApi';
import { startSampleServer, type SampleServer } from '../server/start';

let server: SampleServer;
let api: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read from server.origin
  // afterwards.
  server = await startSampleServer({ port: 0, webRoot: null, quiet: true });
  api = `${server.origin}/api`;
});
afterAll(() => server.close());
afterEach(() => server.faults.clear());

const CATALOGUE = [
  '/GetCategories',
  '/HomeAllApi',
  '/GetTopStoreies/',
  '/MostViewed/',
  '/GetStoriesCategory/',
  '/GetStoriesSection/',
  '/StoriesByTag/',
  '/GetAuthor/',
  '/GetSearchStories/',
  '/GetStaticPages/',
  '/getstory/',
];

test('every endpoint of the catalogue answers the sample server in a shape that decodes', async () => {
  const checks = await checkApi(api);
  expect(checks.filter((c) => !c.ok)).toEqual([]);
  // Compared as sets, since paged endpoints and those with several uses appear more than once.
  expect(new Set(checks.map((c) => c.path))).toEqual(new Set(CATALOGUE));
  // The three uses of "/GetTopStoreies/" and all five static pages.
  expect(
    checks
      .filter((c) => c.path === '/GetTopStoreies/')
      .map((c) => c.request.split('/').slice(0, 2).join('/')),
  ).toEqual(['4/-1', '3/0', '3/-1']);
  expect(checks.filter((c) => c.path === '/GetStaticPages/')).toHaveLength(5);
});

test('a body that is not JSON, and a status, are reported per endpoint', async () => {
  server.faults.set({ path: '/api/getstory/', kind: 'malformed' });
  server.faults.set({ path: '/api/GetStaticPages/Policy', kind: 'status500' });
  const failed = (await checkApi(api)).filter((c) => !c.ok);
  expect(failed.length).toBeGreaterThan(0);
  for (const c of failed.filter((f) => f.path === '/getstory/')) expect(c.problem).toMatch(/^not JSON/);
  expect(failed.find((c) => c.path === '/GetStaticPages/')).toMatchObject({
    request: 'Policy',
    problem: 'status 500',
  });
});

test('a value of the wrong type is reported with the key that broke it', async () => {
  const lines: string[] = [];
  // Passes every answer through untouched except the home feed, where the second slider story gets
  // a number for its date.
  const tampering = async (input: string, init?: RequestInit) => {
    const response = await fetch(input, init);
    if (!input.endsWith('/HomeAllApi')) return response;
    const feed = (await response.json()) as { Slider: Record<string, unknown>[] };
    feed.Slider[1] = { ...feed.Slider[1], PublishedOn: 20260101 };
    return new Response(JSON.stringify(feed), { status: 200 });
  };
  const checks = await checkApi(api, { fetch: tampering, log: (line) => lines.push(line) });
  // Exactly one failure is expected: the bad story is dropped while the rest of the feed still
  // decodes, so the later endpoints are reached.
  expect(checks.filter((c) => !c.ok)).toEqual([
    expect.objectContaining({
      path: '/HomeAllApi',
      problem: expect.stringMatching(/^Slider\[1\]\.PublishedOn: /),
    }),
  ]);
  expect(lines).toContainEqual(expect.stringMatching(/^FAIL {2}\/HomeAllApi {2}Slider\[1\]\.PublishedOn: /));
});

describe('the command', () => {
  // Turns the child's exit into a plain number instead of a rejection. A child killed at the
  // timeout has no exit code and gives -1, which matches neither expectation.
  const run = (base: string) =>
    promisify(execFile)(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(__dirname, 'checkApi.ts'), base],
      {
        timeout: 60_000,
      },
    ).then(
      () => 0,
      (error: { code?: number }) => error.code ?? -1,
    );

  test('exits 0 against the sample server and 1 when a server does not answer', async () => {
    expect(await run(api)).toBe(0);
    // Starting a server and closing it yields an address with a port that was just given up, so
    // connections to it are refused.
    const gone = await startSampleServer({ port: 0, webRoot: null, quiet: true });
    await gone.close();
    expect(await run(`${gone.origin}/api`)).toBe(1);
  }, 120_000);
});
