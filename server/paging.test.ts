/*
 * Checks cursor paging through real requests to a running sample server. One table describes how
 * four listing endpoints order their path segments and wrap their stories, and the same two tests
 * run for each row, comparing the answers with the data set the server holds. The remaining tests
 * cover an exactly full page, a two-story request and the counts of the top-story and most-read
 * endpoints.
 */
import { SPECIAL_TAGS, WEEKEND_CATEGORY_ID, type DataSet, type Story } from './data';
import { getJson, serverForSuite, type StoryJson } from './testUtil';

const server = serverForSuite();

interface Listing {
  name: string;
  size: number;
  /** The request path for an id and a cursor, in the endpoint's own segment order. */
  path: (id: number, cursor: number) => string;
  /** The stories of one answer. */
  stories: (body: Record<string, unknown>) => StoryJson[];
  /** A listing id with more than two pages, and the stories it should hold in order. */
  pick: (data: DataSet) => [number, Story[]];
}

const LISTINGS: Listing[] = [
  {
    name: 'category',
    size: 20,
    path: (id, cursor) => `/api/GetStoriesCategory/${id}/${cursor}/20`,
    stories: (b) => b.Results as StoryJson[],
    pick: (d) => [1, d.storiesOfCategory(1)],
  },
  {
    name: 'section',
    size: 20,
    path: (id, cursor) => `/api/GetStoriesSection/${id}/${cursor}/20`,
    stories: (b) => b.Results as StoryJson[],
    pick: (d) => {
      const ids = d.categories.flatMap((c) => c.CatogrySections.map((s) => s.SectionID));
      // Finds the section with the most stories, as the paging test needs more than two pages. The
      // strict comparison keeps the earlier section on a tie.
      const biggest = ids.reduce((a, b) =>
        d.storiesOfSection(b).length > d.storiesOfSection(a).length ? b : a,
      );
      return [biggest, d.storiesOfSection(biggest)];
    },
  },
  {
    name: 'tag',
    size: 10,
    // Here the page size comes before the cursor, the reverse of the category and section paths.
    path: (id, cursor) => `/api/StoriesByTag/${id}/10/${cursor}`,
    stories: (b) => b.StoriesByTag as StoryJson[],
    pick: (d) => [SPECIAL_TAGS.many.ID, d.storiesOfTag(SPECIAL_TAGS.many.ID)],
  },
  {
    name: 'writer',
    size: 10,
    path: (id, cursor) => `/api/GetAuthor/${id}/10/${cursor}`,
    stories: (b) => (b.AuthorWithStories as { StoriesForAuthor: StoryJson[] }).StoriesForAuthor,
    pick: (d) => [1, d.storiesOfWriter(1)],
  },
];

describe.each(LISTINGS)('$name listing', (listing) => {
  test('pages by cursor through every story in server order, then answers an empty page', async () => {
    const [id, expected] = listing.pick(server().data);
    // Guards the test itself: with fewer stories the loop would hardly exercise the cursor.
    expect(expected.length).toBeGreaterThan(2 * listing.size);
    const seen: number[] = [];
    const sizes: number[] = [];
    let cursor = 0;
    // The bound ends the loop even if a cursor stops advancing; the checks below then fail instead
    // of the test hanging.
    for (let page = 0; page < 50; page++) {
      const items = listing.stories(await getJson(server(), listing.path(id, cursor)));
      sizes.push(items.length);
      if (items.length === 0) break;
      seen.push(...items.map((s) => s.StoryId));
      cursor = items[items.length - 1]!.StoryId;
    }
    expect(seen).toEqual(expected.map((s) => s.id));
    // The last two sizes are left out: the final page with stories may be short, and the one after
    // it is empty. With 45 stories and a size of 20, sizes is [20, 20, 5, 0] and only [20, 20]
    // must be full.
    expect(sizes.slice(0, -2).every((n) => n === listing.size)).toBe(true);
    expect(sizes[sizes.length - 1]).toBe(0);
  });

  test('answers the stories right after the cursor story', async () => {
    const [id, expected] = listing.pick(server().data);
    // The cursor is the sixth story, so the answer has to start at index 6; with a size of 10 it
    // covers indexes 6 to 15.
    const cursor = expected[5]!.id;
    const items = listing.stories(await getJson(server(), listing.path(id, cursor)));
    expect(items.map((s) => s.StoryId)).toEqual(expected.slice(6, 6 + listing.size).map((s) => s.id));
  });
});

test('a category of exactly twenty stories fills one page and then answers none', async () => {
  const first = await getJson<{ Results: StoryJson[] }>(
    server(),
    `/api/GetStoriesCategory/${WEEKEND_CATEGORY_ID}/0/20`,
  );
  expect(first.Results).toHaveLength(20);
  // A full page doesn't tell the client that the list has ended, so the request after the
  // twentieth story must answer an empty list, not an error.
  const next = await getJson<{ Results: StoryJson[] }>(
    server(),
    `/api/GetStoriesCategory/${WEEKEND_CATEGORY_ID}/${first.Results[19]!.StoryId}/20`,
  );
  expect(next.Results).toEqual([]);
});

test('the category header request asks for the first two stories', async () => {
  const body = await getJson<{ Results: StoryJson[] }>(server(), '/api/GetStoriesCategory/4/0/2');
  expect(body.Results.map((s) => s.StoryId)).toEqual(
    server()
      .data.storiesOfCategory(4)
      .slice(0, 2)
      .map((s) => s.id),
  );
});

test.each([
  ['home picks', '/api/GetTopStoreies/4/-1/-1', 4],
  ['section top stories', '/api/GetTopStoreies/3/-1/112', 3],
  ['article top stories', '/api/GetTopStoreies/3/0/-1', 3],
  ['home most read', '/api/MostViewed/0/5', 5],
])('%s answer the number asked for', async (_name, path, count) => {
  const body = await getJson<{ Results?: StoryJson[]; MostViewedStories?: StoryJson[] }>(server(), path);
  // The top-story endpoint answers under Results and the most-read one under MostViewedStories, so
  // whichever is present is counted.
  expect((body.Results ?? body.MostViewedStories)!).toHaveLength(count);
});
