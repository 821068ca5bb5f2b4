// Walks a content server through every endpoint of the catalogue and reports, per endpoint,
// whether its answer decodes into the app's records and which key broke it.
//   npm run check-api -- https://news.example.com/api
import type { z } from 'zod';

import { detailsSchema, topStoriesModelSchema } from '../src/content/articleRecords';
import { CacheDb } from '../src/content/CacheDb';
import { type Decoded, decodeJson } from '../src/content/decode';
import { navSchema } from '../src/content/drawerRecord';
import { isEmptyResult, NONE } from '../src/content/fetchResult';
import { featuredModelSchema, homeSchema, mostViewedModelSchema } from '../src/content/homeRecords';
import type { FetchFunction } from '../src/content/httpExchange';
import { sectionSchema, singleWriterModelSchema, tagsSchema } from '../src/content/listingRecords';
import { encodePathSegment } from '../src/content/percentEncoding';
import { searchSchema } from '../src/content/searchRecords';
import { getSettings } from '../src/content/settings';
import { STATIC_PAGE_KEYS, staticPagesModelSchema } from '../src/content/staticPages';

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

const lastId = (stories: readonly { StoryId?: number }[] | undefined) => stories?.at(-1)?.StoryId;

function formatCheck(c: EndpointCheck): string {
  const address = c.request === NONE ? c.path : c.path + c.request;
  return c.ok ? `ok    ${address}` : `FAIL  ${address}  ${c.problem}`;
}

