// Walks a content server through every endpoint of the catalogue and reports, per endpoint,
// whether its answer decodes into the app's records and which key broke it.
//   npm run check-api -- https://news.example.com/api
import { CacheDb } from '../src/content/cache/CacheDb';
import { type Endpoint, ENDPOINTS, type RecordOf, type SearchArgs } from '../src/content/http/endpoints';
import { isEmptyResult, NONE } from '../src/content/http/fetchResult';
import type { FetchFunction } from '../src/content/http/httpExchange';
import { decodeJson } from '../src/content/records/decode';
import { STATIC_PAGE_KEYS } from '../src/content/records/staticPages';
import { getSettings } from '../src/content/settings';

/**
 * The outcome of one request, not of one endpoint: a path appears again for its second page or for
 * another use.
 */
export type EndpointCheck = {
  path: string;
  request: string;
  ok: boolean;
  /** Status code, when an answer came. */
  status?: number;
  /** Why it failed: no answer, the status, or the key that did not decode. */
  problem?: string;
};

export type CheckApiOptions = { fetch?: FetchFunction; log?: (line: string) => void };

/**
 * Gives the cursor for the next page. A missing or empty list, or a last story without an id,
 * gives undefined, and the callers then ask for no second page.
 */
const lastId = (stories: readonly { StoryId?: number }[] | undefined) => stories?.at(-1)?.StoryId;

function formatCheck(c: EndpointCheck): string {
  const address = c.request === NONE ? c.path : c.path + c.request;
  return c.ok ? `ok    ${address}` : `FAIL  ${address}  ${c.problem}`;
}

/**
 * Requests go out one after another because later ones need ids from earlier answers. Failures of
 * an exchange, a status or a decode become entries in the result, so one bad endpoint does not end
 * the walk.
 */
