/*
 * Checks the mapping between puzzle screens and web paths in both directions. Fixed examples pin
 * the slugs, the whole catalogue is sent there and back, and a table of odd addresses covers what
 * the reverse lookup accepts.
 */
import { PUZZLE_CATALOGUE, type PuzzleScreenName } from '@/content/puzzleCatalogue';

import { PUZZLE_WEB_PATHS, puzzleScreenFromPath } from './puzzleWebPaths';

describe('puzzle web addresses', () => {
  test.each<[PuzzleScreenName, string]>([
    ['HitoriScreen', 'puzzles/hitori'],
    ['FutoshikiScreen', 'puzzles/futoshiki'],
    ['TVJumbleScreen', 'puzzles/tv-jumble'],
    ['TvCrosswordScreen', 'puzzles/tv-crossword'],
    ['SudokuXScreen', 'puzzles/sudoku-x'],
    ['LaTimeSundayCrosswordScreen', 'puzzles/la-time-sunday-crossword'],
    ['JumbleForKidsScreen', 'puzzles/jumble-for-kids'],
  ])('%s lives at /%s', (screen, path) => {
    expect(PUZZLE_WEB_PATHS[screen]).toBe(path);
  });

  // A `Set` drops duplicates, so two puzzles sharing a slug would make it smaller than the
  // catalogue.
  test('every puzzle has its own address, and each address names its puzzle', () => {
    const paths = PUZZLE_CATALOGUE.map((p) => PUZZLE_WEB_PATHS[p.screen]);
    expect(new Set(paths).size).toBe(PUZZLE_CATALOGUE.length);
    for (const { screen } of PUZZLE_CATALOGUE) {
      expect(puzzleScreenFromPath(`/${PUZZLE_WEB_PATHS[screen]}`)).toBe(screen);
    }
  });

  // "/puzzles/hitori?from=drawer#top" is cut at "?" and loses its outer slash, leaving
  // "puzzles/hitori". The lookup is exact, so a capital letter or a further segment finds nothing.
  test.each<[string, PuzzleScreenName | undefined]>([
    ['/puzzles/hitori', 'HitoriScreen'],
    ['puzzles/hitori/', 'HitoriScreen'],
    ['/puzzles/hitori?from=drawer#top', 'HitoriScreen'],
    ['/puzzles/Hitori', undefined],
    ['/puzzles/', undefined],
    ['/puzzles/hitori/extra', undefined],
    ['/HitoriScreen', undefined],
    ['/puzzles/jumble/hitori.do', undefined],
  ])('%j names %j', (path, screen) => {
    expect(puzzleScreenFromPath(path)).toBe(screen);
  });
});