export async function checkApi(apiBaseUrl: string, options: CheckApiOptions = {}): Promise<EndpointCheck[]> {
  const base = apiBaseUrl.replace(/\/+$/, '');
  const cacheDb = new CacheDb({ fetch: options.fetch });
  const log = options.log ?? (() => undefined);
  const checks: EndpointCheck[] = [];

  const record = (check: EndpointCheck) => {
    checks.push(check);
    log(formatCheck(check));
  };

  async function check<S extends z.ZodType>(
    path: string,
    request: string,
    schema: S,
  ): Promise<z.output<S> | undefined> {
    const result = await cacheDb.getDataFromApi('get', base + path, request, NONE);
    if (isEmptyResult(result)) {
      record({ path, request, ok: false, problem: 'no answer (the exchange failed)' });
      return undefined;
    }
    const decoded: Decoded<z.output<S>> = decodeJson(result.jsonResponse, schema);
    if (result.statusCode < 200 || result.statusCode > 299) {
      record({ path, request, ok: false, status: result.statusCode, problem: `status ${result.statusCode}` });
      return undefined;
    }
    if (!decoded.ok) {
      record({ path, request, ok: false, status: result.statusCode, problem: decoded.error });
      return undefined;
    }
    record({ path, request, ok: true, status: result.statusCode });
    return decoded.value;
  }

  // Every story seen on the way, for the ids of articles and writers.
  const seen: { StoryId?: number; EditorId?: unknown }[] = [];
  const collect = <T extends { StoryId?: number; EditorId?: unknown }>(stories: readonly T[] | undefined) => {
    seen.push(...(stories ?? []));
    return stories;
  };

  const skip = (path: string, missing: string) =>
    record({
      path,
      request: NONE,
      ok: false,
      problem: `not reached: no ${missing} found in earlier answers`,
    });

  // The two roots: everything else is reached with ids found in them.
  const nav = await check('/GetCategories', NONE, navSchema);
  const home = await check('/HomeAllApi', NONE, homeSchema);
  collect(home?.Slider);
  collect(home?.MostViewed);
  for (const block of home?.HomeStoreies ?? []) collect(block.StoriesForCategory);
  await check('/GetTopStoreies/', '4/-1/-1', featuredModelSchema);
  await check('/MostViewed/', '0/5', mostViewedModelSchema);
  await check('/GetTopStoreies/', '3/0/-1', topStoriesModelSchema);

  const category =
    nav?.results.find(
      (c) => c.catId !== undefined && c.catogrySections.some((s) => s.sectionId !== undefined),
    ) ?? nav?.results.find((c) => c.catId !== undefined);
  const categoryId =
    category?.catId ?? home?.HomeStoreies?.find((b) => b.CategoryId !== undefined)?.CategoryId;
  if (categoryId === undefined) {
    for (const path of ['/GetStoriesCategory/', '/MostViewed/']) skip(path, 'category id');
  } else {
    await check('/GetStoriesCategory/', `${categoryId}/0/2`, sectionSchema);
    const first = await check('/GetStoriesCategory/', `${categoryId}/0/20`, sectionSchema);
    const cursor = lastId(collect(first?.Results));
    if (cursor !== undefined)
      await check('/GetStoriesCategory/', `${categoryId}/${cursor}/20`, sectionSchema);
    await check('/MostViewed/', `${categoryId}/5`, mostViewedModelSchema);
  }

  const sectionId = category?.catogrySections.find((s) => s.sectionId !== undefined)?.sectionId;
  if (sectionId === undefined) {
    for (const path of ['/GetTopStoreies/', '/GetStoriesSection/']) skip(path, 'section id');
  } else {
    await check('/GetTopStoreies/', `3/-1/${sectionId}`, sectionSchema);
    const first = await check('/GetStoriesSection/', `${sectionId}/0/20`, sectionSchema);
    const cursor = lastId(collect(first?.Results));
    if (cursor !== undefined) await check('/GetStoriesSection/', `${sectionId}/${cursor}/20`, sectionSchema);
  }

  // Articles: a few of the stories seen, until one gives a tag.
  const storyIds = [...new Set(seen.map((s) => s.StoryId).filter((id): id is number => id !== undefined))];
  // 0 stands for the desk rather than a writer with a page on some servers; prefer a real one.
  const editorIds = seen.map((s) => s.EditorId).filter((id): id is number => typeof id === 'number');
  let writerId = editorIds.find((id) => id > 0) ?? editorIds[0];
  let tagId: number | undefined;
  let word: string | undefined;
  for (const storyId of storyIds.slice(0, 5)) {
    const details = await check('/getstory/', String(storyId), detailsSchema);
    tagId ??= details?.StoryTags?.find((t) => t.ID !== undefined)?.ID;
    writerId ??= details?.StoryDetails?.EditorId;
    word ??= details?.StoryDetails?.StoryTitle?.split(/\s+/).find((w) => /^[A-Za-z]{4,}$/.test(w));
    if (tagId !== undefined) break;
  }
  if (storyIds.length === 0) skip('/getstory/', 'story id');

  if (tagId === undefined) skip('/StoriesByTag/', 'tag id');
  else {
    const first = await check('/StoriesByTag/', `${tagId}/10/0`, tagsSchema);
    const cursor = lastId(collect(first?.StoriesByTag));
    if (cursor !== undefined) await check('/StoriesByTag/', `${tagId}/10/${cursor}`, tagsSchema);
  }

  if (writerId === undefined) skip('/GetAuthor/', 'writer id');
  else {
    const first = await check('/GetAuthor/', `${writerId}/10/0`, singleWriterModelSchema);
    const cursor = lastId(first?.AuthorWithStories?.StoriesForAuthor);
    if (cursor !== undefined) await check('/GetAuthor/', `${writerId}/10/${cursor}`, singleWriterModelSchema);
  }

  // Search: a word from a title, then one that needs encoding, with a category filter.
  const searchFor = (w: string, cursor: number, cat: number) =>
    `10/0/2/${encodePathSegment(w)}/0/${cursor}/${cat}/05-01-2010/05-01-2040`;
  const found = await check('/GetSearchStories/', searchFor(word ?? 'news', 0, 0), searchSchema);
  const cursor = lastId(found?.SearchResults);
  if (cursor !== undefined)
    await check('/GetSearchStories/', searchFor(word ?? 'news', cursor, 0), searchSchema);
  await check('/GetSearchStories/', searchFor('a/b? #c', 0, categoryId ?? 0), searchSchema);

  for (const key of STATIC_PAGE_KEYS) await check('/GetStaticPages/', key, staticPagesModelSchema);

  return checks;
}

async function main(): Promise<void> {
  const base = process.argv[2] ?? getSettings().apiBaseUrl;
  console.log(`checking ${base}`);
  const checks = await checkApi(base, { log: (line) => console.log(line) });
  const failed = checks.filter((c) => !c.ok);
  console.log(`${checks.length - failed.length} of ${checks.length} answers decode`);
  process.exitCode = failed.length > 0 ? 1 : 0;
}

if (require.main === module) void main();
