import { cursorSegment, idSegment } from '@/content/conventions/ids';
import { loadSchemas, type Schemas } from '@/content/records/loadSchemas';
import type { Output, Schema as RecordSchema } from '@/content/records/recordSchema';
import type { StaticPageKey } from '@/content/records/staticPages';

import { NONE } from './fetchResult';
import { encodePathSegment } from './percentEncoding';

/**
 * One endpoint of the content server: its path on the API base URL, the writer of its request
 * text from typed arguments, and the decoder of its answer. The segment order of every request
 * lives here and nowhere else, and so does the id check: ids come from content, and a writer
 * throws InvalidIdError rather than put anything but an id into a path.
 */
export interface Endpoint<Args, Schema extends RecordSchema = RecordSchema> {
  readonly path: string;
  request(args: Args): string;
  /** The decoder's name in the records' schema module, and the decoder itself, loaded on first use. */
  readonly schemaName: keyof Schemas;
  loadSchema(): Promise<Schema>;
}

function endpoint<Args, K extends keyof Schemas>(
  path: string,
  request: (args: Args) => string,
  schema: K,
): Endpoint<Args, Schemas[K]> {
  return { path, request, schemaName: schema, loadSchema: () => loadSchemas().then((m) => m[schema]) };
}

/** A listing page after a cursor: the "StoryId" of the last story held, 0 for the first page. */
export interface PageArgs {
  id: number;
  cursor: number;
}

/** The search values in the order the server reads them. */
export interface SearchArgs {
  searchBy: number;
  searchIn: number;
  word: string;
  orderBy: number;
  cursor: number;
  category: number;
  from: string;
  to: string;
}

/** Page sizes the listings ask for. */
export const PAGE_SIZE = { category: 20, section: 20, tag: 10, writer: 10, search: 10 } as const;

/** The search request text: nine segments, the reader's word percent-encoded as one of them. */
export function searchRequest(a: SearchArgs): string {
  return [
    PAGE_SIZE.search,
    a.searchBy,
    a.searchIn,
    encodePathSegment(a.word),
    a.orderBy,
    cursorSegment(a.cursor),
    cursorSegment(a.category),
    a.from,
    a.to,
  ].join('/');
}

const none = () => NONE;

export const ENDPOINTS = {
  home: endpoint('/HomeAllApi', none, 'homeSchema'),
  featured: endpoint('/GetTopStoreies/', () => '4/-1/-1', 'featuredModelSchema'),
  articleTopStories: endpoint('/GetTopStoreies/', () => '3/0/-1', 'topStoriesModelSchema'),
  sectionTopStories: endpoint(
    '/GetTopStoreies/',
    (sectionId: number) => `3/-1/${idSegment(sectionId)}`,
    'sectionSchema',
  ),
  /** Category 0 is the whole publication (home). */
  mostViewed: endpoint(
    '/MostViewed/',
    (categoryId: number) => `${cursorSegment(categoryId)}/5`,
    'mostViewedModelSchema',
  ),
  categories: endpoint('/GetCategories', none, 'navSchema'),
  categoryHeader: endpoint(
    '/GetStoriesCategory/',
    (categoryId: number) => `${idSegment(categoryId)}/0/2`,
    'sectionSchema',
  ),
  // Category and section pages put the cursor before the size; tag and writer pages after it.
  categoryPage: endpoint(
    '/GetStoriesCategory/',
    ({ id, cursor }: PageArgs) => `${idSegment(id)}/${cursorSegment(cursor)}/${PAGE_SIZE.category}`,
    'sectionSchema',
  ),
  sectionPage: endpoint(
    '/GetStoriesSection/',
    ({ id, cursor }: PageArgs) => `${idSegment(id)}/${cursorSegment(cursor)}/${PAGE_SIZE.section}`,
    'sectionSchema',
  ),
  tagPage: endpoint(
    '/StoriesByTag/',
    ({ id, cursor }: PageArgs) => `${idSegment(id)}/${PAGE_SIZE.tag}/${cursorSegment(cursor)}`,
    'tagsSchema',
  ),
  writerPage: endpoint(
    '/GetAuthor/',
    ({ id, cursor }: PageArgs) => `${idSegment(id)}/${PAGE_SIZE.writer}/${cursorSegment(cursor)}`,
    'singleWriterModelSchema',
  ),
  search: endpoint('/GetSearchStories/', searchRequest, 'searchSchema'),
  staticPage: endpoint('/GetStaticPages/', (key: StaticPageKey) => key, 'staticPagesModelSchema'),
  article: endpoint('/getstory/', (storyId: number | string) => idSegment(storyId), 'detailsSchema'),
} as const;

export type RecordOf<E> = E extends Endpoint<unknown, infer S> ? Output<S> : never;
