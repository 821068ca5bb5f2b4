import type { z } from 'zod';

import { ChangeNotifier } from '@/app/ChangeNotifier';
import { CacheDb } from '@/content/CacheDb';
import { decodeJson } from '@/content/decode';
import { type DrawerCategory, type Nav, navSchema } from '@/content/drawerRecord';
import { isEmptyResult, NONE } from '@/content/fetchResult';
import {
  type FeaturedModel,
  featuredModelSchema,
  type Home,
  homeSchema,
  mostViewedModelSchema,
} from '@/content/homeRecords';
import type { FeaturedResult } from '@/content/storyRecord';
import { Strings } from '@/content/Strings';
import { type DisplayPosition, FETCH_ERROR_MESSAGE } from '@/ui/banner/DisplayPosition';

type LoadingFlag = 'homeLoading' | 'featuredLoading' | 'mostReadLoading' | 'drawerLoading';

export interface MainScreenStateOptions {
  cacheDb?: CacheDb;
  /** Push notification set-up; runs once, after the four fetches have started. */
  setUpPushNotifications?: (state: MainScreenState) => void;
}

/** The home feed's state: the four answers the screens need, their loading flags and list/grid. */
export class MainScreenState extends ChangeNotifier {
  readonly cacheDb: CacheDb;
  readonly strings: Strings;
  homeLoading = false;
  lstGrid = false;
  featuredLoading = false;
  mostReadLoading = false;
  homeObject: Home | undefined;
  featuredObject: FeaturedModel | undefined;
  /** Where the error banners go; the home screen stores itself here on every redraw. */
  screenContext: DisplayPosition | undefined;
  drawerModel: Nav | undefined;
  drawerLoading = false;

  constructor(options: MainScreenStateOptions = {}) {
    super();
    this.cacheDb = options.cacheDb ?? new CacheDb();
    this.strings = new Strings();
    // No screen yet: failures at creation clear their flags without a banner.
    void this.getMostViewed(undefined);
    void this.getFeatured(undefined);
    void this.getHomeData(undefined);
    void this.getNavDrawer(undefined);
    options.setUpPushNotifications?.(this);
  }

  /** The drawer record's categories, handed to every drawer, listing and search screen. */
  get drawerCategories(): DrawerCategory[] {
    return this.drawerModel?.results ?? [];
  }

  /** The featured stories (the editor's picks), handed to every screen. */
  get featuredStories(): FeaturedResult[] {
    return this.featuredObject?.Results ?? [];
  }

  get anyLoading(): boolean {
    return this.homeLoading || this.mostReadLoading || this.featuredLoading || this.drawerLoading;
  }

  getHomeData(screen: DisplayPosition | undefined): Promise<void> {
    return this.load('homeLoading', '/HomeAllApi', NONE, homeSchema, screen, (home) => {
      this.homeObject = home;
    });
  }

  getFeatured(screen: DisplayPosition | undefined): Promise<void> {
    return this.load(
      'featuredLoading',
      '/GetTopStoreies/',
      '4/-1/-1',
      featuredModelSchema,
      screen,
      (featured) => {
        this.featuredObject = featured;
      },
    );
  }

  /** The answer is decoded and dropped: the home screen shows the home feed's own most-read list. */
  getMostViewed(screen: DisplayPosition | undefined): Promise<void> {
    return this.load(
      'mostReadLoading',
      '/MostViewed/',
      '0/5',
      mostViewedModelSchema,
      screen,
      () => undefined,
    );
  }

  getNavDrawer(screen: DisplayPosition | undefined): Promise<void> {
    return this.load('drawerLoading', '/GetCategories', NONE, navSchema, screen, (nav) => {
      this.drawerModel = nav;
    });
  }

  /** The home screen stores itself on every redraw, so that banners appear on it. */
  storeScreenContext(screen: DisplayPosition): void {
    this.screenContext = screen;
  }

  ListVsGrid(): void {
    this.lstGrid = !this.lstGrid;
    this.notify();
  }

  /** The failed-fetch banner on `screen`; nothing without a screen or once it has closed. */
  showFlushBar(screen: DisplayPosition | undefined): void {
    if (screen?.mounted) screen.showBanner({ message: FETCH_ERROR_MESSAGE });
  }

  private async load<S extends z.ZodType>(
    flag: LoadingFlag,
    path: string,
    request: string,
    schema: S,
    screen: DisplayPosition | undefined,
    keep: (record: z.output<S>) => void,
  ): Promise<void> {
    this[flag] = true; // no notification: the spinner shows from the next redraw
    const result = await this.cacheDb.getApiData(this.strings.apiBaseUrl + path, request, 'get', NONE);
    this[flag] = false;
    if (isEmptyResult(result)) {
      this.showFlushBar(screen);
    } else {
      const decoded = decodeJson(result.jsonResponse, schema);
      if (decoded.ok) {
        keep(decoded.value);
      } else {
        // An answer that cannot be read is a failed fetch too; what is shown stays.
        console.warn(`${path} did not decode: ${decoded.error}`);
        this.showFlushBar(screen);
      }
    }
    this.notify();
    this.notify();
  }
}
