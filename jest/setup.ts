/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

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
jest.mock('@react-native-firebase/messaging', () => ({ __esModule: true, default: () => ({}) }));
jest.mock('@react-native-firebase/analytics', () => ({ __esModule: true, default: () => ({}) }));
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: { app: () => ({}) } }));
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
