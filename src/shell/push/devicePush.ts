/*
 * Adapts the Firebase messaging functions to PushService, so that the handlers deal only with
 * PushMessage and plain strings. Calls look up the messaging instance when they are made, and
 * initialize is where an absent configuration is reported. Messages pass through with a type cast
 * only: no field is checked or changed here, so the handlers must cope with whatever arrives.
 */
import { getApp, getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { askNotificationPermission } from './notificationPermission';
import { assertPushPlatform, PushOptionsError, type PushMessage, type PushService } from './PushService';

/** Firebase Cloud Messaging; the options come from the native Firebase files given at build time. */
class FirebasePushService implements PushService {
  /**
   * Looked up at each call, not in a constructor: the service object is created on import, and
   * getApp throws when no app is configured. Importing this module therefore works in that case
   * and leaves the error to initialize.
   */
  private messaging() {
    return getMessaging(getApp());
  }

  /**
   * An unsupported platform is reported before the app list is consulted, so the reader gets the
   * error that fits.
   */
  async initialize(): Promise<void> {
    assertPushPlatform(Platform.OS);
    if (getApps().length === 0) {
      throw new PushOptionsError(`Push options have not been configured for ${Platform.OS}.`);
    }
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The bare name is the imported Firebase function, not this method, so there is no recursion.
    // The handler's promise is returned so that Firebase can tell when the background work has
    // ended.
    setBackgroundMessageHandler(this.messaging(), (m) => handler(m as unknown as PushMessage));
  }

  async requestPermission(options: Parameters<PushService['requestPermission']>[0]): Promise<string> {
    const platform = {
      os: Platform.OS,
      version: Platform.Version,
      // A function and not a started request: askNotificationPermission calls it only on Android
      // from API 33, after the push service has answered.
      requestPostNotifications: () =>
        PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
    };
    return askNotificationPermission(platform, async () => {
      const status = await requestPermission(this.messaging(), options);
      // Anything but full authorization becomes the status number as text, for example '0' for
      // DENIED.
      return status === AuthorizationStatus.AUTHORIZED ? 'authorized' : String(status);
    });
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // iOS presents foreground notifications from the app's Firebase settings; nothing to call here.
  }

  async getToken(): Promise<string | null> {
    return getToken(this.messaging());
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    return onMessage(this.messaging(), (m) => handler(m as unknown as PushMessage));
  }

  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void {
    // Returns Firebase's own unsubscribe function, which NotificationLogic calls when it is
    // stopped.
    return onNotificationOpenedApp(this.messaging(), (m) => handler(m as unknown as PushMessage));
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return (await getInitialNotification(this.messaging())) as unknown as PushMessage | null;
  }
}

export const pushService: PushService = new FirebasePushService();
