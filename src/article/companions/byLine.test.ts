/*
 * Checks the by-line's wording against a fixed clock, so the expected ages do not depend on when
 * the tests run.
 */
import { byLine } from './byLine';

const NOW = new Date('2026-03-10T12:00:00');

describe('byLine', () => {
  // Only undefined and exactly one blank drop the separator. An empty by-line keeps it, giving " •
  // last updated: ...", and two blanks stay in front of it, hence three spaces before the dot.
  test.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['a by-line of one blank', ' ', '2026-03-10T09:00:00', 'last updated: 3 hours ago'],
    ['no by-line at all', undefined, '2026-03-10T09:00:00', 'last updated: 3 hours ago'],
    ['an empty by-line', '', '2026-03-10T09:00:00', ' • last updated: 3 hours ago'],
    ['a named by-line', 'Ada Byron', '2026-03-10T11:59:30', 'Ada Byron • last updated: a moment ago'],
    ['two blanks are a by-line', '  ', '2026-03-09T12:00:00', '   • last updated: a day ago'],
    // Relative whatever the age, where a card would show the date.
    ['an old story', 'Desk', '2024-01-01T12:00:00', 'Desk • last updated: 2 years ago'],
    ['no publication time', 'Desk', undefined, undefined],
    ['a publication time that is not a date', ' ', 'yesterday', undefined],
  ])('%s', (_case, text, publishedOn, expected) => {
    expect(byLine(text, publishedOn, NOW)).toBe(expected);
  });
});
