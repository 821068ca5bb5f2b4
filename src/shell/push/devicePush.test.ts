/*
 * Runs the device push service against stubbed Firebase modules, first method by method and then
 * together with NotificationLogic. The stubs store each registered handler by name, so a test can
 * call it with a message and follow it through the service's wrapper to openStory. Platform.OS is
 * 'ios' throughout, which decides the error text, the permission path and where a story id is
 * read.
 */
import { getApps } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';

import { pushService } from './devicePush';
import { NotificationLogic, PERMISSION_OPTIONS } from './NotificationLogic';
import type { PushMessage } from './PushService';

// Firebase messaging stubbed at the module the app calls: handlers are kept so that a test can
// hand them a message the way the native side would.
type Handler = (message: unknown) => unknown;
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name begins with "mock". The record is touched only when a handler is registered,
 * by which time it exists.
 */
const mockHandlers: Record<string, Handler | undefined> = {};
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]' };
  // getApps is a mock function so that a single test can answer with an empty list; getApp keeps
  // returning the same app.
  return { __esModule: true, getApp: () => app, getApps: jest.fn(() => [app]) };
});
jest.mock('@react-native-firebase/messaging', () => {
  // Keeps the latest handler under a name, so a new registration replaces the one before. The
  // returned function clears the entry only while it still holds its own handler, so a late
  // unsubscription cannot remove a newer one.
  const keep = (name: string) => (_messaging: unknown, handler: Handler) => {
    mockHandlers[name] = handler;
    return () => {
      if (mockHandlers[name] === handler) mockHandlers[name] = undefined;
    };
  };
  return {
    __esModule: true,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: () => ({}),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'device-token'),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(keep('message')),
    onNotificationOpenedApp: jest.fn(keep('opened')),
    setBackgroundMessageHandler: jest.fn(keep('background')),
  };
});

const story: PushMessage = { notification: { title: 'Flood', body: 'Roads closed' }, data: { id: '1234' } };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('initialize', () => {
  test('is ready when the native Firebase file configured an app', async () => {
    await expect(pushService.initialize()).resolves.toBeUndefined();
  });

  test('without one it stops start-up with the platform named', async () => {
    // The empty list applies to the next call only. The platform check passes for iOS, so the
    // error comes from the check on configured apps.
    jest.mocked(getApps).mockReturnValueOnce([]);
    await expect(pushService.initialize()).rejects.toThrow('Push options have not been configured for ios.');
  });
});

// Only AUTHORIZED is turned into a word; other statuses come back as their number in text, so
// DENIED (0) reads '0'. On iOS askNotificationPermission returns that text unchanged.
test.each([
  [messaging.AuthorizationStatus.AUTHORIZED, 'authorized'],
  [messaging.AuthorizationStatus.DENIED, '0'],
  [messaging.AuthorizationStatus.PROVISIONAL, '2'],
])('the permission request passes the options on; status %s reads %j', async (status, answer) => {
  jest.mocked(messaging.requestPermission).mockResolvedValueOnce(status);
  await expect(pushService.requestPermission(PERMISSION_OPTIONS)).resolves.toBe(answer);
  expect(messaging.requestPermission).toHaveBeenLastCalledWith(expect.anything(), PERMISSION_OPTIONS);
});

test('the token comes from the service', async () => {
  await expect(pushService.getToken()).resolves.toBe('device-token');
});

test('a launching notification is handed over as it came', async () => {
  jest.mocked(messaging.getInitialNotification).mockResolvedValueOnce(story as never);
  await expect(pushService.getInitialNotification()).resolves.toEqual(story);
});

describe('the handlers of the set-up, reached through the service', () => {
  test('a tapped notification opens its story; a foreground one opens nothing', () => {
    const opened: number[] = [];
    const stop = NotificationLogic({
      push: pushService,
      platform: 'ios',
      openStory: (id) => opened.push(id),
    });
    // The same story goes to both handlers, so the difference in what opens comes from the handler
    // and not from the message.
    mockHandlers.message?.(story);
    expect(opened).toEqual([]);
    mockHandlers.opened?.(story);
    expect(opened).toEqual([1234]);
    stop();
    // stop() covers the foreground and tap handlers. The background registration has no
    // unsubscription and stays in place.
    expect(mockHandlers.message).toBeUndefined();
    expect(mockHandlers.opened).toBeUndefined();
  });

  test('a background message with a body opens the story of its nested data', async () => {
    const opened: number[] = [];
    NotificationLogic({ push: pushService, platform: 'ios', openStory: (id) => opened.push(id) });
    // The body alone lets the message past the handler's first check; a title is not needed. The
    // id is nested although the platform is iOS, because the background handler ignores the
    // platform.
    await mockHandlers.background?.({ notification: { body: 'x' }, data: { data: { id: 77 } } });
    expect(opened).toEqual([77]);
  });
});
