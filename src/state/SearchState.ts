import { CacheDb } from '@/content/cache/CacheDb';
import { ChangeNotifier } from '@/content/ChangeNotifier';
import { ENDPOINTS, type SearchArgs } from '@/content/http/endpoints';
import { fetchRecord } from '@/content/http/fetchRecord';
import { Strings } from '@/content/http/Strings';
import type { DrawerCategory } from '@/content/records/drawerRecord';
import type { SearchResult } from '@/content/records/storyRecord';
import type { DisplayPosition } from '@/core/DisplayPosition';
import { showFlushBar } from '@/core/showFlushBar';

import {
  DEFAULT_FROM_SENT,
  DEFAULT_TO_SENT,
  type DayRange,
  fromDateRange,
  pickedDay,
  sentDay,
  shownDay,
  toDateRange,
} from './searchDates';
import type { SearchScreenContext } from './SearchScreenContext';

/** One choice of a fixed drop-down: `id` is sent, `name` is shown. */
export interface SearchDropDownModel {
  id: number;
  name: string;
}

export const SEARCH_IN_CHOICES: readonly SearchDropDownModel[] = [
  { name: 'Title Only', id: 1 },
  { name: 'Title and Brief', id: 2 },
  { name: 'Title and Brief and New', id: 0 },
];
export const SEARCH_BY_CHOICES: readonly SearchDropDownModel[] = [
  { name: 'Whole Phrase', id: 0 },
  { name: 'Every Words', id: 1 },
  { name: 'Any Word', id: 2 },
];
export const ORDER_BY_CHOICES: readonly SearchDropDownModel[] = [{ name: 'Date', id: 0 }];

export const ALL_CATEGORIES = 'All';

export const SEARCH_MESSAGES = {
  invalidWord: 'Please Enter a valid Search Word',
  failed: 'Error Occured,Please try again Later',
  noResults: 'No Search Results Found For This Search',
  noMore: 'No More Results Found For This Search',
} as const;

export interface SearchStateOptions {
  cacheDb?: CacheDb;
  /** The clock behind "today"; tests fix it. */
  now?: () => Date;
}

/**
 * "." and ".." are steps of a path, not segments: every address parser drops them (encoded or not),
 * so the server would get a path with the word missing. They are refused like a too-short word.
 */
export function isDotSegment(word: string): boolean {
  return word === '.' || word === '..';
}

/** The search form's values, the results of the current search page by page, and its banners. */
export class SearchState extends ChangeNotifier {
  readonly cacheDb: CacheDb;
  readonly strings: Strings;
  private readonly now: () => Date;

  /** The search-word field's text; the screen writes it directly. */
  searchController = '';
  intialValue = ALL_CATEGORIES;
  selectedCategoryId = 0;
  intialSearchInValue = 'Title and Brief';
  searchInId = 2;
  intialSearchByValue = 'Whole Phrase';
  searchById = 0;
  intialOrderByValue = 'Date';
  orderById = 0;
  searchInChoices: SearchDropDownModel[] = [];
  searchByChoices: SearchDropDownModel[] = [];
  orderByChoices: SearchDropDownModel[] = [];
  drawerCategories: readonly DrawerCategory[] | undefined;
  catStringsList: string[] = [];
  searchResulList: SearchResult[] = [];
  lastStoryId = 0;
  isLoading = false;
  isLoadMoreFitching = false;
  today = '';
  pickefromdDate = '';
  fromDateSent = DEFAULT_FROM_SENT;
  picketodDate = '';
  toDateSent = DEFAULT_TO_SENT;

  /**
   * Grows with every new search. An answer is kept only while its search is still the current one,
   * so that two words in flight never mix their results under one form.
   */
  private searchGeneration = 0;

  constructor(options: SearchStateOptions = {}) {
    super();
    this.cacheDb = options.cacheDb ?? new CacheDb();
    this.strings = new Strings();
    this.now = options.now ?? (() => new Date());
    this.intilaizeSerachInAndSerachByAndOrderBy();
    this.DateNow();
  }

  intilaizeSerachInAndSerachByAndOrderBy(): void {
    this.searchInChoices.push(...SEARCH_IN_CHOICES);
    this.searchByChoices.push(...SEARCH_BY_CHOICES);
    this.orderByChoices.push(...ORDER_BY_CHOICES);
  }

  DateNow(): void {
    this.today = shownDay(this.now());
    this.pickefromdDate = this.today;
    this.picketodDate = this.today;
    this.fromDateSent = DEFAULT_FROM_SENT;
    this.toDateSent = DEFAULT_TO_SENT;
    this.notify();
  }

  /** The field's edits, kept without notifying: the field draws its own text. */
  editSearchWord(text: string): void {
    this.searchController = text;
  }

  getCatList(drawerCategories: readonly DrawerCategory[]): void {
    this.drawerCategories = drawerCategories;
    // A new list, not pushed into the old one: the drop-down redraws when the list changes identity.
    this.catStringsList = [
      ...this.catStringsList,
      ALL_CATEGORIES,
      ...drawerCategories.map((c) => c.categoryName ?? ''),
    ];
    this.notify();
  }

  onDropDownValueChange(label: string): void {
    this.intialValue = label;
    this.selectedCategoryId =
      label === ALL_CATEGORIES
        ? 0
        : ((this.drawerCategories ?? []).find((c) => c.categoryName === label)?.catId ?? 0);
    this.notify();
  }

