/*
 * Runs the home feed state against a sample server, from the fetches its constructor starts to
 * refreshes asked for by hand. `create` hands back a promise that resolves once creation's
 * notifications are in; tests that refresh await it first, so that creation's own answers cannot
 * mix with what they measure. A fault set before `create` hits creation itself, one set after
 * `settled` hits the refresh alone.
 */
import { CacheDb } from '@/content/cache/CacheDb';
import { recordingPosition } from '@/testing/recordingPosition';
import { withSampleServer } from '@/testing/sampleServer';

import { MainScreenState } from './MainScreenState';

// Nothing cached, so every fetch reaches the server and its fault switches.
const sample = withSampleServer();

const screen = recordingPosition;

/** A state object and a promise for its first `count` notifications. */
function create(count = 8) {
  const state = new MainScreenState({ cacheDb: new CacheDb({ dbHelper: sample.fixture.dbHelper }) });
  let seen = 0;
  // The default count of 8 is four fetches times the 2 that each passes to `load`. Subscribing
  // after construction misses nothing, because the answers arrive asynchronously and raising a
  // flag does not notify.
  const settled = new Promise<void>((resolve) => {
    state.subscribe(() => {
      seen += 1;
      if (seen === count) resolve();
    });
  });
  return { state, settled, notifications: () => seen };
}

describe('MainScreenState', () => {
  test('creation starts the four fetches at once and fills the records', async () => {
    const { state, settled, notifications } = create();
    expect([state.mostReadLoading, state.featuredLoading, state.homeLoading, state.drawerLoading]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(state.lstGrid).toBe(false);
    expect(notifications()).toBe(0); // setting a flag alone does not notify
    await settled;
    expect(state.anyLoading).toBe(false);
    expect(state.homeObject?.HomeStoreies?.length).toBeGreaterThan(0);
    expect(state.featuredStories.length).toBeGreaterThan(0);
    expect(state.drawerCategories.length).toBeGreaterThan(0);
    // The state drops the most-viewed answer, so the server's request count stands in for a record
    // to look at.
    expect(sample.server.stats.requests('/api/MostViewed/0/5')).toBe(1);
  });

  test('with the server unreachable, creation clears every flag and shows no banner', async () => {
    sample.server.faults.set({ path: null, kind: 'drop' });
    const { state, settled } = create();
    await settled;
    expect(state.anyLoading).toBe(false);
    expect(state.homeObject).toBeUndefined();
    expect(state.drawerModel).toBeUndefined();
  });

  test('a failed refresh shows the banner twice and keeps what was shown', async () => {
    const { state, settled } = create();
    await settled;
    const home = state.homeObject;
    const featured = state.featuredObject;
    sample.server.faults.set({ path: null, kind: 'drop' });
    const home1 = screen();
    await Promise.all([state.getFeatured(home1), state.getHomeData(home1)]);
    // One banner for each of the two failed fetches, not two from one of them.
    expect(home1.banners.map((b) => b.message)).toEqual([
      'Error Occured,Please try again Later',
      'Error Occured,Please try again Later',
    ]);
    // Identity rather than equality: a failed fetch has to leave the old record object itself in
    // place.
    expect(state.homeObject).toBe(home);
    expect(state.featuredObject).toBe(featured);
    expect(state.anyLoading).toBe(false);
  });

  test.each([
    ['a body that is not JSON', 'malformed'],
    ['a 500 answer with an HTML body', 'status500'],
  ] as const)('%s is handled like a failed fetch', async (_case, kind) => {
    const { state, settled } = create();
    await settled;
    const home = state.homeObject;
    sample.server.faults.set({ path: '/api/HomeAllApi', kind });
    const position = screen();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await state.getHomeData(position);
    // Restored before the expectations, so that one that throws cannot leave `console.warn`
    // silenced for later tests.
    warn.mockRestore();
    expect(position.banners).toHaveLength(1);
    expect(state.homeObject).toBe(home);
    expect(state.homeLoading).toBe(false);
  });

  test('a fresh answer replaces the record whole and notifies twice', async () => {
    const { state, settled } = create();
    await settled;
    const before = state.homeObject;
    const listener = jest.fn();
    state.subscribe(listener);
    await state.getHomeData(screen());
    // A different object with equal content: the refresh stored the newly decoded record instead
    // of keeping the old one.
    expect(state.homeObject).not.toBe(before);
    expect(state.homeObject).toEqual(before);
    // The 2 is the last argument `getHomeData` gives to `load`. The listener joined after creation
    // had settled, so none of the first eight notifications count.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('no banner for a screen that has closed', async () => {
    const { state, settled } = create();
    await settled;
    sample.server.faults.set({ path: null, kind: 'drop' });
    const closed = { ...screen(), mounted: false };
    await state.getFeatured(closed);
    expect(closed.banners).toEqual([]);
  });

  test('ListVsGrid flips the shared flag and notifies each time', async () => {
    const { state, settled } = create();
    await settled;
    const listener = jest.fn();
    state.subscribe(listener);
    state.ListVsGrid();
    expect(state.lstGrid).toBe(true);
    state.ListVsGrid();
    expect(state.lstGrid).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
