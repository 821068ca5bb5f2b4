import type { ComponentType } from 'react';

import type { RouteName } from '@/app/routes';

import { PUZZLE_CATALOGUE } from './catalogue';
import { PUZZLE_SCREENS } from './PuzzleScreen';

export * from './catalogue';
export * from './GamesTile';
export * from './PuzzleScreen';

/** The sixteen puzzle routes, to be registered with `puzzleScreenOptions`. */
export const puzzleScreens: readonly { name: RouteName; component: ComponentType }[] = PUZZLE_CATALOGUE.map(
  (p) => ({ name: p.screen, component: PUZZLE_SCREENS[p.screen] }),
);
