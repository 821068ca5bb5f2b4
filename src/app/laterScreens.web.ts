/* eslint-disable @typescript-eslint/no-require-imports */
// What the web fetches once home shows and is idle: the later screens, their modules run a few per task (in
// one go, running them was one long task just after home had drawn).
import type { LaterScreens } from './laterScreenTable';
import { runInTasks } from './runInTasks';

// Each finds what it builds on run already, so each costs only its own modules.
const STEPS: readonly (() => unknown)[] = [
  // react-native-web's exports the first screens do without, one by one: the HTML renderer runs the
  // package's index, which runs them all.
  () => require('react-native-web/dist/exports/findNodeHandle'),
  () => require('react-native-web/dist/exports/Alert'),
  () => require('react-native-web/dist/exports/AppState'),
  () => require('react-native-web/dist/exports/AssetRegistry'),
  () => require('react-native-web/dist/exports/BackHandler'),
  () => require('react-native-web/dist/exports/Clipboard'),
  () => require('react-native-web/dist/exports/Keyboard'),
  () => require('react-native-web/dist/exports/LayoutAnimation'),
  () => require('react-native-web/dist/exports/Linking'),
  () => require('react-native-web/dist/exports/PanResponder'),
  () => require('react-native-web/dist/exports/Share'),
  () => require('react-native-web/dist/exports/Vibration'),
  () => require('react-native-web/dist/exports/ActivityIndicator'),
  () => require('react-native-web/dist/exports/Button'),
  () => require('react-native-web/dist/exports/CheckBox'),
  () => require('react-native-web/dist/exports/ImageBackground'),
  () => require('react-native-web/dist/exports/InputAccessoryView'),
  () => require('react-native-web/dist/exports/KeyboardAvoidingView'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/Picker'),
  () => require('react-native-web/dist/exports/ProgressBar'),
  () => require('react-native-web/dist/exports/SafeAreaView'),
  () => require('react-native-web/dist/exports/Switch'),
  () => require('react-native-web/dist/exports/Touchable'),
  () => require('react-native-web/dist/exports/TouchableHighlight'),
  () => require('react-native-web/dist/exports/TouchableNativeFeedback'),
  () => require('react-native-web/dist/exports/TouchableOpacity'),
  () => require('react-native-web/dist/exports/TouchableWithoutFeedback'),
  () => require('react-native-web/dist/exports/VirtualizedList'),
  () => require('react-native-web/dist/exports/YellowBox'),
  () => require('react-native-web/dist/exports/LogBox'),
  () => require('react-native-web/dist/exports/DeviceEventEmitter'),
  () => require('react-native-web/dist/exports/useLocaleContext'),
  () => require('react-native-web'),
  // The HTML renderer's parts one by one, each after those it builds on (whole, it was a long task).
  () => require('htmlparser2'),
  () => require('@native-html/css-processor'),
  () => require('@native-html/transient-render-engine'),
  () => require('urijs'),
  () => require('stringify-entities'),
  () => require('@jsamr/counter-style'),
  () => require('@jsamr/react-native-li'),
  () => require('@native-html/render'),
  () => require('@/ui/HtmlView'),
  () => require('@/article/body/ArticleBody'),
  () => require('@/article/companions/ArticleHeader'),
  () => require('@/article/DetailsScreen'),
  () => require('@/listings/CategoryScreen'),
  () => require('@/listings/SectionScreen'),
  () => require('@/listings/SingleWriterScreen'),
  () => require('@/listings/TagScreen'),
  () => require('@/pages'),
  () => require('@/saved/SavedStoriesScreen'),
  () => require('@/search/picker/DatePickerModal'),
  () => require('@/search/SearchScreen'),
  () => require('./laterScreenTable'),
];

/** The later screens and the HTML renderer they bring, once their modules have run. */
export async function laterScreens(): Promise<LaterScreens> {
  await runInTasks(STEPS);
  const later = require('./laterScreenTable') as typeof import('./laterScreenTable');
  return { screens: later.LATER_SCREENS, htmlView: later.HtmlView };
}
