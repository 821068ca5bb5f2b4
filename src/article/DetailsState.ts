import { ChangeNotifier } from '@/app/ChangeNotifier';
import { SizeConfig } from '@/app/SizeConfig';
import {
  type Details,
  detailsSchema,
  type TopStoriesModel,
  topStoriesModelSchema,
} from '@/content/articleRecords';
import { CacheDb } from '@/content/CacheDb';
import { decodeJson } from '@/content/decode';
import { isEmptyResult, NONE } from '@/content/fetchResult';
import { Strings } from '@/content/Strings';
import { type DisplayPosition, FETCH_ERROR_MESSAGE } from '@/ui/banner/DisplayPosition';

/** The article page's top stories; the same list under every article. */
export const TOP_STORIES_PATH = '/GetTopStoreies/';
export const TOP_STORIES_REQUEST = '3/0/-1';
export const ARTICLE_PATH = '/getstory/';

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
export class DetailsState extends ChangeNotifier {
  readonly cacheDb: CacheDb;
  readonly strings: Strings;
  isTopStoriesFetching = false;
  /** The top stories last decoded; none until the first success, never cleared. */
  topStories: TopStoriesModel | undefined;
  /** The article screen built last; each build writes itself here, without notifying. */
  contextt: DisplayPosition | undefined;
  /** Body font size in logical pixels, for every article until the process ends. */
  textSize: number;

  constructor(options: DetailsStateOptions = {}) {
    super();
    this.cacheDb = options.cacheDb ?? new CacheDb();
    this.strings = new Strings();
    this.textSize = defaultTextSize();
    // No article screen yet, so a failure of this first fetch shows no banner.
    void this.getTopStories(this.contextt);
  }

  async getTopStories(position: DisplayPosition | undefined): Promise<void> {
    this.isTopStoriesFetching = true;
    const result = await this.cacheDb.getApiData(
      this.strings.apiBaseUrl + TOP_STORIES_PATH,
      TOP_STORIES_REQUEST,
      'get',
      NONE,
    );
    this.isTopStoriesFetching = false;
    if (isEmptyResult(result)) {
      this.showFlushBar(position);
    } else {
      const decoded = decodeJson(result.jsonResponse, topStoriesModelSchema);
      if (decoded.ok) {
        this.topStories = decoded.value;
      } else {
        // An answer that cannot be read counts as a failed fetch; the list shown stays.
        console.warn(`${TOP_STORIES_PATH} did not decode: ${decoded.error}`);
        this.showFlushBar(position);
      }
    }
    this.notify();
  }

  increaseSize(): void {
    this.textSize = largerTextSize(this.textSize);
    this.notify();
  }

  decreaseSize(): void {
    this.textSize = smallerTextSize(this.textSize);
    this.notify();
  }

  /** The failed-fetch banner at `position`; nothing without one or once its screen has closed. */
  showFlushBar(position: DisplayPosition | undefined): void {
    if (position?.mounted) position.showBanner({ message: FETCH_ERROR_MESSAGE });
  }
}

/**
 * The article request the article screen sends once when it is first shown. Resolves to the
 * decoded article, or to undefined when the exchange failed or the answer is not a `Details`
 * object: the screen keeps its spinner box either way. Never rejects.
 */
export async function fetchArticle(
  storyId: number | string,
  cacheDb: CacheDb = new CacheDb(),
  strings: Strings = new Strings(),
): Promise<Details | undefined> {
  const result = await cacheDb.getApiData(strings.apiBaseUrl + ARTICLE_PATH, String(storyId), 'get', NONE);
  if (isEmptyResult(result)) return undefined;
  const decoded = decodeJson(result.jsonResponse, detailsSchema);
  if (decoded.ok) return decoded.value;
  console.warn(`${ARTICLE_PATH}${storyId} did not decode: ${decoded.error}`);
  return undefined;
}
