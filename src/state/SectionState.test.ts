/*
 * Runs a SectionState against a sample server and checks the most-viewed list, the loading flag
 * and the notifications after a good load, an empty one and a failed one. States are built by
 * `create` over the fixture's database helper, so the server's request counts and faults bear on
 * what they load.
 */
import { CacheDb } from '@/content/cache/CacheDb';
import { recordingPosition } from '@/testing/recordingPosition';
import { withSampleServer } from '@/testing/sampleServer';

import { SectionState } from './SectionState';
import { EMPTY_CATEGORY_ID } from '../../server/data';

const sample = withSampleServer();

const create = () => new SectionState({ cacheDb: new CacheDb({ dbHelper: sample.fixture.dbHelper }) });
/**
 * Gives undefined until a load has succeeded, so the failure test loads category 4 first to have
 * real ids to compare.
 */
const ids = (state: SectionState) => state.mostViewed?.MostViewedStories.map((s) => s.StoryId);

describe('SectionState', () => {
  test('loads the category most read, five of them, and notifies once', async () => {
    const state = create();
    const listener = jest.fn();
    state.subscribe(listener);
    const loading = state.getMostViewed(4);
    // Read before the await: the flag is already up when the call returns, but no listener has
    // run, so the single notification comes with the end of the load.
    expect([state.isLoadingMostViewed, listener.mock.calls.length]).toEqual([true, 0]);
    await loading;
    expect(state.isLoadingMostViewed).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(sample.server.stats.requests('/api/MostViewed/4/5')).toBe(1);
    expect(state.mostViewed?.MostViewedStories).toHaveLength(5);
    expect(state.mostViewed?.MostViewedStories.every((s) => s.CategoryId === 4)).toBe(true);
  });

  test('a category without stories gives an empty list', async () => {
    const state = create();
    await state.getMostViewed(EMPTY_CATEGORY_ID);
    expect(state.mostViewed?.MostViewedStories).toEqual([]);
  });

  test('a failure keeps the list loaded before, even of another category, and banners the screen built last', async () => {
    const state = create();
    await state.getMostViewed(4);
    const before = ids(state);
    const first = recordingPosition();
    const last = recordingPosition();
    state.displayContext = first;
    state.displayContext = last;
    // Set after the first load, so that only the load of category 5 fails.
    sample.server.faults.set({ path: null, kind: 'drop' });
    const listener = jest.fn();
    state.subscribe(listener);
    await state.getMostViewed(5);
    expect(ids(state)).toEqual(before);
    expect(state.isLoadingMostViewed).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(first.banners).toEqual([]);
    expect(last.banners.map((b) => b.message)).toEqual(['Error Occured,Please try again Later']);
  });
});
