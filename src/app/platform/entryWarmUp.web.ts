/* eslint-disable @typescript-eslint/no-require-imports */
import { runInTasks } from '../runInTasks';

/**
 * The modules the first render needs, in an order where each finds what it builds on run already:
 * a module runs once, when it is first required, so each step costs only its own modules. The
 * library parts come one by one where the library allows it (react-native-web's exports), whole
 * where its package does not (the navigation packages). Only modules the first screens need: the
 * entry carries every module a step names (react-native-web's other exports come with the later
 * screens).
 */
const STEPS: readonly (() => unknown)[] = [
  // Before any chunk could be asked for: it wraps the bundler's chunk loader.
  () => require('./sharedChunk'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet/dom'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/createElement'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/vendor/react-native/FlatList'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue'),
  () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedInterpolation'),
  () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/processColor'),
  () => require('react-native-web/dist/exports/render'),
  () => require('react-native-web/dist/exports/unmountComponentAtNode'),
  () => require('react-native-web/dist/exports/NativeModules'),
  () => require('react-native-web/dist/exports/AccessibilityInfo'),
  () => require('react-native-web/dist/exports/Appearance'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web/dist/exports/Dimensions'),
  () => require('react-native-web/dist/exports/Easing'),
  () => require('react-native-web/dist/exports/I18nManager'),
  () => require('react-native-web/dist/exports/InteractionManager'),
  () => require('react-native-web/dist/exports/NativeEventEmitter'),
  () => require('react-native-web/dist/exports/PixelRatio'),
  () => require('react-native-web/dist/exports/Platform'),
  () => require('react-native-web/dist/exports/UIManager'),
  () => require('react-native-web/dist/exports/RefreshControl'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/StatusBar'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/useColorScheme'),
  () => require('react-native-web/dist/exports/useWindowDimensions'),
  // The navigation packages one by one, each after those it builds on (one or two were a long task).
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-safe-area-context'),
  () => require('expo'),
  () => require('expo-font'),
  () => require('expo-sqlite'),
  () => require('@/puzzles'),
  () => require('@/ui/banner/BannerHost'),
  () => require('@/app/appRegistry'),
  () => require('@/app/startUpSteps'),
  () => require('@/app/MyApp'),
];

/** Runs the steps a few per task, then `start` in a task of its own. */
export function afterWarmUp(start: () => void): void {
  // A step that fails leaves its module to the app's own import, which then fails as it would have.
  void runInTasks(STEPS).then(start, start);
}
