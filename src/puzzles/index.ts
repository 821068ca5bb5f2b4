import type { ComponentType } from 'react';

import { PUZZLE_CATALOGUE } from '@/content/puzzleCatalogue';
import type { RouteName } from '@/core/routes';

import { PUZZLE_SCREENS } from './PuzzleScreen';

export * from '@/content/puzzleCatalogue';
export * from './PuzzleScreen';

/** The sixteen puzzle routes, to be registered with `puzzleScreenOptions`. */
export const puzzleScreens: readonly { name: RouteName; component: ComponentType }[] = PUZZLE_CATALOGUE.map(
  (p) => ({ name: p.screen, component: PUZZLE_SCREENS[p.screen] }),
);
export * from './puzzleWebPaths';
