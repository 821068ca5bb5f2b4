import type { CacheDb } from '@/content/cache/CacheDb';
import { ENDPOINTS } from '@/content/http/endpoints';
import type { DrawerCategory, Nav } from '@/content/records/drawerRecord';
import type { FeaturedModel, Home } from '@/content/records/homeRecords';
import type { FeaturedResult } from '@/content/records/storyRecord';
import { type DisplayPosition } from '@/core/DisplayPosition';
import { FetchingState } from '@/core/FetchingState';

export interface MainScreenStateOptions {
  cacheDb?: CacheDb;
  /** Push notification set-up; runs once, after the four fetches have started. */
  setUpPushNotifications?: (state: MainScreenState) => void;
}

/** The home feed's state: the four answers the screens need, their loading flags and list/grid. */
export class MainScreenState extends FetchingState {
  homeLoading = false;
  lstGrid = false;
  featuredLoading = false;
  mostReadLoading = false;
  homeObject: Home | undefined;
  /** When the home feed shown is a stored copy (its request failed): the time it was stored. */
  homeCopyFrom: Date | undefined;
  featuredObject: FeaturedModel | undefined;
  /** Where the error banners go; the home screen stores itself here on every redraw. */
  screenContext: DisplayPosition | undefined;
  drawerModel: Nav | undefined;
  drawerLoading = false;

  constructor(options: MainScreenStateOptions = {}) {
    super(options);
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

  // The home feed's fetch notifies its listeners twice after it settles, the others once.
  // Tells whether its answer came, so that a refresh can say how it went.
  async getHomeData(screen: DisplayPosition | undefined): Promise<boolean> {
    const fetched = await this.load(
      'homeLoading',
      ENDPOINTS.home,
      undefined,
      screen,
      (home, copyFrom) => {
        this.homeObject = home;
        this.homeCopyFrom = copyFrom;
      },
      2,
    );
    return fetched.ok;
  }

  async getFeatured(screen: DisplayPosition | undefined): Promise<boolean> {
    const fetched = await this.load(
      'featuredLoading',
      ENDPOINTS.featured,
      undefined,
      screen,
      (f) => (this.featuredObject = f),
      2,
    );
    return fetched.ok;
  }

  /** The answer is decoded and dropped: the home screen shows the home feed's own most-read list. */
  async getMostViewed(screen: DisplayPosition | undefined): Promise<void> {
    await this.load('mostReadLoading', ENDPOINTS.mostViewed, 0, screen, () => undefined, 2);
  }

  async getNavDrawer(screen: DisplayPosition | undefined): Promise<void> {
    await this.load(
      'drawerLoading',
      ENDPOINTS.categories,
      undefined,
      screen,
      (nav) => (this.drawerModel = nav),
      2,
    );
  }

  /** The home screen stores itself on every redraw, so that banners appear on it. */
  storeScreenContext(screen: DisplayPosition): void {
    this.screenContext = screen;
  }

  ListVsGrid(): void {
    this.lstGrid = !this.lstGrid;
    this.notify();
  }
}
