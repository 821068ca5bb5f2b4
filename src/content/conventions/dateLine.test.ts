/*
 * Checks the date line of cards in two layers: relativePhrase turns an elapsed time into words,
 * and dateLine parses the published text and chooses between that phrase and an absolute date by
 * card kind. A fixed current time is passed in, so results do not depend on when the tests run.
 */
import { dateLine, type DateLineKind } from './dateLine';
import { relativePhrase } from './relativeTime';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('relativePhrase', () => {
  // Most rows sit on or beside a threshold. The exact time picks the branch and only the count is
  // rounded, so 44 min 40 s is still under 45 minutes but reads "45 minutes", while 45 minutes
  // becomes "about an hour".
  test.each([
    [0, 'a moment ago'],
    [44 * S, 'a moment ago'],
    [45 * S, 'a minute ago'],
    [89 * S, 'a minute ago'],
    [90 * S, '2 minutes ago'],
    [44 * M, '44 minutes ago'],
    [44 * M + 40 * S, '45 minutes ago'],
    [45 * M, 'about an hour ago'],
    [89 * M, 'about an hour ago'],
    [90 * M, '2 hours ago'],
    [23 * H + 29 * M, '23 hours ago'],
    [23 * H + 30 * M, '24 hours ago'],
    [24 * H, 'a day ago'],
    [47 * H, 'a day ago'],
    [48 * H, '2 days ago'],
    [29 * D, '29 days ago'],
    [30 * D, 'about a month ago'],
    [59 * D, 'about a month ago'],
    [60 * D, '2 months ago'],
    [364 * D, '12 months ago'],
    [365 * D, 'about a year ago'],
    [729 * D, 'about a year ago'],
    [730 * D, '2 years ago'],
    [1000 * D, '3 years ago'],
    [-5 * H, 'a moment ago'],
  ])('%i ms -> %j', (elapsed, phrase) => {
    expect(relativePhrase(elapsed)).toBe(phrase);
  });
});

describe('dateLine', () => {
  // Local wall-clock times: "PublishedOn" without a zone is the phone's local time.
  const now = new Date(2026, 6, 15, 12, 0, 0);
  // Writes the moment `ms` before now as local time without a zone, the form dateLine reads on the
  // device's clock.
  const local = (ms: number) => {
    const d = new Date(now.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  // Whole days decide: 30 hours is 1 day, under storyCard's limit of 2 but not blockTile's limit
  // of 1. Future times give negative days and stay relative. The 3 * 365 days span 29 February
  // 2024, hence 16 July and not 15.
  test.each<[DateLineKind, number, string]>([
    ['storyCard', 30 * H, 'a day ago'],
    ['blockTile', 30 * H, '14 Jul 2026'],
    ['alsoLike', 30 * H, 'a day ago'],
    ['articleCard', 30 * H, '14 Jul 2026'],
    ['searchTile', 30 * H, '14 Jul 2026'],
    ['storyCard', 47 * H, 'a day ago'],
    ['storyCard', 48 * H, '13 Jul 2026'],
    ['blockTile', 23 * H, '23 hours ago'],
    ['sectionCard', 23 * H, '23 hours ago'],
    ['sectionCard', 25 * H, '2026- 07- 14 11:00 AM'],
    ['sectionCard', 36 * H, '2026- 07- 14 00:00 AM'],
    ['sectionCard', 40 * D, '2026- 06- 05 12:00 PM'],
    ['tagTile', 400 * D, 'about a year ago'],
    ['storyCard', 3 * 365 * D, '16 Jul 2023'],
    ['blockTile', -2 * H, 'a moment ago'],
    ['sectionCard', -30 * H, 'a moment ago'],
  ])('%s, published %i ms ago -> %j', (kind, ago, expected) => {
    expect(dateLine(local(ago), kind, now)).toBe(expected);
  });

  test('a time with a zone designator is read in that zone', () => {
    const published = new Date(now.getTime() - 3 * H).toISOString();
    expect(dateLine(published, 'blockTile', now)).toBe('3 hours ago');
  });

  // These must stop before formatting: an invalid date gives NaN days, which is not below even
  // tagTile's Infinity, and format throws on an invalid date.
  test.each([[undefined], [''], ['yesterday'], ['2026-13-45T99:00:00']])('%j gives an empty line', (text) => {
    expect(dateLine(text, 'tagTile', now)).toBe('');
  });
});
