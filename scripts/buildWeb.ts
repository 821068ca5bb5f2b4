// Writes the web build to dist/ with the current VANTREL_* settings, and the cache asset that matches them;
// text files get compressed copies beside them.
import { readSettings } from '../src/content/settings';
import { writeContentPolicy } from './contentPolicy';
import { precompress } from './precompress';
import { preloadSplashLogo } from './preloadSplash';
import { run } from './run';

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
  if (!preloadSplashLogo('dist')) console.warn('no splash logo found to preload');
  console.log(`compressed copies of ${precompress('dist')} files`);
}

void main();
