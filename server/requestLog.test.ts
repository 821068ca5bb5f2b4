/*
 * Checks the masking of search words twice: first on loggedPath alone, with a table of paths and
 * their expected log form, then on a running server whose console output is captured. The second
 * test also shows that masking affects the log alone, as the request counter still knows the full
 * path.
 */
import { loggedPath } from './requestLog';
import { startSampleServer } from './start';

describe('loggedPath', () => {
  // The raw "secret/plan/b" row has eleven segments: the first three and the last five are kept,
  // and the three between become one "*". With just three segments there is no word to mask.
  test.each<[string, string]>([
    ['/api/HomeAllApi', '/api/HomeAllApi'],
    ['/api/getstory/12', '/api/getstory/12'],
    [
      '/api/GetSearchStories/10/0/2/energy/0/0/0/05-01-2010/05-01-2040',
      '/api/GetSearchStories/10/0/2/*/0/0/0/05-01-2010/05-01-2040',
    ],
    [
      '/api/GetSearchStories/10/2/1/5G%2F6G%20masts%3A%20the%20%231%20question%3F/0/61/13/03-07-2021/05-01-2040',
      '/api/GetSearchStories/10/2/1/*/0/61/13/03-07-2021/05-01-2040',
    ],
    // A word sent unencoded spreads over several segments; none of it is printed.
    [
      '/api/GetSearchStories/10/0/2/secret/plan/b/0/0/0/05-01-2010/05-01-2040',
      '/api/GetSearchStories/10/0/2/*/0/0/0/05-01-2010/05-01-2040',
    ],
    ['/api/GetSearchStories/10/0/2', '/api/GetSearchStories/10/0/2'],
    ['/api/GetSearchStories/10/0/2/private', '/api/GetSearchStories/10/0/2/*'],
  ])('%s is logged as %s', (path, logged) => {
    expect(loggedPath(path)).toBe(logged);
  });
});

test('the running server logs a search without its word and counts it as sent', async () => {
  const lines: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  const server = await startSampleServer({ port: 0, webRoot: null, quiet: false });
  try {
    const request = '10/0/2/marigoldia%20harvest%3F/0/0/0/05-01-2010/05-01-2040';
    expect((await fetch(`${server.origin}/api/GetSearchStories/${request}`)).status).toBe(200);
    // The count is looked up by the path as sent, still percent-encoded.
    expect(server.stats.requests(`/api/GetSearchStories/${request}`)).toBe(1);
  } finally {
    // In finally, so a failed check leaves neither an open server nor a silenced console.
    await server.close();
    log.mockRestore();
  }
  expect(lines.some((l) => l.startsWith('GET /api/GetSearchStories/10/0/2/*/0/0/0/'))).toBe(true);
  expect(lines.join('\n')).not.toMatch(/marigoldia/i);
});
