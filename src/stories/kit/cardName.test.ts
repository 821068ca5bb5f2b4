/*
 * Runs cardName over a table in which each row gives a story, what its card shows and the name
 * expected, either exact or as a pattern.
 */
import { hoursAgo } from '@/testing/testHarness';

import { cardName, type CardShows, type NamedStory } from './cardName';

/**
 * Thirty hours is past one day but within two, so the "storyCard" date line still says "a day ago"
 * while the "blockTile" one gives a date.
 */
const story: NamedStory = {
  StoryTitle: 'Harbour opens',
  PublishedOn: hoursAgo(30),
  SectionName: 'Travel',
  Brief: 'Boats and music',
  NewsType: 12,
  IsNewInstall: true,
  IsVideo: true,
};

test.each<[string, NamedStory, CardShows, string | RegExp]>([
  ['a title alone', story, {}, 'Harbour opens'],
  [
    'a card with every mark',
    story,
    { date: 'storyCard', section: true, marks: 'all' },
    'Harbour opens, a day ago, Travel, Premium, Sponsored, Video',
  ],
  [
    'a tile: the date past its one-day limit',
    story,
    { date: 'blockTile' },
    /^Harbour opens, \d{2} [A-Z][a-z]{2} \d{4}$/,
  ],
  ['pictures with the video mark alone', story, { marks: 'video' }, 'Harbour opens, Video'],
  ['a ranked row', story, { rank: 3 }, '3, Harbour opens'],
  [
    'a carousel page with its brief',
    story,
    { section: true, brief: true },
    'Harbour opens, Travel, Boats and music',
  ],
  [
    'blank or missing parts are left out',
    { StoryTitle: ' ', SectionName: '  ', PublishedOn: 'not a date' },
    { date: 'storyCard', section: true, marks: 'all' },
    '',
  ],
])('%s', (_case, given, shows, expected) => {
  const name = cardName(given, shows);
  // The pattern is for a date that moves with the day of the run; its anchors still pin the whole
  // name.
  if (expected instanceof RegExp) expect(name).toMatch(expected);
  else expect(name).toBe(expected);
});
