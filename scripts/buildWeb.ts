// Writes the web build to dist/ with the current VANTREL_* settings, and the cache asset that matches them;
// text files get compressed copies beside them.
import { writeContentPolicy } from './contentPolicy';
import { precompress } from './precompress';
import { preloadCacheEngine, preloadSplashLogo, preloadStartRequests } from './preloadSplash';
import { run } from './run';
import { deferSharedChunk } from './sharedChunk';
import { splitEntry } from './splitEntry';
import { buildWebApp } from './webApp';
import { ENDPOINTS } from '../src/content/http/endpoints';
import { NONE } from '../src/content/http/fetchResult';
import { readSettings } from '../src/content/settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env); // a malformed setting stops the build here, not in the reader's browser
  const steps: [string, string[]][] = [
    ['npx', ['tsx', 'scripts/buildCacheDb.ts']],
    ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']],
  ];
  for (const [command, args] of steps) {
    const code = await run(command, args);
    if (code !== 0) process.exit(code);
  }
  console.log(`content security policy: ${writeContentPolicy('dist', settings)}`);
  const entry = splitEntry('dist');
  if (entry) console.log(`entry in ${entry.length} scripts`);
  else console.warn('entry left in one script');
  const shared = deferSharedChunk('dist');
  if (shared) console.log(`shared chunk loaded behind the splash: ${shared}`);
  if (!preloadSplashLogo('dist')) console.warn('no splash logo found to preload');
  if (!preloadCacheEngine('dist')) console.warn('no SQLite wasm found to preload');
  // The four loads the home feed's state starts with, in its order (the most-read list of the whole publication).
  const start = [
    [ENDPOINTS.mostViewed.path, ENDPOINTS.mostViewed.request(0)],
    [ENDPOINTS.featured.path, ENDPOINTS.featured.request(undefined)],
    [ENDPOINTS.home.path, ENDPOINTS.home.request(undefined)],
    [ENDPOINTS.categories.path, ENDPOINTS.categories.request(undefined)],
  ] as const;
  preloadStartRequests(
    'dist',
    start.map(([p, request]) => settings.apiBaseUrl + p + (request === NONE ? '' : request)),
  );
  const shell = await buildWebApp('dist');
  console.log(`service worker precaches ${shell.count} files, ${(shell.size / 1024 / 1024).toFixed(1)} MB`);
  console.log(`compressed copies of ${precompress('dist')} files`);
}

void main();