  onDropDownSearchInValueChange(label: string): void {
    const choice = this.searchInChoices.find((c) => c.name === label);
    if (!choice) return;
    this.intialSearchInValue = choice.name;
    this.searchInId = choice.id;
    this.notify();
  }

  onDropDownSearchByValueChange(label: string): void {
    const choice = this.searchByChoices.find((c) => c.name === label);
    if (!choice) return;
    this.intialSearchByValue = choice.name;
    this.searchById = choice.id;
    this.notify();
  }

  onDropDownOrderByValueChange(label: string): void {
    const choice = this.orderByChoices.find((c) => c.name === label);
    if (!choice) return;
    this.intialOrderByValue = choice.name;
    this.orderById = choice.id;
    this.notify();
  }

  private refreshToday(): void {
    this.today = shownDay(this.now());
    this.notify();
  }

  showFromDateTimePicker(screen: SearchScreenContext): void {
    this.refreshToday();
    this.openPicker(screen, 'from', fromDateRange(this.today, this.pickefromdDate), (day) => {
      this.pickefromdDate = day;
      this.fromDateSent = sentDay(day);
    });
  }

  /** Opens nothing until a from-date before today has been picked. */
  showToDateTimePicker(screen: SearchScreenContext): void {
    this.refreshToday();
    const range = toDateRange(this.today, this.pickefromdDate);
    if (!range) return;
    this.openPicker(screen, 'to', range, (day) => {
      this.picketodDate = day;
      this.toDateSent = sentDay(day);
    });
  }

  private openPicker(
    screen: SearchScreenContext,
    box: 'from' | 'to',
    range: DayRange,
    store: (day: string) => void,
  ): void {
    const pick = (date: Date) => {
      store(pickedDay(date, range));
      this.notify();
    };
    screen.openDatePicker({ box, range, onChange: pick, onDone: pick, onCancel: () => this.notify() });
  }

  /**
   * Checks the word (at least 2 characters, blanks counted, and not a word the address would lose)
   * and starts a new search with it.
   */
  enterValue(screen: SearchScreenContext): Promise<void> {
    let search = Promise.resolve();
    if (this.searchController.length < 2 || isDotSegment(this.searchController)) {
      this.showFlushBar(SEARCH_MESSAGES.invalidWord, screen);
      this.notify();
    } else {
      search = this.getSearchResult(screen, this.searchController);
    }
    screen.closeKeyboard();
    this.notify();
    return search;
  }

  private query(word: string, cursor: number): SearchArgs {
    return {
      searchBy: this.searchById,
      searchIn: this.searchInId,
      word,
      orderBy: this.orderById,
      cursor,
      category: this.selectedCategoryId,
      from: this.fromDateSent,
      to: this.toDateSent,
    };
  }

  private fetchPage(args: SearchArgs) {
    return fetchRecord(this.cacheDb, this.strings.apiBaseUrl, ENDPOINTS.search, args);
  }

  /** The first page of a new search; it replaces whatever search came before. */
  async getSearchResult(screen: DisplayPosition | undefined, word: string): Promise<void> {
    const generation = ++this.searchGeneration;
    this.searchResulList = [];
    this.lastStoryId = 0;
    this.isLoading = true;
    // A next page of the replaced search will be dropped when it comes.
    this.isLoadMoreFitching = false;
    const fetched = await this.fetchPage(this.query(word, 0));
    if (generation !== this.searchGeneration) return;
    this.isLoading = false;
    if (!fetched.ok) {
      this.showFlushBar(SEARCH_MESSAGES.failed, screen);
    } else {
      const page = fetched.value.SearchResults;
      this.searchResulList = [...this.searchResulList, ...page];
      if (page.length > 0) this.lastStoryId = this.lastResultId();
      else this.showFlushBar(SEARCH_MESSAGES.noResults, screen);
    }
    this.notify();
  }

  /** The next page of the current search, with the word as the field holds it now. */
  async loadMore(screen: DisplayPosition | undefined): Promise<void> {
    // One next page at a time, and only after a first page: either would repeat stories.
    if (this.isLoading || this.isLoadMoreFitching || this.searchResulList.length === 0) return;
    const generation = this.searchGeneration;
    this.isLoadMoreFitching = true;
    this.notify();
    const fetched = await this.fetchPage(this.query(this.searchController, this.lastStoryId));
    if (generation !== this.searchGeneration) return;
    if (!fetched.ok) {
      this.isLoadMoreFitching = false;
      this.showFlushBar(SEARCH_MESSAGES.failed, screen);
      this.notify();
      return;
    }
    const page = fetched.value.SearchResults;
    this.searchResulList = [...this.searchResulList, ...page];
    if (page.length > 0) this.lastStoryId = this.lastResultId();
    else this.showFlushBar(SEARCH_MESSAGES.noMore, screen);
    this.isLoadMoreFitching = false;
    this.notify();
  }

  private lastResultId(): number {
    // A last story without an id leaves the cursor where it was rather than back at the first page.
    return this.searchResulList[this.searchResulList.length - 1]?.StoryId ?? this.lastStoryId;
  }

  showFlushBar(message: string, screen: DisplayPosition | undefined): void {
    showFlushBar(screen, { message });
  }
}
