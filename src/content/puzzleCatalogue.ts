import type { Settings } from '@/content/settings';

export type PuzzleGroup = 'Jumble' | 'Crossword' | 'Sudoku' | null;

export type PuzzleScreenName =
  | 'JumbleCrosswordDailyScreen'
  | 'JumbleCrosswordSundayScreen'
  | 'JumbleDailyScreen'
  | 'JumbleSundayScreen'
  | 'JumbleForKidsScreen'
  | 'TVJumbleScreen'
  | 'DailyCommuterCrosswordScreen'
  | 'LaTimeDailyCrosswordScreen'
  | 'LaTimeSundayCrosswordScreen'
  | 'TvCrosswordScreen'
  | 'KillerSudokuScreen'
  | 'KillerSudokuProScreen'
  | 'SudokuScreen'
  | 'SudokuXScreen'
  | 'HitoriScreen'
  | 'FutoshikiScreen';

export interface PuzzleEntry {
  /** Sub-group of the drawer's "Games" row; null for the entries directly under it. */
  group: PuzzleGroup;
  /** The drawer label exactly as shown (two of them end in a blank). */
  label: string;
  screen: PuzzleScreenName;
  path: string;
  type: string;
}

const J = '/puzzles/jumble';

/** Every puzzle, in drawer order; one line each, so that it reads as a table. */
// prettier-ignore
export const PUZZLE_CATALOGUE: readonly PuzzleEntry[] = [
  { group: 'Jumble', label: 'JUMBLE CROSSWORD DAILY', screen: 'JumbleCrosswordDailyScreen', path: `${J}/jumbleCrossword.do`, type: 'jumblexwrddaily' },
  { group: 'Jumble', label: 'JUMBLE CROSSWORD SUNDAY', screen: 'JumbleCrosswordSundayScreen', path: `${J}/jumbleCrossword.do`, type: 'jumblexwrdsun' },
  { group: 'Jumble', label: 'JUMBLE DAILY', screen: 'JumbleDailyScreen', path: `${J}/jumble.do`, type: 'jumbledaily' },
  { group: 'Jumble', label: 'JUMBLE SUNDAY ', screen: 'JumbleSundayScreen', path: `${J}/jumble.do`, type: 'jumblesun' },
  { group: 'Jumble', label: 'JUMBLE FOR KIDS', screen: 'JumbleForKidsScreen', path: `${J}/jumbleKids.do`, type: 'jumblekids' },
  { group: 'Jumble', label: 'TV JUMBLE', screen: 'TVJumbleScreen', path: `${J}/jumbleTV.do`, type: 'tvjumble' },
  { group: 'Crossword', label: 'DAILY COMMUTER CROSSWORD', screen: 'DailyCommuterCrosswordScreen', path: `${J}/crossword.do`, type: 'xwrddailycom' },
  { group: 'Crossword', label: 'LA TIME DAILY CROSSWORD', screen: 'LaTimeDailyCrosswordScreen', path: `${J}/crossword.do`, type: 'xwrdladaily' },
  { group: 'Crossword', label: 'LA TIME SUNDAY CROSSWORD ', screen: 'LaTimeSundayCrosswordScreen', path: `${J}/crossword.do`, type: 'xwrdlasun' },
  { group: 'Crossword', label: 'TV CROSSWORD', screen: 'TvCrosswordScreen', path: `${J}/crossword.do`, type: 'xwrdtv' },
  { group: 'Sudoku', label: 'KILLER SUDOKU', screen: 'KillerSudokuScreen', path: `${J}/sudoku.do`, type: 'sudokuk' },
  { group: 'Sudoku', label: 'KILLER SUDOKU PRO', screen: 'KillerSudokuProScreen', path: `${J}/sudoku.do`, type: 'sudokukp' },
  { group: 'Sudoku', label: 'SUDOKU', screen: 'SudokuScreen', path: `${J}/sudoku.do`, type: 'sudoku' },
  { group: 'Sudoku', label: 'SUDOKU X', screen: 'SudokuXScreen', path: `${J}/sudoku.do`, type: 'sudokux' },
  { group: null, label: 'HITORI', screen: 'HitoriScreen', path: `${J}/hitori.do`, type: 'hitori' },
  { group: null, label: 'FUTOSHKI', screen: 'FutoshikiScreen', path: `${J}/futoshiki.do`, type: 'futoshiki' },
];

export function puzzlesOf(group: PuzzleGroup): PuzzleEntry[] {
  return PUZZLE_CATALOGUE.filter((p) => p.group === group);
}

export function puzzleEntry(screen: PuzzleScreenName): PuzzleEntry {
  const entry = PUZZLE_CATALOGUE.find((p) => p.screen === screen);
  if (!entry) throw new Error(`No puzzle for ${screen}`);
  return entry;
}

/**
 * The provider's page of one puzzle. Keys stay in this order and the values go in as they are:
 * the provider's types and our hexadecimal key need no encoding.
 */
export function puzzleAddress(
  entry: Pick<PuzzleEntry, 'path' | 'type'>,
  settings: Pick<Settings, 'puzzleBaseUrl' | 'puzzleApiKey'>,
): string {
  return `${settings.puzzleBaseUrl}${entry.path}?type=${entry.type}&apiKey=${settings.puzzleApiKey}&css=null&lang=en_US`;
}
