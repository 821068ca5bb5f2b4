/* eslint-disable @typescript-eslint/no-require-imports */
// What the web fetches once home shows and is idle: the later screens, their modules run a few per task (in
// one go, running them was one long task just after home had drawn).
import type { LaterScreens } from './laterScreenTable';
import { runInTasks } from './runInTasks';

// Each finds what it builds on run already, so each costs only its own modules.
const STEPS: readonly (() => unknown)[] = [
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
