/*
 * Checks the catalogue's labels, paths and types against a table written out here, and the
 * addresses built from them. Each row is looked up by label, turned into an address with made-up
 * settings and parsed again. A final test compares one address as raw text.
 */
import { PUZZLE_CATALOGUE, puzzleAddress } from './puzzleCatalogue';

const settings = { puzzleBaseUrl: 'https://games.example.com', puzzleApiKey: 'ab'.repeat(32) };
const J = '/puzzles/jumble';

describe('puzzle catalogue', () => {
  test.each([
    ['JUMBLE CROSSWORD DAILY', `${J}/jumbleCrossword.do`, 'jumblexwrddaily'],
    ['JUMBLE CROSSWORD SUNDAY', `${J}/jumbleCrossword.do`, 'jumblexwrdsun'],
    ['JUMBLE DAILY', `${J}/jumble.do`, 'jumbledaily'],
    ['JUMBLE SUNDAY ', `${J}/jumble.do`, 'jumblesun'],
    ['JUMBLE FOR KIDS', `${J}/jumbleKids.do`, 'jumblekids'],
    ['TV JUMBLE', `${J}/jumbleTV.do`, 'tvjumble'],
    ['DAILY COMMUTER CROSSWORD', `${J}/crossword.do`, 'xwrddailycom'],
    ['LA TIME DAILY CROSSWORD', `${J}/crossword.do`, 'xwrdladaily'],
    ['LA TIME SUNDAY CROSSWORD ', `${J}/crossword.do`, 'xwrdlasun'],
    ['TV CROSSWORD', `${J}/crossword.do`, 'xwrdtv'],
    ['KILLER SUDOKU', `${J}/sudoku.do`, 'sudokuk'],
    ['KILLER SUDOKU PRO', `${J}/sudoku.do`, 'sudokukp'],
    ['SUDOKU', `${J}/sudoku.do`, 'sudoku'],
    ['SUDOKU X', `${J}/sudoku.do`, 'sudokux'],
    ['HITORI', `${J}/hitori.do`, 'hitori'],
    ['FUTOSHKI', `${J}/futoshiki.do`, 'futoshiki'],
  ])('%p opens %s with the type %s', (label, path, type) => {
    // The match is exact, so the blank at the end of labels such as "JUMBLE SUNDAY " counts.
    const entry = PUZZLE_CATALOGUE.find((p) => p.label === label);
    expect(entry).toBeDefined();
    const url = new URL(puzzleAddress(entry!, settings));
    expect(url.origin + url.pathname).toBe(settings.puzzleBaseUrl + path);
    // Spreading the parameters gives pairs in address order, so a missing, extra or reordered key
    // fails. The css value is the four-letter text null.
    expect([...url.searchParams]).toEqual([
      ['type', type],
      ['apiKey', settings.puzzleApiKey],
      ['css', 'null'],
      ['lang', 'en_US'],
    ]);
  });

  test('the address is the path, then the query in the order type, apiKey, css, lang', () => {
    const entry = PUZZLE_CATALOGUE.find((p) => p.screen === 'LaTimeSundayCrosswordScreen')!;
    // Comparing the unparsed text also shows that the values went in unencoded, which parsing
    // would hide.
    expect(puzzleAddress(entry, settings)).toBe(
      `https://games.example.com/puzzles/jumble/crossword.do?type=xwrdlasun&apiKey=${'ab'.repeat(32)}&css=null&lang=en_US`,
    );
  });
});
