import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { run } from './run';

/** Environment variables, as a plain map. */
export type Env = Readonly<Record<string, string | undefined>>;

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser for tests: CHROMIUM_PATH, else the first Chromium found on PATH. */
export function findChromium(env: Env = process.env): string | undefined {
  const candidates = env.CHROMIUM_PATH
    ? [env.CHROMIUM_PATH]
    : (env.PATH ?? '').split(delimiter).flatMap((dir) => NAMES.map((name) => join(dir, name)));
  return candidates.find(isExecutable);
}

/** The one command that installs Debian's Chromium. */
export const INSTALL_COMMAND = 'apt-get install -y chromium';

/** What the machine offers for setting Chromium up. */
export interface ChromiumSetup {
  env: Env;
  /** Running as root (uid 0). */
  isRoot: boolean;
  /** Not root, but sudo runs without asking for a password (as on many CI machines). */
  canSudo: boolean;
  /** Whether a command is on PATH. */
  hasCommand(name: string): boolean;
  /** Runs a command with the terminal attached; resolves with its exit code. */
  run(command: string, args: string[], env: Env): Promise<number>;
  log(line: string): void;
}

/**
 * Finds Chromium, installing Debian's package first when it is missing and this process may:
 * as root (or through a sudo that asks no password) with apt-get, `apt-get update` once, then
 * `apt-get install -y chromium`. Otherwise it
 * prints the one command to run and resolves to undefined. The browser tests and CI both come
 * through here, so the two cannot drift apart.
 */
export async function ensureChromium(setup: ChromiumSetup): Promise<string | undefined> {
  const found = findChromium(setup.env);
  if (found) return found;
  if (setup.env.CHROMIUM_PATH) {
    setup.log(`CHROMIUM_PATH is set to ${setup.env.CHROMIUM_PATH}, which is not an executable.`);
    return undefined;
  }
  if (!setup.hasCommand('apt-get')) {
    setup.log(
      'No Chromium found for the browser tests. Install Chromium with the system package manager, ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    return undefined;
  }
  if (!setup.isRoot && !setup.canSudo) {
    setup.log(`No Chromium found for the browser tests. Install it with:\n  sudo ${INSTALL_COMMAND}`);
    return undefined;
  }
  setup.log("No Chromium found for the browser tests: installing Debian's chromium");
  const env = { ...setup.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], INSTALL_COMMAND.split(' ').slice(1)]) {
    const code = setup.isRoot
      ? await setup.run('apt-get', args, env)
      : await setup.run('sudo', ['-n', '--preserve-env=DEBIAN_FRONTEND', 'apt-get', ...args], env);
    if (code !== 0) {
      setup.log(`apt-get ${args.join(' ')} failed (exit ${code}); install it by hand: ${INSTALL_COMMAND}`);
      return undefined;
    }
  }
  const installed = findChromium(setup.env);
  if (!installed) setup.log(`Chromium is still not on PATH after ${INSTALL_COMMAND}.`);
  return installed;
}

/** This machine. */
export function machineSetup(env: Env = process.env): ChromiumSetup {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return {
    env,
    isRoot,
    canSudo: !isRoot && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
    hasCommand: (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0,
    run: (command, args, runEnv) => run(command, args, { ...process.env, ...runEnv }),
    log: (line) => console.error(line),
  };
}

// `tsx scripts/chromium.ts` sets Chromium up and prints its path (CI calls it before the tests).
if (require.main === module) {
  void ensureChromium(machineSetup()).then((path) => {
    if (!path) process.exit(1);
    console.log(path);
  });
}
