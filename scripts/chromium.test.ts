/*
 * Runs ensureChromium against a fake machine instead of the real one. A fresh temporary directory
 * is the whole PATH by default, so a browser installed on the host cannot change a result. The
 * fake run callback records each command line and answers with an exit code chosen by the test; a
 * successful install drops an executable into that directory, where the closing search finds it.
 * Tests then compare the resolved path, the commands in order and the printed lines.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type ChromiumSetup, type Env, ensureChromium } from './chromium';

let bin: string;
beforeEach(() => {
  bin = mkdtempSync(path.join(tmpdir(), 'vantrel-bin-'));
});
afterEach(() => rmSync(bin, { recursive: true, force: true }));

/**
 * The execute bits matter more than the content: findChromium checks X_OK, and a file written with
 * the default mode would be passed over.
 */
function putChromium(): string {
  const file = path.join(bin, 'chromium');
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, 0o755);
  return file;
}

type Machine = {
  isRoot: boolean;
  canSudo?: boolean;
  apt: boolean;
  /** What the fake apt-get does: exit code per sub-command; install puts chromium on PATH on 0. */
  exits?: { update?: number; install?: number };
  env?: Env;
};

function machine({ isRoot, canSudo = false, apt, exits = {}, env }: Machine) {
  const ran: string[] = [];
  const lines: string[] = [];
  const setup: ChromiumSetup = {
    env: env ?? { PATH: bin },
    isRoot,
    canSudo,
    hasCommand: (name) => name === 'apt-get' && apt,
    run: async (command, args, runEnv) => {
      ran.push([command, ...args].join(' '));
      // A mismatch throws inside this async callback, so the promise from ensureChromium rejects
      // and the calling test fails.
      expect(runEnv.DEBIAN_FRONTEND).toBe('noninteractive');
      // Through sudo the sub-command follows apt-get: in ['-n', '--preserve-env=DEBIAN_FRONTEND',
      // 'apt-get', 'update'] apt-get is at 2, so index 3 gives 'update'. As root it is simply
      // args[0].
      const step = command === 'sudo' ? args[args.indexOf('apt-get') + 1] : args[0];
      const code = step === 'update' ? (exits.update ?? 0) : (exits.install ?? 0);
      if (step === 'install' && code === 0) putChromium();
      return code;
    },
    log: (line) => lines.push(line),
  };
  return { setup, ran, lines };
}

describe('setting Chromium up for the browser tests', () => {
  test('a Chromium on PATH is used as it is, with nothing installed', async () => {
    const existing = putChromium();
    const { setup, ran, lines } = machine({ isRoot: true, apt: true });
    await expect(ensureChromium(setup)).resolves.toBe(existing);
    expect(ran).toEqual([]);
    expect(lines).toEqual([]);
  });

  test('root with apt-get: one update, then the install, then the new Chromium', async () => {
    const { setup, ran } = machine({ isRoot: true, apt: true });
    await expect(ensureChromium(setup)).resolves.toBe(path.join(bin, 'chromium'));
    expect(ran).toEqual(['apt-get update', 'apt-get install -y chromium']);
  });

  test('not root, with a sudo that asks no password: the same two steps through sudo', async () => {
    const { setup, ran } = machine({ isRoot: false, canSudo: true, apt: true });
    await expect(ensureChromium(setup)).resolves.toBe(path.join(bin, 'chromium'));
    const sudo = 'sudo -n --preserve-env=DEBIAN_FRONTEND apt-get';
    expect(ran).toEqual([`${sudo} update`, `${sudo} install -y chromium`]);
  });

  test.each([
    ['not root', { isRoot: false, apt: true }, /Install it with:\n {2}sudo apt-get install -y chromium$/],
    ['no apt-get', { isRoot: true, apt: false }, /system package manager, or set CHROMIUM_PATH/],
    [
      'a CHROMIUM_PATH that is not an executable',
      { isRoot: true, apt: true, env: { PATH: '', CHROMIUM_PATH: '/nowhere/chromium' } },
      /CHROMIUM_PATH is set to \/nowhere\/chromium/,
    ],
  ])('%s: nothing is installed, the way to do it is printed', async (_case, m, message) => {
    const { setup, ran, lines } = machine(m);
    await expect(ensureChromium(setup)).resolves.toBeUndefined();
    // Each case must return before the first command. The last one has apt-get and root, yet a
    // CHROMIUM_PATH that fails the check still rules out installing.
    expect(ran).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(message)]);
  });

  test.each([
    ['update', { update: 100 }, ['apt-get update']],
    ['install', { install: 100 }, ['apt-get update', 'apt-get install -y chromium']],
  ])('a failing apt-get %s stops there and says so', async (_step, exits, ran) => {
    const m = machine({ isRoot: true, apt: true, exits });
    await expect(ensureChromium(m.setup)).resolves.toBeUndefined();
    // A failed update ends the loop, so the install is never recorded; a failed install leaves
    // both entries.
    expect(m.ran).toEqual(ran);
    // Only the last line is matched, because a line announcing the install is logged before the
    // first command.
    expect(m.lines.at(-1)).toMatch(/failed \(exit 100\); install it by hand: apt-get install -y chromium/);
  });
});
