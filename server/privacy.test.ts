/*
 * Runs a sample server with logging on and a small temporary web build, and checks two things from
 * outside: that log lines leave out search words and contact form fields, and that web pages carry
 * every header in WEB_BUILD_HEADERS. console.log is replaced for each test, so the lines written
 * during its requests collect in an array that starts empty.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loggedPath } from './requestLog';
import { type SampleServer, startSampleServer } from './start';
import { WEB_BUILD_HEADERS } from './web';

const webRoot = mkdtempSync(path.join(tmpdir(), 'vantrel-web-'));
writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app shell</title>');
writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');

let server: SampleServer;
let lines: string[];
let log: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests read the address from server.origin.
  server = await startSampleServer({ port: 0, webRoot, quiet: false });
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});
beforeEach(() => {
  lines = [];
  // The callback reads the variable lines at call time, so it fills the array made for the current
  // test.
  log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => log.mockRestore());

describe('the request log keeps out what readers type', () => {
  test('a search logs its kind, never its word', async () => {
    // Encoding turns the "/" into %2F and the "?" into %3F, so the word stays one path segment and
    // doesn't start a query.
    const word = encodeURIComponent('my secret / word?');
    await fetch(`${server.origin}/api/GetSearchStories/10/0/2/${word}/0/0/0/05-01-2010/05-01-2040`);
    // Comparing the whole array also demands exactly one line per request.
    expect(lines).toEqual([
      expect.stringMatching(
        /^GET \/api\/GetSearchStories\/10\/0\/2\/\*\/0\/0\/0\/05-01-2010\/05-01-2040 200 \d+ms$/,
      ),
    ]);
    expect(lines.join('\n')).not.toMatch(/secret|word/);
  });

  test('a contact form logs its path, never a field', async () => {
    const query = new URLSearchParams({
      name: 'Ann Lee',
      Email: 'ann@example.test',
      Tel: 'Delivery',
      Mobile: '5550123',
      Message: 'my address is 12 Harbour Road',
    });
    await fetch(`${server.origin}/Home/SendContactForm?${query}`);
    expect(lines).toEqual([expect.stringMatching(/^GET \/Home\/SendContactForm 200 \d+ms$/)]);
  });

  test.each([
    ['/api/HomeAllApi', '/api/HomeAllApi'],
    ['/api/getstory/12', '/api/getstory/12'],
    ['/api/GetSearchStories/10/1/0/a%20b/2/0/4/x/y', '/api/GetSearchStories/10/1/0/*/2/0/4/x/y'],
  ])('%s is logged as %s', (requested, logged) => {
    expect(loggedPath(requested)).toBe(logged);
  });
});

// "/story/12" matches no file in the temporary folder, yet it must answer 200 with the same
// headers.
test.each([['/'], ['/story/12'], ['/app.js']])(
  'the web build at %s comes with the safety headers',
  async (p) => {
    const response = await fetch(server.origin + p);
    expect(response.status).toBe(200);
    for (const [name, value] of Object.entries(WEB_BUILD_HEADERS))
      expect(response.headers.get(name)).toBe(value);
  },
);
