/*
 * Renders the home screen over answers held in memory and checks which parts of the feed appear.
 * The builders make a home feed with a chosen number of category entries and most-read stories,
 * renderHome serves it beside small fixed answers, and the tests count blocks by test ID. The last
 * test serves a feed that cannot be decoded and expects the fallback page.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

/**
 * Runs on across the tests, so no two stories share an id.
 */
let nextId = 1;
function story(categoryId: number) {
  const id = nextId++;
  return {
    StoryId: id,
    StoryTitle: `Story ${id}`,
    CategoryId: categoryId,
    CategoryName: `Category ${categoryId}`,
    SectionId: 100 + categoryId,
    SectionName: `Section ${categoryId}`,
    PublishedOn: '2026-01-01T10:00:00Z',
    PictureName: `p${id}.jpg`,
  };
}

function homeFeed(entries: number, mostRead: number) {
  return {
    Slider: [story(1), story(1)],
    MostViewed: Array.from({ length: mostRead }, () => story(2)),
    HomeStoreies: Array.from({ length: entries }, (_, i) => ({
      CategoryId: i + 1,
      CategoryName: `Category ${i + 1}`,
      StoriesForCategory: [story(i + 1), story(i + 1)],
    })),
    AdsCollection: {},
  };
}

/** The home screen over a content server that answers from memory. */
function renderHome(home: object) {
  // The separate most-viewed answer is empty on purpose: the MOST READ block reads the home feed's
  // own MostViewed list.
  renderScreen('HomeScreen', undefined, {
    answers: {
      '/HomeAllApi': home,
      '/GetTopStoreies/4/-1/-1': { Results: [story(3)] },
      '/MostViewed/0/5': { MostViewedStories: [] },
      '/GetCategories': { results: [] },
    },
  });
}

const count = (id: string) => screen.queryAllByTestId(id, { includeHiddenElements: true }).length;

describe('HomeScreen', () => {
  // Timers are faked, but the queues that promises settle through stay real, so the answers can
  // still arrive.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Blocks and carousels together use up the entries, 5 + 2 = 7 in the last row, except with 6,
  // where one is held back.
  test.each([
    // entries, list blocks besides the lead and picks, carousels, MOST READ
    [2, 1, 0, 0],
    [3, 2, 0, 0],
    [4, 3, 1, 0],
    [5, 4, 1, 1],
    [6, 4, 1, 1], // entry 5 waits for a following entry
    [7, 5, 2, 1],
  ])(
    'with %i category entries the feed weaves %i blocks, %i carousels, %i MOST READ',
    async (n, blocks, carousels, mostRead) => {
      renderHome(homeFeed(n, 3));
      await screen.findByTestId('home-feed');
      // The lead and the editor's picks are list blocks too, hence the 2.
      expect(count('MainBlockListWidget')).toBe(blocks + 2);
      expect(count('HomeSliderWidget')).toBe(carousels);
      expect(count('HomeBlackSection')).toBe(mostRead);
    },
  );

  test('an empty most-read list removes the MOST READ block', async () => {
    // Six entries do include a MOST READ slot, as the table shows, so a count of 0 comes from the
    // empty list.
    renderHome(homeFeed(6, 0));
    await screen.findByTestId('home-feed');
    expect(count('HomeBlackSection')).toBe(0);
    expect(count('HomeSliderWidget')).toBe(1);
  });

  test('a home feed that never arrived shows the app bar, a retry and the footer', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The request itself succeeds; a Slider that is no list fails decoding, so no home record is
    // ever kept.
    renderHome({ Slider: 'not a list' });
    expect(await screen.findByTestId('home-could-not-load')).toBeTruthy();
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    expect(screen.getByTestId('HomeBorromWidget')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\/HomeAllApi did not decode: Slider: /));
    warn.mockRestore();
  });
});
