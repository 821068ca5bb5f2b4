// Every test: Jest and the browser tests' web build at once (they share no files), then the
// browser tests. Arguments go to Playwright.
import { prepareBrowserTests, runBrowserTests } from './e2e';
import { run } from './run';

async function main(): Promise<void> {
  const [unit, env] = await Promise.all([run('npx', ['jest']), prepareBrowserTests()]);
  if (unit !== 0) process.exit(unit);
  if (!env) process.exit(1);
  process.exit(await runBrowserTests(env, process.argv.slice(2)));
}

void main();
