// Browser tests: builds the web app for a free loopback port, then runs Playwright in Debian's Chromium,
// which starts the sample server on that port (see playwright.config.ts).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { e2eEnvironment } from '../e2e/environment';
import { ensureChromium, machineSetup } from './chromium';
import { freePort } from './freePort';
import { run } from './run';

const PORT_FILE = 'dist/.e2e-port';

async function main(): Promise<void> {
  // Installs Debian's chromium when it is missing and this process may (root with apt-get).
  const chromium = await ensureChromium(machineSetup());
  if (!chromium) process.exit(1);
  // VANTREL_E2E_SKIP_BUILD=1 reruns against the last build, which only works on the port it was made for.
  const reuse = process.env.VANTREL_E2E_SKIP_BUILD === '1' && existsSync(PORT_FILE);
  const port = reuse ? Number(readFileSync(PORT_FILE, 'utf8')) : await freePort();
  const env = {
    ...process.env,
    ...e2eEnvironment(port),
    CHROMIUM_PATH: chromium,
    VANTREL_E2E_PORT: String(port),
  };
  if (!reuse) {
    const built = await run('npx', ['tsx', 'scripts/buildWeb.ts'], env);
    if (built !== 0) process.exit(built);
    writeFileSync(PORT_FILE, String(port));
  }
  process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], env));
}

void main();
