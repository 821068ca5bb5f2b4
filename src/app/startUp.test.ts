/*
 * Checks start-up against fake steps that note their names in a log owned by each test, so one
 * array shows both which steps ran and in what order. The platform check is tried separately, by
 * whether it throws and with which message.
 */
import { assertPushPlatform } from '@/shell/push/PushService';

import { runStartUp, type StartUpStep } from './startUp';

function step(
  name: string,
  log: string[],
  options: { fail?: boolean; required?: boolean } = {},
): StartUpStep {
  // Required unless told otherwise, so `fail: true` alone makes a step that stops start-up.
  return {
    name,
    required: options.required ?? true,
    run: async () => {
      // Puts the log entry and any failure in a later microtask, not inside the call to `run`.
      await Promise.resolve();
      // Noted before the throw: a failing `push` still leaves `['push']`, so a missing `portrait`
      // means it never ran.
      log.push(name);
      if (options.fail) throw new Error(`${name} broke`);
    },
  };
}

describe('runStartUp', () => {
  test('runs every step in order, each after the last has finished', async () => {
    const log: string[] = [];
    const result = await runStartUp([step('push', log), step('portrait', log), step('tracking', log)]);
    expect(result).toEqual({ ok: true });
    expect(log).toEqual(['push', 'portrait', 'tracking']);
  });

  test('a failing required step stops start-up with its error', async () => {
    const log: string[] = [];
    const result = await runStartUp([step('push', log, { fail: true }), step('portrait', log)]);
    expect(result).toMatchObject({ ok: false, step: 'push', error: { message: 'push broke' } });
    expect(log).toEqual(['push']);
  });

  test('a refused optional step changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    const result = await runStartUp([
      step('tracking', log, { fail: true, required: false }),
      step('root', log),
    ]);
    expect(result).toEqual({ ok: true });
    expect(log).toEqual(['tracking', 'root']);
    warn.mockRestore();
  });
});

describe('push platforms', () => {
  test.each(['android', 'ios', 'web'])('%s has push options', (os) => {
    expect(() => assertPushPlatform(os)).not.toThrow();
  });
  test.each([
    ['macos', 'Push options have not been configured for macos.'],
    ['windows', 'Push options have not been configured for windows.'],
    ['linux', 'Push options have not been configured for linux.'],
    ['fuchsia', 'fuchsia is not supported by Vantrel.'],
  ])('%s stops start-up', (os, message) => {
    // `toThrow` matches a string as a substring; fuchsia's different wording keeps the two
    // refusals apart.
    expect(() => assertPushPlatform(os)).toThrow(message);
  });
});
