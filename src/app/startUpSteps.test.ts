/*
 * Runs the app's real start-up list through runStartUp with the native modules replaced by stubs.
 * Stubs that stand for a step push a label into one shared log, so the order of the log is the
 * order in which the steps ran. The tests read the list itself, then a full run, then runs in
 * which one stub answers badly once. A required step must end the run with its name and error,
 * while an optional one only leaves a warning.
 */
import { getApps } from '@react-native-firebase/app';
import * as ScreenOrientation from 'expo-screen-orientation';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { runStartUp } from './startUp';
import { startUpSteps } from './startUpSteps';

// Each step's native module is stubbed where the app calls it; the calls land in one log.
const mockLog: string[] = [];
// Jest lets a mock factory use an outside variable only when its name starts with "mock", hence
// mockLog.
jest.mock('@/content/cache/expoSqliteDatabase', () => ({
  installExpoCacheDatabase: jest.fn(async () => {
    mockLog.push('cache database');
  }),
  installExpoSavedStories: jest.fn(() => {
    mockLog.push('saved stories');
  }),
}));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, LANDSCAPE: 5 },
  lockAsync: jest.fn(async (lock: number) => {
    mockLog.push(`lock ${lock}`);
  }),
}));
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => {
    mockLog.push('tracking prompt');
    return { status: 'denied', granted: false };
  }),
}));
// The same app object comes back from getApp and getApps. The list must not be empty, because the
// push step reads an empty one as missing options and fails.
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]' };
  return {
    __esModule: true,
    getApp: () => app,
    getApps: jest.fn(() => {
      mockLog.push('push service');
      return [app];
    }),
  };
});

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
const askTracking = jest.mocked(requestTrackingPermissionsAsync);

beforeEach(() => {
  // Emptied in place, because the stubs hold on to this very array.
  mockLog.length = 0;
});

test('the entry runs cache, saved stories, push, portrait lock, tracking prompt and the offline web app in that order; only push is required', () => {
  expect(startUpSteps.map((s) => [s.name, s.required])).toEqual([
    ['cache database', false],
    ['saved stories', false],
    ['push service', true],
    ['portrait lock', false],
    ['tracking authorization', false],
    ['offline web app', false],
  ]);
});

test('each step waits for the one before; portrait means portrait up and down', async () => {
  await expect(runStartUp(startUpSteps)).resolves.toEqual({ ok: true });
  // The lock stub logs the number it was given, so a lock to portrait up alone would read "lock 2"
  // here instead of "lock 1".
  expect(mockLog).toEqual([
    'cache database',
    'saved stories',
    'push service',
    `lock ${ScreenOrientation.OrientationLock.PORTRAIT}`,
    'tracking prompt',
  ]);
});

test('a refused tracking prompt changes nothing', async () => {
  askTracking.mockResolvedValueOnce({ status: 'denied', granted: false } as never);
  await expect(runStartUp(startUpSteps)).resolves.toEqual({ ok: true });
});

test('without push options start-up stops at the push service, before the lock and the prompt', async () => {
  // The one-off return value replaces the stub's body for that call, so "push service" is not
  // logged and the log ends with the two steps before it.
  jest.mocked(getApps).mockReturnValueOnce([]);
  const result = await runStartUp(startUpSteps);
  expect(result).toMatchObject({
    ok: false,
    step: 'push service',
    error: { message: 'Push options have not been configured for ios.' },
  });
  expect(mockLog).toEqual(['cache database', 'saved stories']);
});

test.each([
  ['portrait lock', () => lockAsync.mockRejectedValueOnce(new Error('unsupported'))],
  ['tracking authorization', () => askTracking.mockRejectedValueOnce(new Error('no prompt'))],
])('a failing %s is logged and start-up goes on', async (name, fail) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The rejection is queued for one call only; the next test gets the normal stub again.
  fail();
  await expect(runStartUp(startUpSteps)).resolves.toEqual({ ok: true });
  expect(warn).toHaveBeenCalledWith(`Start-up step "${name}" failed; going on`, expect.any(Error));
  warn.mockRestore();
});