export async function checkApi(apiBaseUrl: string, options: CheckApiOptions = {}): Promise<EndpointCheck[]> {
  // Endpoint paths begin with a slash, so a base ending in "/api/" would otherwise give
  // "/api//HomeAllApi".
  const base = apiBaseUrl.replace(/\/+$/, '');
  const cacheDb = new CacheDb({ fetch: options.fetch });
  const log = options.log ?? (() => undefined);
  const checks: EndpointCheck[] = [];

  const record = (check: EndpointCheck) => {
    checks.push(check);
    log(formatCheck(check));
  };

  // Sends one request, records exactly one outcome and hands back the decoded record for its ids.
  // Undefined means the answer was unusable, which is why callers read the result with ?.
  // throughout.
  async function check<Args, E extends Endpoint<Args>>(
    endpoint: E & Endpoint<Args>,
    args: Args,
  ): Promise<RecordOf<E> | undefined> {
    const { path } = endpoint;
    const request = endpoint.request(args);
    const result = await cacheDb.getDataFromApi('get', base + path, request, NONE);
    if (isEmptyResult(result)) {
      record({ path, request, ok: false, problem: 'no answer (the exchange failed)' });
      return undefined;
    }
    const decoded = decodeJson(result.jsonResponse, await endpoint.loadSchema());
    // The status is judged before the decoding result, so an error page in HTML is reported as
    // "status 500" rather than as bad JSON.
    if (result.statusCode < 200 || result.statusCode > 299) {
      record({ path, request, ok: false, status: result.statusCode, problem: `status ${result.statusCode}` });
      return undefined;
    }
    if (!decoded.ok) {
      record({ path, request, ok: false, status: result.statusCode, problem: decoded.error });
      return undefined;
    }
    // The app leaves such elements out; the server should not send them.
    const [bad] = decoded.dropped;
    // Only the first dropped element is named. The record is still returned, so the ids of its
    // sound elements keep the walk going.
    if (bad) record({ path, request, ok: false, status: result.statusCode, problem: bad.problem });
    else record({ path, request, ok: true, status: result.statusCode });
    return decoded.value as RecordOf<E>;
  }

  // Every story seen on the way, for the ids of articles and writers.
  const seen: { StoryId?: number; EditorId?: unknown }[] = [];
  // Returns the list it was given, so a call can sit inside lastId and serve both the cursor and
  // the pool of ids.
  const collect = <T extends { StoryId?: number; EditorId?: unknown }>(stories: readonly T[] | undefined) => {
    seen.push(...(stories ?? []));
    return stories;
  };

  // An endpoint that could not be reached counts as a failure too, so a server with empty lists
  // does not pass unnoticed.
  const skip = (path: string, missing: string) =>
    record({
      path,
      request: NONE,
      ok: false,
      problem: `not reached: no ${missing} found in earlier answers`,
    });

  // The two roots: everything else is reached with ids found in them.
  const nav = await check(ENDPOINTS.categories, undefined);
  const home = await check(ENDPOINTS.home, undefined);
  collect(home?.Slider);
  collect(home?.MostViewed);
  for (const block of home?.HomeStoreies ?? []) collect(block.StoriesForCategory);
  await check(ENDPOINTS.featured, undefined);
  await check(ENDPOINTS.mostViewed, 0);
  await check(ENDPOINTS.articleTopStories, undefined);

  // Prefers a category that has a section, because the section id below is taken from the same
  // category. With A lacking sections and B having one, B is chosen even if A comes first; A
  // serves only when no category has a section.
  const category =
    nav?.results.find(
      (c) => c.catId !== undefined && c.catogrySections.some((s) => s.sectionId !== undefined),
    ) ?? nav?.results.find((c) => c.catId !== undefined);
  // The home feed's blocks stand in when the navigation failed or held no category id.
  const categoryId =
    category?.catId ?? home?.HomeStoreies?.find((b) => b.CategoryId !== undefined)?.CategoryId;
  if (categoryId === undefined) {
    for (const { path } of [ENDPOINTS.categoryPage, ENDPOINTS.mostViewed]) skip(path, 'category id');
  } else {
    await check(ENDPOINTS.categoryHeader, categoryId);
    const first = await check(ENDPOINTS.categoryPage, { id: categoryId, cursor: 0 });
    const cursor = lastId(collect(first?.Results));
    // Asks for the page after the first, using the last story's id as cursor, so that a non-zero
    // cursor is exercised as well.
    if (cursor !== undefined) await check(ENDPOINTS.categoryPage, { id: categoryId, cursor });
    await check(ENDPOINTS.mostViewed, categoryId);
  }

  const sectionId = category?.catogrySections.find((s) => s.sectionId !== undefined)?.sectionId;
  if (sectionId === undefined) {
    for (const { path } of [ENDPOINTS.sectionTopStories, ENDPOINTS.sectionPage]) skip(path, 'section id');
  } else {
    await check(ENDPOINTS.sectionTopStories, sectionId);
    const first = await check(ENDPOINTS.sectionPage, { id: sectionId, cursor: 0 });
    const cursor = lastId(collect(first?.Results));
    if (cursor !== undefined) await check(ENDPOINTS.sectionPage, { id: sectionId, cursor });
  }

  // Articles: a few of the stories seen, until one gives a tag.
  const storyIds = [...new Set(seen.map((s) => s.StoryId).filter((id): id is number => id !== undefined))];
  // 0 stands for the desk rather than a writer with a page on some servers; prefer a real one.
  const editorIds = seen.map((s) => s.EditorId).filter((id): id is number => typeof id === 'number');
  // Editor ids 0, 0, 12 give 12; 0 alone gives 0; with none at all the articles below may still
  // supply one.
  let writerId = editorIds.find((id) => id > 0) ?? editorIds[0];
  let tagId: number | undefined;
  let word: string | undefined;
  // Stops after five articles at most, so a server whose stories carry no tags is not walked in
  // full. ??= keeps the first value found for each of the three.
  for (const storyId of storyIds.slice(0, 5)) {
    const details = await check(ENDPOINTS.article, storyId);
    tagId ??= details?.StoryTags?.find((t) => t.ID !== undefined)?.ID;
    writerId ??= details?.StoryDetails?.EditorId;
    // Takes the first word of four or more plain Latin letters: "The US Economy Grows" gives
    // "Economy". Words with punctuation attached, such as "Talks:", are passed over.
    word ??= details?.StoryDetails?.StoryTitle?.split(/\s+/).find((w) => /^[A-Za-z]{4,}$/.test(w));
    if (tagId !== undefined) break;
  }
  if (storyIds.length === 0) skip(ENDPOINTS.article.path, 'story id');

  if (tagId === undefined) skip(ENDPOINTS.tagPage.path, 'tag id');
  else {
    const first = await check(ENDPOINTS.tagPage, { id: tagId, cursor: 0 });
    const cursor = lastId(collect(first?.StoriesByTag));
    if (cursor !== undefined) await check(ENDPOINTS.tagPage, { id: tagId, cursor });
  }

  if (writerId === undefined) skip(ENDPOINTS.writerPage.path, 'writer id');
  else {
    const first = await check(ENDPOINTS.writerPage, { id: writerId, cursor: 0 });
    const cursor = lastId(first?.AuthorWithStories?.StoriesForAuthor);
    if (cursor !== undefined) await check(ENDPOINTS.writerPage, { id: writerId, cursor });
  }

  // Search: a word from a title, then one that needs encoding, with a category filter.
  const searchFor = (w: string, cursor: number, category: number): SearchArgs => ({
    searchBy: 0,
    searchIn: 2,
    word: w,
    orderBy: 0,
    cursor,
    category,
    from: '05-01-2010',
    to: '05-01-2040',
  });
  // Falls back to "news" when no article title gave a word. A search without results is still a
  // valid answer; it just leaves no cursor for a second page.
  const found = await check(ENDPOINTS.search, searchFor(word ?? 'news', 0, 0));
  const cursor = lastId(found?.SearchResults);
  if (cursor !== undefined) await check(ENDPOINTS.search, searchFor(word ?? 'news', cursor, 0));
  // Left unencoded, the slash would add a path segment, the question mark would start a query and
  // the hash would cut off the rest. Category 0 is sent when no category id was found.
  await check(ENDPOINTS.search, searchFor('a/b? #c', 0, categoryId ?? 0));

  for (const key of STATIC_PAGE_KEYS) await check(ENDPOINTS.staticPage, key);

  return checks;
}

/**
 * The first command-line argument wins over the configured base URL.
 */
async function main(): Promise<void> {
  const base = process.argv[2] ?? getSettings().apiBaseUrl;
  console.log(`checking ${base}`);
  const checks = await checkApi(base, { log: (line) => console.log(line) });
  const failed = checks.filter((c) => !c.ok);
  console.log(`${checks.length - failed.length} of ${checks.length} answers decode`);
  // Setting exitCode instead of calling process.exit lets Node finish writing the report before it
  // ends.
  process.exitCode = failed.length > 0 ? 1 : 0;
}

// Importing checkApi, as its tests do, must not start a walk.
if (require.main === module) void main();
