// Runs after every `npm install` / `npm ci`, on the build service too: writes the cache asset that
// device and web builds bundle, for the VANTREL_* settings of this environment. It never fails the
// install (a production-only install has no tsx); a build without the asset names the command to run.
const { spawnSync } = require('node:child_process');

function skip(why) {
  console.warn(`cache asset not written (${why}); run "npm run build:cache-db" before a build`);
  process.exit(0);
}

let cli;
try {
  cli = require.resolve('tsx/cli');
} catch {
  skip('tsx is not installed');
}
const result = spawnSync(process.execPath, [cli, require.resolve('./buildCacheDb.ts')], {
  stdio: 'inherit',
});
if (result.status !== 0) skip(result.error ? result.error.message : `exit ${result.status}`);
