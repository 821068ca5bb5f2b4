/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The Firebase modules with the modular functions the app calls: one configured app, no messages.
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]' };
  return { __esModule: true, default: { app: () => app }, getApp: () => app, getApps: () => [app] };
});
jest.mock('@react-native-firebase/messaging', () => {
  const unsubscribe = () => undefined;
  return {
    __esModule: true,
    default: () => ({}),
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: () => ({}),
    requestPermission: jest.fn(async () => 1),
    getToken: async () => 'test-token',
    getInitialNotification: async () => null,
    onMessage: () => unsubscribe,
    onNotificationOpenedApp: () => unsubscribe,
    setBackgroundMessageHandler: () => undefined,
  };
});
jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  default: () => ({}),
  getAnalytics: () => ({}),
  logEvent: async () => undefined,
}));

// The preset's native constants call React Native 1000.0.0, which sends libraries down their
// old-version paths (deprecated modules such as InteractionManager).
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}
// The HTML renderer warns of "props updated in short periods of time" when two rebuilds of its
// tree fall within 60 ms of performance.now(). Under fake timers that clock stands still, so every
// mount and every "A+" tap trips it; in the app the props keep their identity (see HtmlView).
jest.mock('@native-html/render/lib/commonjs/hooks/useProfiler', () => ({
  __esModule: true,
  default: () => () => undefined,
}));
// Fonts are not drawn under test; loading them only adds state updates outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

// jest-expo mocks Image.getSize callback-style while React Native 0.85 calls it promise-style;
// serve both so that <img> inside rendered HTML works under test.
{
  const { Image } = require('react-native');
  const size = { width: 320, height: 180 };
  const getSize = (_uri: string, success?: (w: number, h: number) => void) => {
    if (success) success(size.width, size.height);
    return Promise.resolve(size);
  };
  Image.getSize = getSize;
  Image.getSizeWithHeaders = (uri: string, _headers: unknown, success?: (w: number, h: number) => void) =>
    getSize(uri, success);
}
