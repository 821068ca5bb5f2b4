import {
  type CommonActions,
  getActionFromState as defaultActionFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { getSettings } from '@/content/settings';
import type { RootStackParamList } from '@/core/routes';
import { PAGE_PATHS } from '@/pages/infoPages';
import { PUZZLE_WEB_PATHS, puzzleScreenFromPath, puzzleStackState } from '@/puzzles';
import { parseStoryId } from '@/shell/push/storyId';

export const APP_SCHEME = 'vantrel://';

/**
 * The story an address path names: "story/<id>" (our own links) or "<id>" (the share link, site base
 * URL + "/" + id), with or without slashes around, query or fragment. Undefined for anything else.
 */
export function storyIdFromPath(path: string): number | undefined {
  const bare = (path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '');
  const match = /^(?:story\/)?([^/]+)$/.exec(bare);
  return match ? parseStoryId(match[1]) : undefined;
}

/** Whether an address path is the search screen's: "search", with or without slashes, query or fragment. */
export function isSearchPath(path: string): boolean {
  return (path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '') === 'search';
}

/** Whether an address path is the saved stories': "saved", with or without slashes, query or fragment. */
export function isSavedPath(path: string): boolean {
  return (path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '') === 'saved';
}

/** A screen without parameters over home, so that Back from it goes home. */
function overHome(
  route: 'SearchScreen' | 'SavedStoriesScreen' | PageRoute,
): PartialState<NavigationState<RootStackParamList>> {
  return { index: 1, routes: [{ name: 'HomeScreen' }, { name: route }] };
}

/** The search screen over home. */
export const searchStackState = () => overHome('SearchScreen');

/** The article over the home screen, so that Back from it goes home. */
export function storyStackState(storyId: number): PartialState<NavigationState<RootStackParamList>> {
  return { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'DetailsScreen', params: { storyId } }] };
}

type PageRoute = keyof typeof PAGE_PATHS;

/** The information or contact page an address path names ("about", "/terms/" …), if any. */
export function pageFromPath(path: string): PageRoute | undefined {
  const bare = (path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '');
  return (Object.keys(PAGE_PATHS) as PageRoute[]).find((route) => PAGE_PATHS[route] === bare);
}

/** The page over the home screen. */
export const pageStackState = (route: PageRoute) => overHome(route);
/** The listing screens with a web address, by the address's first segment. */
const LISTING_ADDRESSES = {
  category: 'CategoryScreen',
  section: 'SectionScreen',
  tag: 'TagScreen',
  writer: 'SingleWriterScreen',
} as const;

type ListingRoute = (typeof LISTING_ADDRESSES)[keyof typeof LISTING_ADDRESSES];
type ListingParams = {
  [Name in ListingRoute]: { name: Name; params: RootStackParamList[Name] };
}[ListingRoute];

/**
 * The listing an address names: "category/<id>", "section/<id>", "tag/<id>" or "writer/<id>", the id
 * checked like a story id, the names from the query. Undefined for anything else.
 */
export function listingFromPath(path: string): ListingParams | undefined {
  const [bare = '', query = ''] = path.split('#')[0]!.split('?');
  const match = /^(category|section|tag|writer)\/([^/]+)$/.exec(bare.replace(/^\/+|\/+$/g, ''));
  const id = match ? parseStoryId(match[2]) : undefined;
  if (!match || id === undefined) return undefined;
  const q = new URLSearchParams(query);
  const text = (key: string) => q.get(key) ?? '';
  switch (match[1] as keyof typeof LISTING_ADDRESSES) {
    case 'category':
      return { name: 'CategoryScreen', params: { categoryId: id, categoryName: text('categoryName') } };
    case 'section':
      return {
        name: 'SectionScreen',
        params: {
          sectionId: id,
          // 0: not in the address; the screen finds it in the drawer record or the loaded stories.
          categoryId: parseStoryId(q.get('categoryId')) ?? 0,
          categoryName: text('categoryName'),
          sectionName: text('sectionName'),
        },
      };
    case 'tag':
      return { name: 'TagScreen', params: { tagId: id, tagName: text('tagName') } };
    case 'writer':
      return { name: 'SingleWriterScreen', params: { writerId: id } };
  }
}

/** A listing over the home screen, so that Back from it goes home. */
export function listingStackState(listing: ListingParams): PartialState<NavigationState<RootStackParamList>> {
  return { index: 1, routes: [{ name: 'HomeScreen' }, listing] };
}

const PUSHED_BY_LINK: readonly string[] = ['DetailsScreen', ...Object.values(LISTING_ADDRESSES)];

/** The address beginnings we answer: our scheme, the site, and on the web our own origin. */
export function linkPrefixes(siteBaseUrl: string, webOrigin?: string): string[] {
  return [...new Set([APP_SCHEME, siteBaseUrl, ...(webOrigin ? [webOrigin] : [])])];
}

/**
 * Links into the app. Only the addresses above build a state; every other address (and an invalid id)
 * gives none, so the app starts as usual on the splash and then home, and a running app stays put.
 */
export function createLinking(siteBaseUrl: string, webOrigin?: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkPrefixes(siteBaseUrl, webOrigin),
    config: {
      screens: {
        // Both at "/": reloading home shows the splash first, as a fresh start does.
        SplashScreen: '',
        HomeScreen: '',
        DetailsScreen: { path: 'story/:storyId', parse: { storyId: Number } },
        SearchScreen: 'search',
        SavedStoriesScreen: 'saved',
        ...PAGE_PATHS,
        CategoryScreen: { path: 'category/:categoryId', parse: { categoryId: Number } },
        SectionScreen: { path: 'section/:sectionId', parse: { sectionId: Number, categoryId: Number } },
        TagScreen: { path: 'tag/:tagId', parse: { tagId: Number } },
        SingleWriterScreen: { path: 'writer/:writerId', parse: { writerId: Number } },
        ...PUZZLE_WEB_PATHS,
      },
    },
    getStateFromPath(path) {
      if (isSearchPath(path)) return searchStackState();
      if (isSavedPath(path)) return overHome('SavedStoriesScreen');
      const storyId = storyIdFromPath(path);
      if (storyId !== undefined) return storyStackState(storyId);
      const listing = listingFromPath(path);
      if (listing !== undefined) return listingStackState(listing);
      const page = pageFromPath(path);
      if (page !== undefined) return pageStackState(page);
      const puzzle = puzzleScreenFromPath(path);
      return puzzle === undefined ? undefined : puzzleStackState(puzzle);
    },
    getActionFromState(state, options) {
      const top = state.routes[state.routes.length - 1];
      if (!top || !PUSHED_BY_LINK.includes(top.name)) return defaultActionFromState(state, options);
      // A link while the app runs puts the article or listing on top of what is showing, as a tap
      // does. The linking hook types its result as a common action; the stack router takes a push too.
      return StackActions.push(top.name, top.params) as unknown as CommonActions.Action;
    },
  };
}

/** The linking options of this build, from the settings; call it after the settings are configured. */
export function appLinking(): LinkingOptions<RootStackParamList> {
  const webOrigin =
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;
  return createLinking(getSettings().siteBaseUrl, webOrigin);
}
