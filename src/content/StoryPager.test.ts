/*
 * Drives StoryPager against a sample HTTP server and checks the requests sent, the state left
 * behind and the failures reported. One table of listings feeds the same tests to four paging
 * schemes, and the expected stories come from the server's own data, so order and cursors are
 * compared with the source itself. Faults are switched on between calls, after the pages that have
 * to succeed. The last group replaces the network with a hand-made fetch, to feed in bodies of the
 * wrong shape.
 */
import { CacheDb } from '@/content/cache/CacheDb';
import { withSampleServer } from '@/testing/sampleServer';

import {
  CATEGORY_PAGING,
  type PagingScheme,
  SECTION_PAGING,
  StoryPager,
  TAG_PAGING,
  WRITER_PAGING,
} from './StoryPager';
import {
  EMPTY_CATEGORY_ID,
  SPECIAL_TAGS,
  type DataSet,
  type Story,
  WEEKEND_CATEGORY_ID,
} from '../../server/data';

// Nothing cached: every page reaches the server, its counts and its fault switches.
const sample = withSampleServer();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScheme = PagingScheme<any, { StoryId?: number }>;

/**
 * The failure count sits in an object because callers destructure the result: a bare number would
 * stay at 0 in their hands, while the object shows later calls of onFailure.
 */
function pager(scheme: AnyScheme, id: number, cacheDb = new CacheDb({ dbHelper: sample.fixture.dbHelper })) {
  const failures = { count: 0 };
  const p = new StoryPager(scheme, id, {
    cacheDb,
    apiBaseUrl: sample.apiBaseUrl,
    onFailure: () => (failures.count += 1),
  });
  return { p, failures };
}

const ids = (p: StoryPager<unknown, { StoryId?: number }>) => p.stories.map((s) => s.StoryId);
const storyIds = (stories: Story[]) => stories.map((s) => s.id);

interface Listing {
  name: string;
  scheme: AnyScheme;
  /**
   * Must agree with the page size written into `path`; the tests use it to cut the expected
   * stories into pages.
   */
  size: number;
  /** The request path for an id and a cursor, as the server sees it. */
  path: (id: number, cursor: number) => string;
  /** A listing id with several pages, and its stories in order. */
  long: (d: DataSet) => [number, Story[]];
}

/**
 * The cursor comes before the page size for category and section, and after it for tag and writer.
 * For id 1 and cursor 0 the first gives /api/GetStoriesCategory/1/0/20, the last
 * /api/GetAuthor/1/10/0.
 */
const LISTINGS: Listing[] = [
  {
    name: 'category',
    scheme: CATEGORY_PAGING,
    size: 20,
    path: (id, c) => `/api/GetStoriesCategory/${id}/${c}/20`,
    long: (d) => [1, d.storiesOfCategory(1)],
  },
  {
    name: 'section',
    scheme: SECTION_PAGING,
    size: 20,
    path: (id, c) => `/api/GetStoriesSection/${id}/${c}/20`,
    long: (d) => {
      const sections = d.categories.flatMap((c) => c.CatogrySections.map((s) => s.SectionID));
      // More than 45 stories means two full pages of 20 and a rest, so a test may expect the
      // second page to be full. The data set has to contain such a section.
      const id = sections.find((s) => d.storiesOfSection(s).length > 45)!;
      return [id, d.storiesOfSection(id)];
    },
  },
  {
    name: 'tag',
    scheme: TAG_PAGING,
    size: 10,
    path: (id, c) => `/api/StoriesByTag/${id}/10/${c}`,
    long: (d) => [SPECIAL_TAGS.many.ID, d.storiesOfTag(SPECIAL_TAGS.many.ID)],
  },
  {
    name: 'writer',
    scheme: WRITER_PAGING,
    size: 10,
    path: (id, c) => `/api/GetAuthor/${id}/10/${c}`,
    long: (d) => [1, d.storiesOfWriter(1)],
  },
];

