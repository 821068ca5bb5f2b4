/*
 * Maps the content API's addresses to answers built from one DataSet, which the handlers only
 * read. A typical handler parses its integer path parameters, answers 400 if one is malformed,
 * caps the requested size, selects stories and passes them to a function of records that shapes
 * the JSON. Listings also go through pageAfter with the cursor from the path. Addresses that no
 * route takes end in a JSON 404.
 */
import { Hono, type Context } from 'hono';

import type { DataSet } from './data';
import { STATIC_PAGE_KEYS, type StaticPageKey } from './data/pages';
import type { AppEnv } from './env';
import { pageAfter } from './paging';
import {
  articleJson,
  authorPageJson,
  drawerJson,
  homeFeedJson,
  listingJson,
  mostViewedJson,
  searchJson,
  staticPageJson,
  tagPageJson,
  topStoriesJson,
} from './records';
import { parseSearchSegments, search } from './search';

const MAX_PAGE = 200;
/**
 * Takes "-1" and "007", but not "", "+1" or "1.5".
 */
const INT = /^-?\d+$/;

type Ctx = Context<AppEnv>;

/** The integer path parameters, in order, or null if one is not a decimal integer. */
function ints(c: Ctx, ...names: string[]): number[] | null {
  // A missing parameter becomes an empty string, which fails INT and so leads to null.
  const values = names.map((n) => c.req.param(n) ?? '');
  return values.every((v) => INT.test(v)) ? values.map(Number) : null;
}

const invalid = (c: Ctx): Response => c.json({ Message: 'The request is invalid.' }, 400);
/**
 * Only an upper bound: 500 becomes 200, while 20 stays 20.
 */
const size = (n: number): number => Math.min(n, MAX_PAGE);

/** The content API, mounted at "/api": every endpoint with its exact path and segment order. */
export function createApi(data: DataSet): Hono<AppEnv> {
  const api = new Hono<AppEnv>();

  api.get('/HomeAllApi', (c) => c.json(homeFeedJson(data)));
  api.get('/GetCategories', (c) => c.json(drawerJson(data)));

  // Paths are matched letter for letter, so this spelling is part of the address clients must use.
  api.get('/GetTopStoreies/:count/:kind/:section', (c) => {
    const v = ints(c, 'count', 'kind', 'section');
    if (!v) return invalid(c);
    // The cast relies on ints returning one number for each name, in the order the names were
    // given.
    const [count, kind, section] = v as [number, number, number];
    return c.json(topStoriesJson(data, size(count), kind, section));
  });

  api.get('/MostViewed/:category/:count', (c) => {
    const v = ints(c, 'category', 'count');
    if (!v) return invalid(c);
    const [category, count] = v as [number, number];
    return c.json(mostViewedJson(data, category, size(count)));
  });

  // Category and section listings: id, cursor, size.
  api.get('/GetStoriesCategory/:id/:cursor/:size', (c) => {
    const v = ints(c, 'id', 'cursor', 'size');
    if (!v) return invalid(c);
    const [id, cursor, n] = v as [number, number, number];
    return c.json(listingJson(pageAfter(data.storiesOfCategory(id), cursor, size(n))));
  });
  api.get('/GetStoriesSection/:id/:cursor/:size', (c) => {
    const v = ints(c, 'id', 'cursor', 'size');
    if (!v) return invalid(c);
    const [id, cursor, n] = v as [number, number, number];
    return c.json(listingJson(pageAfter(data.storiesOfSection(id), cursor, size(n))));
  });

  // Tag and writer listings: id, size, cursor.
  api.get('/StoriesByTag/:id/:size/:cursor', (c) => {
    // Size comes before cursor here, the reverse of the listings above. All are plain numbers, so
    // the compiler would not notice a swap in the names or in the destructuring.
    const v = ints(c, 'id', 'size', 'cursor');
    if (!v) return invalid(c);
    const [id, n, cursor] = v as [number, number, number];
    return c.json(tagPageJson(pageAfter(data.storiesOfTag(id), cursor, size(n))));
  });
  api.get('/GetAuthor/:id/:size/:cursor', (c) => {
    const v = ints(c, 'id', 'size', 'cursor');
    if (!v) return invalid(c);
    const [id, n, cursor] = v as [number, number, number];
    return c.json(authorPageJson(data, id, pageAfter(data.storiesOfWriter(id), cursor, size(n))));
  });

  api.get('/GetSearchStories/*', (c) => {
    // Split the raw path so that an encoded "/" stays inside the search word.
    const path = new URL(c.req.url).pathname;
    // Cuts off everything through the prefix, mount path included: "/api/GetSearchStories/a%2Fb/1"
    // leaves "a%2Fb/1", which splits into two segments, not three.
    const rest = path.slice(path.indexOf('/GetSearchStories/') + '/GetSearchStories/'.length);
    const query = parseSearchSegments(rest.split('/'));
    if (!query) return invalid(c);
    return c.json(searchJson(search(data.stories, query)));
  });

  api.get('/GetStaticPages/:name', (c) => {
    const name = c.req.param('name');
    // An unknown name gives undefined, which is handed on to staticPageJson instead of being
    // answered with a 404 here.
    const key = STATIC_PAGE_KEYS.find((k) => k === name) as StaticPageKey | undefined;
    return c.json(staticPageJson(key && data.staticPages.get(key), new URL(c.req.url).origin));
  });

  api.get('/getstory/:id', (c) => {
    const id = c.req.param('id');
    // An id that is not an integer is treated like an unknown story, with a 404 instead of the 400
    // of the listings.
    const story = INT.test(id) ? data.story(Number(id)) : undefined;
    if (!story) return c.json({ Message: `No story found with id '${id}'.` }, 404);
    return c.json(articleJson(data, story));
  });

  // Has to stay the last route: handlers run in the order they are registered, so this would
  // answer for any added after it. Without it, unknown API addresses would get the app's HTML 404
  // page.
  api.all('*', (c) =>
    c.json(
      {
        Message: `No HTTP resource was found that matches the request URI '${new URL(c.req.url).pathname}'.`,
      },
      404,
    ),
  );
  return api;
}
