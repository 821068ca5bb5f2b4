import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { MyApp } from '@/app/MyApp';
import { CacheDb } from '@/content/cache/CacheDb';
import { stateEntry, StateRegistry } from '@/core/StateRegistry';
import { MainScreenState } from '@/state/MainScreenState';
import { ThemeProvider } from '@/state/ThemeProvider';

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

/** The app over a content server that answers from memory. */
function renderApp(home: object) {
  const answers: Record<string, object> = {
    '/HomeAllApi': home,
    '/GetTopStoreies/4/-1/-1': { Results: [story(3)] },
    '/MostViewed/0/5': { MostViewedStories: [] },
    '/GetCategories': { results: [] },
  };
  const fetch = async (input: string | URL | Request) => {
    const path = new URL(String(input)).pathname.replace(/^\/api/, '');
    const body = answers[path];
    return new Response(JSON.stringify(body ?? {}), { status: body ? 200 : 404 });
  };
  const cacheDb = new CacheDb({ fetch, warn: () => undefined });
  const registry = new StateRegistry([
    stateEntry(MainScreenState, () => new MainScreenState({ cacheDb })),
    stateEntry(ThemeProvider, () => new ThemeProvider(AsyncStorage)),
  ]);
  render(
    <StrictMode>
      <MyApp registry={registry} />
    </StrictMode>,
  );
}

async function showHome() {
  await screen.findByTestId('splash-logo');
  await act(async () => {
    jest.advanceTimersByTime(2_100);
  });
  await screen.findByTestId('home-feed');
}

const count = (id: string) => screen.queryAllByTestId(id, { includeHiddenElements: true }).length;

describe('HomeScreen', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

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
      renderApp(homeFeed(n, 3));
      await showHome();
      expect(count('MainBlockListWidget')).toBe(blocks + 2);
      expect(count('HomeSliderWidget')).toBe(carousels);
      expect(count('HomeBlackSection')).toBe(mostRead);
    },
  );

  test('an empty most-read list removes the MOST READ block', async () => {
    renderApp(homeFeed(6, 0));
    await showHome();
    expect(count('HomeBlackSection')).toBe(0);
    expect(count('HomeSliderWidget')).toBe(1);
  });

  test('a home feed that never arrived shows the app bar, a retry and the footer', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderApp({ Slider: 'not a list' });
    await screen.findByTestId('splash-logo');
    await act(async () => {
      jest.advanceTimersByTime(2_100);
    });
    expect(await screen.findByTestId('home-could-not-load')).toBeTruthy();
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    expect(screen.getByTestId('HomeBorromWidget')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\/HomeAllApi did not decode: Slider: /));
    warn.mockRestore();
  });
});
