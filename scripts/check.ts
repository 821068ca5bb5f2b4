// npm run check: the typecheck, the lint and the format check side by side (each shows its output
// only when it fails), then every test.
import { runQuietly } from './e2e';
import { run } from './run';

const STATIC_CHECKS: [string, string[]][] = [
  ['typecheck', ['tsc', '--noEmit']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
  ['format check', ['prettier', '--check', '.']],
];

async function main(): Promise<void> {
  const codes = await Promise.all(STATIC_CHECKS.map(([, args]) => runQuietly('npx', args, process.env)));
  const failed = STATIC_CHECKS.filter((_, i) => codes[i] !== 0).map(([name]) => name);
  if (failed.length > 0) {
    console.error(`Failed: ${failed.join(', ')} (output above).`);
    process.exit(1);
  }
  console.log('Typecheck, lint and format check passed.');
  process.exit(await run('npm', ['test']));
}

void main();