describe.each(LISTINGS)('$name pages', ({ scheme, size, path, long }) => {
  test('by the last StoryId received, appending every page in order', async () => {
    const [id, expected] = long(sample.server.data);
    const { p } = pager(scheme, id);
    await p.getFirstPage();
    expect(ids(p)).toEqual(storyIds(expected.slice(0, size)));
    expect(sample.server.stats.requests(path(id, 0))).toBe(1);
    // The last story of the first page: index 19 for pages of 20, index 9 for pages of 10.
    const cursor = expected[size - 1]!.id;
    expect(p.lastStoryId).toBe(cursor);
    await p.loadmore();
    expect(sample.server.stats.requests(path(id, cursor))).toBe(1);
    expect(ids(p)).toEqual(storyIds(expected.slice(0, 2 * size)));
    expect(p.lastPage).toBeDefined();
  });

  test('MORE while the first page is in flight sends nothing, so no story shows twice', async () => {
    const [id, expected] = long(sample.server.data);
    const { p } = pager(scheme, id);
    // Not awaited on purpose. getFirstPage() sets isLoading before its first wait, so the
    // loadmore() below finds it set and returns without a request.
    const first = p.getFirstPage();
    await p.loadmore();
    await first;
    expect(sample.server.stats.requests(path(id, 0))).toBe(1);
    expect(ids(p)).toEqual(storyIds(expected.slice(0, size)));
  });

  test('a failed next page changes nothing but its flag, and MORE asks again with the same cursor', async () => {
    const [id] = long(sample.server.data);
    const { p, failures } = pager(scheme, id);
    await p.getFirstPage();
    // Holding the old array is enough for a snapshot, because the pager replaces `stories` with a
    // new array and never pushes into it.
    const before = { stories: p.stories, cursor: p.lastStoryId, hasMore: p.hasMore, page: p.lastPage };
    sample.server.faults.set({ path: null, kind: 'drop' });
    await p.loadmore();
    expect(failures.count).toBe(1);
    expect(p.isLoadingMore).toBe(false);
    expect(p.showMore).toBe(true);
    expect({ stories: p.stories, cursor: p.lastStoryId, hasMore: p.hasMore, page: p.lastPage }).toEqual(
      before,
    );
    sample.server.faults.clear();
    await p.loadmore();
    // The dropped request and its repeat carry the same cursor, so the server counts two for one
    // path.
    expect(sample.server.stats.requests(path(id, before.cursor))).toBe(2);
    expect(p.stories.length).toBe(before.stories.length + size);
  });

  test('a failed first page hides MORE and says so until a retry brings the first page', async () => {
    const [id, expected] = long(sample.server.data);
    const { p, failures } = pager(scheme, id);
    sample.server.faults.set({ path: null, kind: 'status500' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await p.getFirstPage();
    // firstPageFailed is what hides MORE here: tag and writer would otherwise offer it even
    // without stories.
    expect([failures.count, p.firstPageFailed, p.showMore, p.isLoading]).toEqual([1, true, false, false]);
    // Still failing: flagged again, one more banner.
    const listener = jest.fn();
    p.subscribe(listener);
    await p.retryFirstPage();
    // A retry notifies twice, once when it starts and once when its failure is in.
    expect([failures.count, p.firstPageFailed, listener.mock.calls.length]).toEqual([2, true, 2]);
    // One line per failed exchange, naming the endpoint (never the request) without the API base.
    const endpoint = path(id, 0)
      .replace(/^\/api/, '')
      .replace(/^(\/[^/]+\/).*$/, '$1');
    // For category 1 the path /api/GetStoriesCategory/1/0/20 is cut to /GetStoriesCategory/, so
    // id, cursor and size must be absent from the line.
    const failed = `${endpoint} answered with status 500`;
    expect(warn.mock.calls).toEqual([[failed], [failed]]);
    warn.mockRestore();
    sample.server.faults.clear();
    await p.retryFirstPage();
    // Two failed attempts and the one that succeeded.
    expect(sample.server.stats.requests(path(id, 0))).toBe(3);
    expect(ids(p)).toEqual(storyIds(expected.slice(0, size)));
    expect([p.firstPageFailed, p.showMore]).toEqual([false, true]);
    // Once the first page is in, there is nothing to retry.
    await p.retryFirstPage();
    expect(sample.server.stats.requests(path(id, 0))).toBe(3);
  });

  test('an answer after the screen has closed changes nothing and shows no banner', async () => {
    const [id] = long(sample.server.data);
    const { p, failures } = pager(scheme, id);
    sample.server.faults.set({ path: null, kind: 'delay', ms: 100 });
    const listener = jest.fn();
    p.subscribe(listener);
    const first = p.getFirstPage();
    p.close();
    await first;
    expect(p.stories).toEqual([]);
    // page() returns on a closed pager before it clears the flag, so the spinner state stays as it
    // was.
    expect(p.isLoading).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    sample.server.faults.set({ path: null, kind: 'drop' });
    await p.loadmore();
    expect(failures.count).toBe(0);
  });
});

describe('end rules', () => {
  /** Pages until MORE goes or `limit` pages were asked; the page sizes received. */
  async function pageToEnd(p: StoryPager<unknown, { StoryId?: number }>, limit = 100): Promise<number[]> {
    const sizes: number[] = [];
    let before = 0;
    await p.getFirstPage();
    sizes.push(p.stories.length);
    // The limit is needed for the 'never' rule, where showMore stays true and the loop would not
    // end. It counts the first page too: 5 means one first page and up to four more.
    while (p.showMore && sizes.length < limit) {
      before = p.stories.length;
      await p.loadmore();
      sizes.push(p.stories.length - before);
    }
    return sizes;
  }

  // Twenty stories fill one page, which says nothing about the end; the empty page after it does,
  // hence [20, 0]. The writer without stories needs two empty pages, since its rule ignores an
  // empty first one. The tags stop at the limit of five pages, with MORE still offered.
  test.each<[string, AnyScheme, number, number[], boolean]>([
    // name, scheme, id, page sizes received, MORE at the end
    ['a category of exactly twenty stories', CATEGORY_PAGING, WEEKEND_CATEGORY_ID, [20, 0], false],
    ['an empty category', CATEGORY_PAGING, EMPTY_CATEGORY_ID, [0], false],
    ['a tag of seven stories (never ends)', TAG_PAGING, SPECIAL_TAGS.seven.ID, [7, 0, 0, 0, 0], true],
    ['a tag of no stories (never ends)', TAG_PAGING, SPECIAL_TAGS.none.ID, [0, 0, 0, 0, 0], true],
    ['a writer of exactly ten stories', WRITER_PAGING, 2, [10, 0], false],
    ['a writer of no stories: the first page alone does not end it', WRITER_PAGING, 12, [0, 0], false],
  ])('%s', async (_name, scheme, id, sizes, moreAtEnd) => {
    const { p } = pager(scheme, id);
    expect(await pageToEnd(p, 5)).toEqual(sizes);
    expect(p.showMore).toBe(moreAtEnd);
    expect(p.hasMore).toBe(moreAtEnd);
  });

  test('a long category is paged to its end by one empty page', async () => {
    const [id, expected] = LISTINGS[0]!.long(sample.server.data);
    const { p } = pager(CATEGORY_PAGING, id);
    const sizes = await pageToEnd(p);
    expect(ids(p)).toEqual(storyIds(expected));
    expect(sizes[sizes.length - 1]).toBe(0);
    // The last two sizes are left out: the empty page and the one before it, which may be partly
    // filled. 45 stories would give 20, 20, 5, 0, and the check covers the two twenties.
    expect(sizes.slice(0, -2).every((n) => n === 20)).toBe(true);
  });

  test.each<[string, AnyScheme, number, boolean]>([
    // while the first page is in flight
    ['category: no MORE', CATEGORY_PAGING, 1, false],
    ['tag: MORE', TAG_PAGING, SPECIAL_TAGS.seven.ID, true],
    ['writer: MORE', WRITER_PAGING, 2, true],
  ])('%s while the first page loads', async (_name, scheme, id, shown) => {
    const { p } = pager(scheme, id);
    const first = p.getFirstPage();
    expect(p.isLoading).toBe(true);
    // Decided by moreNeedsStories, as no story has arrived yet.
    expect(p.showMore).toBe(shown);
    await first;
    expect(p.showMore).toBe(true);
  });

  test('MORE hides while a next page is in flight, and a second tap then sends nothing', async () => {
    const { p } = pager(TAG_PAGING, SPECIAL_TAGS.many.ID);
    await p.getFirstPage();
    const listener = jest.fn();
    p.subscribe(listener);
    const next = p.loadmore();
    // The single notification is the one loadmore() sends before its request, so the button is
    // gone before an answer can come.
    expect([p.isLoadingMore, p.showMore, listener.mock.calls.length]).toEqual([true, false, 1]);
    await p.loadmore();
    await next;
    expect(sample.server.stats.requestsUnder('/api/StoriesByTag/')).toBe(2);
    expect(p.stories).toHaveLength(20);
  });
});

describe('answers that are not a page', () => {
  test.each([
    ['a category page without "Results"', CATEGORY_PAGING, '{"AdsCollection":{}}'],
    ['a tag page without "StoriesByTag"', TAG_PAGING, '{"AdsCollection":{}}'],
    ['a writer page without "AuthorWithStories"', WRITER_PAGING, '{"AuthorWithStories":null}'],
    ['a body that is not a JSON object', CATEGORY_PAGING, '[1,2]'],
  ])('%s is a failed page: banner, MORE offered again', async (_name, scheme, body) => {
    const cacheDb = new CacheDb({
      dbHelper: sample.fixture.dbHelper,
      // Status 200 makes the body's shape the reason for the failure. A new Response is built per
      // call because a body can be read once.
      fetch: async () => new Response(body, { status: 200 }),
    });
    const { p, failures } = pager(scheme, 5, cacheDb);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await p.getFirstPage();
    await p.loadmore();
    warn.mockRestore();
    // loadmore() does not look at firstPageFailed, so the second call goes out as well, still with
    // cursor 0, and fails in the same way.
    expect(failures.count).toBe(2);
    expect([p.isLoading, p.isLoadingMore, p.hasMore, p.lastStoryId, p.lastPage]).toEqual([
      false,
      false,
      true,
      0,
      undefined,
    ]);
  });

  test('duplicates are kept as received', async () => {
    const page = JSON.stringify({ StoriesByTag: [{ StoryId: 7 }, { StoryId: 7 }] });
    const cacheDb = new CacheDb({
      dbHelper: sample.fixture.dbHelper,
      fetch: async () => new Response(page, { status: 200 }),
    });
    const { p } = pager(TAG_PAGING, 5, cacheDb);
    await p.getFirstPage();
    await p.loadmore();
    // The same page arrives twice and is appended twice; the pager compares no ids.
    expect(ids(p)).toEqual([7, 7, 7, 7]);
  });
});
