/*
 * Checks who is asked for the notification permission and whose answer counts. The first group
 * calls askNotificationPermission with a fake platform and records both requests; the second goes
 * through the real device service with React Native's Platform and PermissionsAndroid replaced.
 * Both turn on the same border: Android from API 33 asks the system as well, and other cases
 * return the push service's answer.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { pushService } from './devicePush';
import { askNotificationPermission, type PermissionPlatform } from './notificationPermission';

/**
 * The fake notes each system request in `asked`, so a test can tell "not asked" from "asked and
 * granted", which may give the same result.
 */
function platform(os: string, version: number | string, answer = 'granted') {
  const asked: string[] = [];
  const fake: PermissionPlatform = {
    os,
    version,
    requestPostNotifications: async () => {
      asked.push('POST_NOTIFICATIONS');
      return answer;
    },
  };
  return { fake, asked };
}

describe('the notification permission step', () => {
  // Rows 32 and 33 sit on either side of the border. The text '33' is converted before the
  // comparison, and '17.4' does not matter because iOS returns first. Where the system is not
  // asked, its answer often contradicts the expected result, which shows it was ignored: Android
  // 32 with 'denied' still gives 'authorized'. Any system answer but 'granted' becomes 'denied',
  // including 'never_ask_again'.
  test.each([
    // [os, version, the push service's answer, the system's answer, asks the system, result]
    ['android', 33, 'authorized', 'granted', true, 'authorized'],
    ['android', 34, 'authorized', 'denied', true, 'denied'],
    ['android', 35, 'authorized', 'never_ask_again', true, 'denied'],
    ['android', 32, 'authorized', 'denied', false, 'authorized'],
    ['android', 26, 'authorized', 'granted', false, 'authorized'],
    ['android', '33', 'authorized', 'granted', true, 'authorized'],
    ['ios', '17.4', 'authorized', 'denied', false, 'authorized'],
    ['ios', '16.0', 'denied', 'granted', false, 'denied'],
    ['web', 0, 'authorized', 'denied', false, 'authorized'],
  ] as const)(
    '%s %j: the push service says %s, the system %s -> asks the system: %s, %s',
    async (os, version, service, system, asksSystem, result) => {
      const { fake, asked } = platform(os, version, system);
      const serviceAsked: string[] = [];
      const status = await askNotificationPermission(fake, async () => {
        serviceAsked.push('push service');
        return service;
      });
      expect(status).toBe(result);
      // The push service is asked exactly once in every row, even where the system then decides
      // the result.
      expect(serviceAsked).toEqual(['push service']);
      expect(asked).toEqual(asksSystem ? ['POST_NOTIFICATIONS'] : []);
    },
  );

  // The step catches nothing, so the rejection reaches its caller. In NotificationLogic it ends as
  // a console warning.
  test('a refused system request rejects like the push service would', async () => {
    const failing: PermissionPlatform = {
      os: 'android',
      version: 34,
      requestPostNotifications: () => Promise.reject(new Error('no activity')),
    };
    await expect(askNotificationPermission(failing, async () => 'authorized')).rejects.toThrow('no activity');
  });
});

describe('the device push service', () => {
  test.each([
    ['android', 34, 'granted', 'authorized', true],
    ['android', 34, 'denied', 'denied', true],
    ['android', 31, 'denied', 'authorized', false],
    ['ios', '17.0', 'denied', 'authorized', false],
  ])(
    'on %s %j asks for POST_NOTIFICATIONS only from API 33 (%s -> %s)',
    async (os, version, answer, result, asks) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      // Version is defined as a getter and kept configurable so that the next row can define it
      // again. restoreAllMocks does not undo this, so every row has to set its own version.
      Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(answer as 'granted' | 'denied');
      await expect(
        pushService.requestPermission({
          alert: true,
          announcement: false,
          badge: true,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
          sound: true,
        }),
      ).resolves.toBe(result);
      // The result alone would not prove the border: on API 31 the system's 'denied' is prepared,
      // and the request must not be made at all.
      if (asks) expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      else expect(request).not.toHaveBeenCalled();
      jest.restoreAllMocks();
    },
  );
});
