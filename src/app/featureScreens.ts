// The feature screen the web build loads behind the splash: home, and everything it needs (the
// other screens come in laterScreens, once home is idle).
import type { ComponentType } from 'react';

import { HomeScreen } from '@/home/HomeScreen';

export const HOME_SCREENS = { HomeScreen } as Record<'HomeScreen', ComponentType>;

/** The same, where they come in a chunk of their own (the web sibling runs its modules in steps). */
export function homeScreens(): Promise<typeof HOME_SCREENS> {
  return Promise.resolve(HOME_SCREENS);
}
