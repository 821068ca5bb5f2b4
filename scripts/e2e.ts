// Browser tests: builds the web app for a free loopback port, then runs Playwright in Debian's Chromium,
// which starts the sample server on that port (see playwright.config.ts).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { ensureChromium, machineSetup } from './chromium';
import { freePort } from './freePort';
import { run } from './run';
import { e2eEnvironment } from '../e2e/environment';

const PORT_FILE = 'dist/.e2e-port';

/** Runs a command with its output held back; prints it only when the command fails. */
export function runQuietly(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on('close', (code, signal) => {
      const status = code ?? (signal ? 1 : 0);
      if (status !== 0) process.stderr.write(Buffer.concat(output));
      resolve(status);
    });
  });
}

/**
 * Chromium and the web build for the browser tests; the environment to run Playwright with, or
 * null (after saying why) when either could not be had.
 */
export async function prepareBrowserTests(): Promise<NodeJS.ProcessEnv | null> {
  // Installs Debian's chromium when it is missing and this process may (root with apt-get).
  const chromium = await ensureChromium(machineSetup());
  if (!chromium) return null;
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
    const started = Date.now();
    if ((await runQuietly('npx', ['tsx', 'scripts/buildWeb.ts'], env)) !== 0) {
      console.error('The web build for the browser tests failed (its output is above).');
      return null;
    }
    writeFileSync(PORT_FILE, String(port));
    console.log(`Web build for the browser tests: ${Math.round((Date.now() - started) / 1000)} s`);
  }
  return env;
}

export function runBrowserTests(env: NodeJS.ProcessEnv, args: string[]): Promise<number> {
  return run('npx', ['playwright', 'test', ...args], env);
}

async function main(): Promise<void> {
  const env = await prepareBrowserTests();
  if (!env) process.exit(1);
  process.exit(await runBrowserTests(env, process.argv.slice(2)));
}

if (require.main === module) void main();
