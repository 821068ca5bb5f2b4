/*
 * Runs the install hook as a real child process, since it ends by calling process.exit, and checks
 * the package.json scripts that start it.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const hook = path.join(__dirname, 'installHook.cjs');

test('a cache asset that cannot be written never fails the install, and says what to run', () => {
  // A malformed setting makes the generator stop before it writes anything.
  const result = spawnSync(process.execPath, [hook], {
    env: { ...process.env, VANTREL_API_BASE_URL: 'not an address' },
    encoding: 'utf8',
  });
  expect(result.status).toBe(0);
  // The hook's own warning goes to stderr, next to whatever the generator prints there through
  // inherited stdio.
  expect(result.stderr).toContain('cache asset not written');
  expect(result.stderr).toContain('npm run build:cache-db');
});

test('every install runs the hook, and the build service writes the asset strictly after installing', () => {
  const { scripts } = require('../package.json') as { scripts: Record<string, string> };
  expect(scripts.postinstall).toBe('node scripts/installHook.cjs');
  // This entry bypasses the hook, which would turn a failed write into exit code 0.
  expect(scripts['eas-build-post-install']).toBe('npm run build:cache-db');
});
