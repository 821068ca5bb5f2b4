/*
 * Checks the drawer's games list: what is shown at each level of opening, how labels are spelled
 * and ordered, and where each puzzle leads. Navigation and the drawer are replaced by test modules
 * that write their calls to one shared list, so a test can check the order between closing the
 * drawer and opening a screen. Rows are found by accessible name, and a nested row has to be
 * opened before its entries can be pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { moves, renderInShell } from '@/testing/renderInShell';

import { GamesTile } from './GamesTile';

jest.mock('@/core/useAppNavigation', () => jest.requireActual('@/testing/renderInShell').navigationModule);
jest.mock('@/ui/ScreenDrawer', () => jest.requireActual('@/testing/renderInShell').drawerModule);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Text queries trim and collapse white space by default; returning the text untouched lets the
 * trailing space in a label be matched.
 */
const asShown = { normalizer: (text: string) => text };

beforeEach(() => {
  // Emptied in place, because the test modules keep writing to this same array.
  moves.length = 0;
});

describe('GamesTile', () => {
  test('starts collapsed; opened, it lists the three groups and then the two lone puzzles', () => {
    renderInShell(<GamesTile />);
    expect(screen.getByRole('button', { name: 'Games' })).toBeCollapsed();
    expect(screen.queryByRole('button', { name: 'Jumble' })).toBeNull();
    press('Games');
    // Buttons come back in tree order, so this one comparison covers both which entries exist and
    // their sequence.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['Games', 'Jumble', 'Crossword', 'Sudoku', 'HITORI', 'FUTOSHKI']);
    expect(screen.getByRole('button', { name: 'Crossword' })).toBeCollapsed();
  });

  test('a group shows its labels as the catalogue spells them, in catalogue order', () => {
    renderInShell(<GamesTile />);
    press('Games');
    press('Crossword');
    expect(screen.getByText('LA TIME SUNDAY CROSSWORD ', asShown)).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The labels begin Games, Jumble, Crossword, so this is 3 and the slice takes positions 3 to
    // 6. Accessible names are trimmed, hence no trailing space in the expected list.
    const first = labels.indexOf('Crossword') + 1;
    expect(labels.slice(first, first + 4)).toEqual([
      'DAILY COMMUTER CROSSWORD',
      'LA TIME DAILY CROSSWORD',
      'LA TIME SUNDAY CROSSWORD',
      'TV CROSSWORD',
    ]);
  });

  test.each([
    ['Jumble', 'JUMBLE CROSSWORD DAILY', 'JumbleCrosswordDailyScreen'],
    ['Jumble', 'JUMBLE CROSSWORD SUNDAY', 'JumbleCrosswordSundayScreen'],
    ['Jumble', 'JUMBLE DAILY', 'JumbleDailyScreen'],
    ['Jumble', 'JUMBLE SUNDAY', 'JumbleSundayScreen'],
    ['Jumble', 'JUMBLE FOR KIDS', 'JumbleForKidsScreen'],
    ['Jumble', 'TV JUMBLE', 'TVJumbleScreen'],
    ['Crossword', 'DAILY COMMUTER CROSSWORD', 'DailyCommuterCrosswordScreen'],
    ['Crossword', 'LA TIME DAILY CROSSWORD', 'LaTimeDailyCrosswordScreen'],
    ['Crossword', 'LA TIME SUNDAY CROSSWORD', 'LaTimeSundayCrosswordScreen'],
    ['Crossword', 'TV CROSSWORD', 'TvCrosswordScreen'],
    ['Sudoku', 'KILLER SUDOKU', 'KillerSudokuScreen'],
    ['Sudoku', 'KILLER SUDOKU PRO', 'KillerSudokuProScreen'],
    ['Sudoku', 'SUDOKU', 'SudokuScreen'],
    ['Sudoku', 'SUDOKU X', 'SudokuXScreen'],
    [null, 'HITORI', 'HitoriScreen'],
    [null, 'FUTOSHKI', 'FutoshikiScreen'],
  ])('in %p, %p closes the drawer, then opens %s', (group, label, route) => {
    renderInShell(<GamesTile />);
    press('Games');
    // The lone puzzles have no group and sit directly under Games, so there is no second row to
    // open.
    if (group) press(group);
    press(label);
    expect(moves).toEqual(['close', `push ${route}`]);
  });
});
