/* eslint-disable @typescript-eslint/no-require-imports */
// What the web fetches behind the splash: home's screen, its modules run a few per task (in one
// go, running them was one long task in the middle of the splash).
import type { ComponentType } from 'react';

import { runInTasks } from './runInTasks';

// Each finds what it builds on run already, so each costs only its own modules.
const STEPS: readonly (() => unknown)[] = [
  () => require('date-fns/format'),
  () => require('@/content/conventions/dateLine'),
  () => require('@/stories/kit/InfoRow'),
  () => require('@/stories/kit/StoryPicture'),
  () => require('@/stories/CardWidget'),
  () => require('@/stories/HomeSliderWidget'),
  () => require('@/stories'),
  () => require('@/ui/ScreenScaffold'),
  () => require('@/shell/drawer/NavDrawerWidget'),
  () => require('@/shell/footer/HomeBorromWidget'),
  () => require('@/shell/PageFrame'),
  () => require('@/home/HomeScreen'),
];

/** Home's screens, once their modules have run. */
export async function homeScreens(): Promise<Record<'HomeScreen', ComponentType>> {
  await runInTasks(STEPS);
  const { HomeScreen } = require('@/home/HomeScreen') as typeof import('@/home/HomeScreen');
  return { HomeScreen } as Record<'HomeScreen', ComponentType>;
}
