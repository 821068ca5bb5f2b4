import { CacheDb } from '@/content/cache/CacheDb';
import { ENDPOINTS } from '@/content/http/endpoints';
import { fetchRecordOrCopy } from '@/content/http/fetchRecordOrCopy';
import { Strings } from '@/content/http/Strings';
import type { Details, TopStoriesModel } from '@/content/records/articleRecords';
import type { DisplayPosition } from '@/core/DisplayPosition';
import { FetchingState } from '@/core/FetchingState';
import { SizeConfig } from '@/core/SizeConfig';

/** A fixed step in logical pixels: it does not follow the screen scale. */
export const TEXT_SIZE_STEP = 5;

// Sizes are kept to nine decimals so that a walk of steps lands back on the default exactly.
const round = (value: number) => Math.round(value * 1e9) / 1e9;
const EPSILON = 1e-9;

/** The default body size, 1.6 text units of the current screen scale. */
export function defaultTextSize(textUnit: number = SizeConfig.textUnit): number {
  return round(1.6 * textUnit);
}

/** One step up; at 4 text units or more it comes round to the default. */
export function largerTextSize(size: number, textUnit: number = SizeConfig.textUnit): number {
  return size >= 4 * textUnit - EPSILON ? defaultTextSize(textUnit) : round(size + TEXT_SIZE_STEP);
}

/** One step down; at 1.2 text units or less it comes round to the default. */
export function smallerTextSize(size: number, textUnit: number = SizeConfig.textUnit): number {
  return size > 1.2 * textUnit + EPSILON ? round(size - TEXT_SIZE_STEP) : defaultTextSize(textUnit);
}

export interface DetailsStateOptions {
  cacheDb?: CacheDb;
}

/** What the article pages share: the top stories, the body text size and where banners go. */
export class DetailsState extends FetchingState {
  isTopStoriesFetching = false;
  /** The top stories last decoded; none until the first success, never cleared. */
  topStories: TopStoriesModel | undefined;
  /** The article screen built last; each build writes itself here, without notifying. */
  contextt: DisplayPosition | undefined;
  /** Body font size in logical pixels, for every article until the process ends. */
  textSize: number;

  constructor(options: DetailsStateOptions = {}) {
    super(options);
    this.textSize = defaultTextSize();
    // No article screen yet, so a failure of this first fetch shows no banner.
    void this.getTopStories(this.contextt);
  }

  async getTopStories(position: DisplayPosition | undefined): Promise<void> {
    await this.load('isTopStoriesFetching', ENDPOINTS.articleTopStories, undefined, position, (top) => {
      this.topStories = top;
    });
  }

  increaseSize(): void {
    this.textSize = largerTextSize(this.textSize);
    this.notify();
  }

  decreaseSize(): void {
    this.textSize = smallerTextSize(this.textSize);
    this.notify();
  }
}

/**
 * What the article request came to: the article; no such story (the server knows none by that id,
 * or the id is no id at all); or a failure worth trying again (no answer, an error status, a body
 * that is not an article).
 */
export type ArticleAnswer =
  // copyFrom: the request failed and this is a stored copy (the cache's or a saved story's) of then.
  { kind: 'article'; details: Details; copyFrom?: Date } | { kind: 'unavailable' } | { kind: 'failed' };

/** The article request the article screen sends when it is first shown, and on "Try again". Never rejects. */
export async function fetchArticle(
  storyId: number | string,
  cacheDb: CacheDb = new CacheDb(),
  strings: Strings = new Strings(),
): Promise<ArticleAnswer> {
  const fetched = await fetchRecordOrCopy(cacheDb, strings.apiBaseUrl, ENDPOINTS.article, storyId);
  if (fetched.ok) {
    if (!fetched.value.StoryDetails) return { kind: 'unavailable' };
    return fetched.copyFrom
      ? { kind: 'article', details: fetched.value, copyFrom: fetched.copyFrom }
      : { kind: 'article', details: fetched.value };
  }
  if (fetched.reason === 'request' || (fetched.reason === 'status' && fetched.statusCode === 404)) {
    return { kind: 'unavailable' };
  }
  return { kind: 'failed' };
}
