import type { NavigationState, PartialState } from '@react-navigation/native';

import { PUZZLE_CATALOGUE, type PuzzleScreenName } from '@/content/puzzleCatalogue';
import type { RootStackParamList } from '@/core/routes';

/** "TVJumbleScreen" → "tv-jumble", "SudokuXScreen" → "sudoku-x": a screen's name as a web word. */
export function puzzleSlug(screen: PuzzleScreenName): string {
  return screen
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** Each puzzle screen's web address, "puzzles/<slug>", for the linking table. */
export const PUZZLE_WEB_PATHS = Object.fromEntries(
  PUZZLE_CATALOGUE.map((p) => [p.screen, `puzzles/${puzzleSlug(p.screen)}`]),
) as Record<PuzzleScreenName, string>;

const SCREEN_BY_PATH = new Map(
  Object.entries(PUZZLE_WEB_PATHS).map(([screen, path]) => [path, screen as PuzzleScreenName]),
);

/** The puzzle screen an address path names, with or without slashes around, query or fragment. */
export function puzzleScreenFromPath(path: string): PuzzleScreenName | undefined {
  const bare = (path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '');
  return SCREEN_BY_PATH.get(bare);
}

/** The puzzle over the home screen, so that Back from it goes home. */
export function puzzleStackState(
  screen: PuzzleScreenName,
): PartialState<NavigationState<RootStackParamList>> {
  return { index: 1, routes: [{ name: 'HomeScreen' }, { name: screen }] };
}
