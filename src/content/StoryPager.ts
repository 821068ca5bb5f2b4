import type { CacheDb } from './cache/CacheDb';
import { ChangeNotifier } from './ChangeNotifier';
import { ENDPOINTS, type Endpoint, type PageArgs } from './http/endpoints';
import { failedRequest, fetchRecordOrCopy } from './http/fetchRecordOrCopy';
import type { Section, SingleWriterModel, Tags } from './records/listingRecords';
import type { Schema } from './records/recordSchema';
import type { ListingResult, StoriesByTag, StoriesForAuthor } from './records/storyRecord';

/**
 * When a listing has no more pages:
 * - 'emptyPage': the first page without stories ends it (category, section);
 * - 'emptyNextPage': only a next page without stories ends it (writer);
 * - 'never': MORE is always offered again (tag).
 */
export type EndRule = 'emptyPage' | 'emptyNextPage' | 'never';

/** How one listing pages: its endpoint, where a page keeps its stories, and its end rule. */
export interface PagingScheme<Page, Story> {
  endpoint: Endpoint<PageArgs, Schema<Page>>;
  /** The page's stories; undefined when the page lacks its list, which is handled as a failed page. */
  storiesOf(page: Page): readonly Story[] | undefined;
  endRule: EndRule;
  /** MORE is offered only once there are stories (category, section), or from the start (tag, writer). */
  moreNeedsStories: boolean;
}

export const CATEGORY_PAGING: PagingScheme<Section, ListingResult> = {
  endpoint: ENDPOINTS.categoryPage,
  storiesOf: (page) => page.Results,
  endRule: 'emptyPage',
  moreNeedsStories: true,
};

export const SECTION_PAGING: PagingScheme<Section, ListingResult> = {
  ...CATEGORY_PAGING,
  endpoint: ENDPOINTS.sectionPage,
};

export const TAG_PAGING: PagingScheme<Tags, StoriesByTag> = {
  endpoint: ENDPOINTS.tagPage,
  storiesOf: (page) => page.StoriesByTag,
  endRule: 'never',
  moreNeedsStories: false,
};

export const WRITER_PAGING: PagingScheme<SingleWriterModel, StoriesForAuthor> = {
  endpoint: ENDPOINTS.writerPage,
  storiesOf: (page) => page.AuthorWithStories?.StoriesForAuthor,
  endRule: 'emptyNextPage',
  moreNeedsStories: false,
};

export interface StoryPagerOptions {
  cacheDb: CacheDb;
  apiBaseUrl: string;
  /** Called once per failed page, while the pager is open: the screen shows its error banner. */
  onFailure: () => void;
}

/**
 * A listing paged by cursor: the cursor is the "StoryId" of the last story received, stories are
 * appended as received (duplicates kept), and a failed page changes nothing but its flag, so that
 * MORE asks again with the same cursor. While closed (its screen left the stack) answers are dropped.
 */
export class StoryPager<Page, Story extends { StoryId?: number }> extends ChangeNotifier {
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  /** The first page failed and nothing has come since: the screen offers to try again. */
  firstPageFailed = false;
  /** The first page is in flight again after a failure. */
  retrying = false;
  lastStoryId = 0;
  lastPage: Page | undefined;
  stories: readonly Story[] = [];
  /** The first page shown is the cache's stored copy, of this time: its request failed. */
  copyFrom: Date | undefined;

  private closed = false;
  private firstPageSent = false;

  constructor(
    readonly scheme: PagingScheme<Page, Story>,
    readonly id: number,
    private readonly options: StoryPagerOptions,
  ) {
    super();
  }

  /** A page has come and it held no story at all: the listing says it is empty. */
  get isEmpty(): boolean {
    return this.lastPage !== undefined && this.stories.length === 0 && !this.isLoading;
  }

  /** Whether the MORE button shows now. */
  get showMore(): boolean {
    if (!this.hasMore || this.isLoadingMore || this.firstPageFailed) return false;
    return !this.scheme.moreNeedsStories || this.stories.length > 0;
  }

  /**
   * The screen is shown: answers count again, and the first page goes out unless it already has. A
   * screen mounted twice over the same pager (StrictMode's second effect run) sends nothing new.
   */
  open(): void {
    this.closed = false;
    if (!this.firstPageSent) void this.getFirstPage();
  }

  /** The first page, once when the screen opens. */
  async getFirstPage(): Promise<void> {
    this.firstPageSent = true;
    this.isLoading = true; // no redraw: the screen draws its spinner from the start
    await this.page('isLoading');
  }

  /** The first page again, after it failed; the screen's "Try again". */
  async retryFirstPage(): Promise<void> {
    if (!this.firstPageFailed || this.isLoading || this.closed) return;
    this.firstPageFailed = false;
    this.isLoading = true;
    this.retrying = true;
    this.notify();
    await this.page('isLoading');
  }

  /** The listing from its first page again, when what is shown is a stored copy; the notice's "Try again". */
  async reload(): Promise<void> {
    if (!this.copyFrom || this.isLoading || this.isLoadingMore || this.closed) return;
    this.copyFrom = undefined;
    this.stories = [];
    this.lastStoryId = 0;
    this.hasMore = true;
    this.isLoading = true;
    this.notify();
    await this.page('isLoading');
  }

  /**
   * The next page after the cursor; the MORE button's tap. While the first page is still in flight
   * there is no cursor yet: a tap then would ask for the first page a second time.
   */
  async loadmore(): Promise<void> {
    if (this.isLoadingMore || this.isLoading || this.closed) return;
    this.isLoadingMore = true;
    this.notify();
    await this.page('isLoadingMore');
  }

  /** The screen has left the stack: answers still in flight are ignored until it opens again. */
  close(): void {
    this.closed = true;
  }

  private async page(flag: 'isLoading' | 'isLoadingMore'): Promise<void> {
    const { cacheDb, apiBaseUrl, onFailure } = this.options;
    const fetched = await fetchRecordOrCopy(cacheDb, apiBaseUrl, this.scheme.endpoint, {
      id: this.id,
      cursor: this.lastStoryId,
    });
    if (this.closed) return;
    this[flag] = false;
    this.retrying = false;
    const received = fetched.ok ? this.scheme.storiesOf(fetched.value) : undefined;
    if (!fetched.ok || received === undefined) {
      if (flag === 'isLoading' && this.stories.length === 0) this.firstPageFailed = true;
      this.notify();
      onFailure();
      return;
    }
    this.firstPageFailed = false;
    if (flag === 'isLoading') this.copyFrom = fetched.copyFrom;
    this.lastPage = fetched.value;
    this.stories = [...this.stories, ...received];
    const lastId = this.stories[this.stories.length - 1]?.StoryId;
    if (lastId !== undefined) this.lastStoryId = lastId;
    if (received.length === 0 && this.ends(flag)) this.hasMore = false;
    this.notify();
    // A stored copy stands in, but the request failed all the same.
    if (failedRequest(fetched)) onFailure();
  }

  private ends(flag: 'isLoading' | 'isLoadingMore'): boolean {
    const rule = this.scheme.endRule;
    return rule === 'emptyPage' || (rule === 'emptyNextPage' && flag === 'isLoadingMore');
  }
}
