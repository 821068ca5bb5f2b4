/*
 * Runs DetailsState and fetchArticle against a local sample server whose faults can be switched on
 * and whose request counts can be read. DetailsState starts fetching the top stories when it is
 * created, so tests wait for that fetch to settle before they act. fetchArticle is checked for its
 * three outcomes: an article, a failure that can be tried again, and a story that is not
 * available.
 */
import { CacheDb } from '@/content/cache/CacheDb';
import { captureSizeConfig } from '@/core/SizeConfig';
import { makeCacheFixture } from '@/testing/cacheFixture';
import { recordingPosition } from '@/testing/recordingPosition';
import { withSampleServer } from '@/testing/sampleServer';

import { DetailsState, fetchArticle } from './DetailsState';

const sample = withSampleServer();
beforeEach(() => {
  // A height of 800 gives a text unit of 8.
  captureSizeConfig(400, 800);
});

const screen = recordingPosition;

const cacheDb = () => new CacheDb({ dbHelper: sample.fixture.dbHelper });

/** A state object and a promise for the end of its creation fetch. */
function create() {
  const state = new DetailsState({ cacheDb: cacheDb() });
  // Resolves at the first notification, which marks the end of the creation fetch, and
  // unsubscribes at once. It relies on subscribe not calling the listener straight away, since
  // `stop` has no value until subscribe returns.
  const settled = new Promise<void>((resolve) => {
    const stop = state.subscribe(() => {
      stop();
      resolve();
    });
  });
  return { state, settled };
}

describe('DetailsState', () => {
  test('creation fetches the top stories once', async () => {
    const { state, settled } = create();
    // Read before anything is awaited: the flag is already set when the constructor returns.
    expect(state.isTopStoriesFetching).toBe(true);
    expect(state.contextt).toBeUndefined();
    await settled;
    expect(state.isTopStoriesFetching).toBe(false);
    expect(state.topStories?.Results.length).toBeGreaterThan(0);
    expect(sample.server.stats.requests('/api/GetTopStoreies/3/0/-1')).toBe(1);
  });

  test('a first failure shows no banner; a later one shows it and keeps the list', async () => {
    // The fault is used up by one request, so the creation fetch fails and the next getTopStories
    // goes through.
    sample.server.faults.set({ path: null, kind: 'drop', times: 1 });
    const { state, settled } = create();
    await settled;
    expect(state.isTopStoriesFetching).toBe(false);
    expect(state.topStories).toBeUndefined();

    await state.getTopStories(screen());
    const loaded = state.topStories;
    expect(loaded?.Results.length).toBeGreaterThan(0);

    // Set without a count this time, and only after a list has loaded, so the failure meets a
    // state that has something to keep.
    sample.server.faults.set({ path: null, kind: 'drop' });
    const position = screen();
    await state.getTopStories(position);
    expect(position.banners.map((b) => b.message)).toEqual(['Error Occured,Please try again Later']);
    // Compares identity: the very list object loaded before must still be there, not an equal
    // copy.
    expect(state.topStories).toBe(loaded);
    expect(state.isTopStoriesFetching).toBe(false);
  });

  // Sizes move in steps of 5 from the default 12.8. Going up, the fifth press after 32.8 is
  // reached returns to 12.8; going down there is one step, 7.8, and the second press returns to
  // 12.8.
  test.each([
    ['increaseSize', 5, [17.8, 22.8, 27.8, 32.8, 12.8]],
    ['decreaseSize', 2, [7.8, 12.8]],
  ] as const)('%s walks the size and wraps to the default', async (operation, presses, sizes) => {
    const { state, settled } = create();
    // The creation fetch has to end first, or its own notification would be counted among those of
    // the presses.
    await settled;
    expect(state.textSize).toBe(12.8);
    const listener = jest.fn();
    state.subscribe(listener);
    const seen: number[] = [];
    for (let i = 0; i < presses; i++) {
      state[operation]();
      seen.push(state.textSize);
    }
    expect(seen).toEqual(sizes);
    // One notification for each press, the wrapping one included.
    expect(listener).toHaveBeenCalledTimes(presses);
  });

  test('many presses either way never drift from the steps', async () => {
    const { state, settled } = create();
    await settled;
    // The comparison is exact, so rounding errors that pile up over repeated additions would show.
    // Going down, a round is two presses: 51 are 25 rounds and one more, which ends at 7.8.
    for (let i = 0; i < 50; i++) state.increaseSize();
    expect(state.textSize).toBe(12.8); // 50 presses are ten full rounds
    for (let i = 0; i < 51; i++) state.decreaseSize();
    expect(state.textSize).toBe(7.8);
  });
});

describe('fetchArticle', () => {
  test('decodes the article with its albums', async () => {
    const answer = await fetchArticle(sample.server.data.special.showcase, cacheDb());
    // The answer is a union on `kind`; any other kind leaves details undefined and fails the
    // checks below.
    const details = answer.kind === 'article' ? answer.details : undefined;
    expect(details?.StoryDetails?.StoryId).toBe(sample.server.data.special.showcase);
    expect(details?.GalleryForStory).toHaveLength(2);
  });

  // The number is how many warnings are expected. A malformed or status 500 answer did arrive and
  // is logged once; a truncated or dropped exchange logs nothing.
  test.each([
    ['malformed', 1],
    ['truncated', 0],
    ['status500', 1],
    ['drop', 0],
  ] as const)(
    'a failed or unreadable answer (%s) is a failure, and once cleared the article comes',
    async (kind, logLines) => {
      // The article endpoint cached as in the app: a failure must not be kept.
      const cached = makeCacheFixture(`${sample.server.origin}/api`, [
        { path: '/getstory/', cacheTime: 3600 },
      ]);
      const front = new CacheDb({ dbHelper: cached.dbHelper });
      const id = sample.server.data.special.showcase;
      sample.server.faults.set({ path: '/api/getstory/', kind });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(fetchArticle(id, front)).resolves.toEqual({ kind: 'failed' });
      // An answer that came is logged by its endpoint, never its request; a failed exchange has nothing to say.
      const lines = warn.mock.calls.map(([line]) => String(line));
      // The pattern wants a space right after the endpoint, so a line that carried the id in its
      // path would not match.
      expect(lines).toEqual(Array(logLines).fill(expect.stringMatching(/^\/getstory\/ /)));
      for (const line of lines) expect(line).not.toContain(String(id));
      warn.mockRestore();
      sample.server.faults.clear();
      const before = sample.server.stats.requests(`/api/getstory/${id}`);
      await expect(fetchArticle(id, front)).resolves.toMatchObject({ kind: 'article' });
      // Exactly one more request must reach the server. Had the failure been stored for the 3600
      // of cacheTime, the second call would have been answered without one.
      expect(sample.server.stats.requests(`/api/getstory/${id}`)).toBe(before + 1);
      await cached.dispose();
    },
  );

  // All three give the same answer and one warning, but by different routes: the unknown id is
  // sent and refused by the server, while -7 and 0 are turned away before any request.
  test.each([
    ['an id the server does not know (its 404 message)', 987_654_321],
    ['an id that is no id', -7],
    ['id 0', 0],
  ])('%s is a story that is not available', async (_case, id) => {
    // Counted by path prefix, so that a request for any story id would be noticed, not just one
    // for the id under test.
    const before = sample.server.stats.requestsUnder('/api/getstory/');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(fetchArticle(id, cacheDb())).resolves.toEqual({ kind: 'unavailable' });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // Only a real id reaches the sample.server.
    expect(sample.server.stats.requestsUnder('/api/getstory/')).toBe(before + (id > 0 ? 1 : 0));
  });
});
