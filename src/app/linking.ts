import {
  type CommonActions,
  getActionFromState as defaultActionFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { getSettings } from '@/content/settings';
import type { RootStackParamList } from '@/core/routes';
import { PAGE_PATHS } from '@/pages/infoPages';
import { PUZZLE_WEB_PATHS, puzzleStackState, type PuzzleScreenName } from '@/puzzles';
import { parseStoryId } from '@/shell/push/storyId';

export const APP_SCHEME = 'vantrel://';

/**
 * Every address the app answers, for React Navigation's own path matching and writing. A story is
 * also "<id>" alone: the share link, site base URL + "/" + id. The ids stay text here: they are
 * checked below like story ids, which Number() would not do ("1e3", " 12").
 */
const SCREENS = {
  // Both at "/": reloading home shows the splash first, as a fresh start does.
  SplashScreen: '',
  HomeScreen: '',
  DetailsScreen: { path: 'story/:storyId', alias: [':storyId'] },
  SearchScreen: 'search',
  SavedStoriesScreen: 'saved',
  ...PAGE_PATHS,
  CategoryScreen: 'category/:categoryId',
  SectionScreen: 'section/:sectionId',
  TagScreen: 'tag/:tagId',
  SingleWriterScreen: 'writer/:writerId',
  ...PUZZLE_WEB_PATHS,
};

// Home and the splash ("/") are where the app starts anyway: no address builds them.
const LINKED_SCREENS = Object.fromEntries(Object.entries(SCREENS).filter(([, screen]) => screen !== ''));

/** The route an address path matches, ids and names still unchecked; the fragment plays no part. */
function matchedRoute(path: string): { name: string; params: Record<string, unknown> } | undefined {
  const route = defaultStateFromPath(path.split('#')[0] ?? '', { screens: LINKED_SCREENS })?.routes[0];
  return route && { name: route.name, params: (route.params ?? {}) as Record<string, unknown> };
}

/** A query value as text: absent is empty, and of a repeated key the first counts. */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';

/**
 * The story an address path names: "story/<id>" (our own links) or "<id>" (the share link, site base
 * URL + "/" + id), with or without slashes around, query or fragment. Undefined for anything else.
 */
export function storyIdFromPath(path: string): number | undefined {
  const route = matchedRoute(path);
  return route?.name === 'DetailsScreen' ? parseStoryId(route.params.storyId) : undefined;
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
  const name = matchedRoute(path)?.name;
  return name !== undefined && name in PAGE_PATHS ? (name as PageRoute) : undefined;
}

/** The page over the home screen. */
export const pageStackState = (route: PageRoute) => overHome(route);
/** The listing screens with a web address, and the name of the id their address carries. */
const LISTING_IDS = {
  CategoryScreen: 'categoryId',
  SectionScreen: 'sectionId',
  TagScreen: 'tagId',
  SingleWriterScreen: 'writerId',
} as const;

type ListingRoute = keyof typeof LISTING_IDS;
type ListingParams = {
  [Name in ListingRoute]: { name: Name; params: RootStackParamList[Name] };
}[ListingRoute];

const isListing = (name: string): name is ListingRoute => name in LISTING_IDS;

/**
 * The listing an address names: "category/<id>", "section/<id>", "tag/<id>" or "writer/<id>", the id
 * checked like a story id, the names from the query. Undefined for anything else.
 */
export function listingFromPath(path: string): ListingParams | undefined {
  const route = matchedRoute(path);
  const name = route?.name ?? '';
  if (!route || !isListing(name)) return undefined;
  const q = route.params;
  const id = parseStoryId(q[LISTING_IDS[name]]);
  if (id === undefined) return undefined;
  switch (name) {
    case 'CategoryScreen':
      return { name, params: { categoryId: id, categoryName: text(q.categoryName) } };
    case 'SectionScreen':
      return {
        name,
        params: {
          sectionId: id,
          // 0: not in the address; the screen finds it in the drawer record or the loaded stories.
          categoryId: parseStoryId(text(q.categoryId)) ?? 0,
          categoryName: text(q.categoryName),
          sectionName: text(q.sectionName),
        },
      };
    case 'TagScreen':
      return { name, params: { tagId: id, tagName: text(q.tagName) } };
    case 'SingleWriterScreen':
      return { name, params: { writerId: id } };
  }
}

/** A listing over the home screen, so that Back from it goes home. */
export function listingStackState(listing: ListingParams): PartialState<NavigationState<RootStackParamList>> {
  return { index: 1, routes: [{ name: 'HomeScreen' }, listing] };
}

const PUSHED_BY_LINK: readonly string[] = ['DetailsScreen', ...Object.keys(LISTING_IDS)];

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
    config: { screens: SCREENS },
    getStateFromPath(path) {
      const route = matchedRoute(path);
      if (route === undefined) return undefined;
      if (route.name === 'DetailsScreen') {
        const storyId = parseStoryId(route.params.storyId);
        return storyId === undefined ? undefined : storyStackState(storyId);
      }
      if (route.name === 'SearchScreen') return searchStackState();
      if (route.name === 'SavedStoriesScreen') return overHome('SavedStoriesScreen');
      if (route.name in PAGE_PATHS) return pageStackState(route.name as PageRoute);
      if (route.name in PUZZLE_WEB_PATHS) return puzzleStackState(route.name as PuzzleScreenName);
      const listing = listingFromPath(path);
      return listing === undefined ? undefined : listingStackState(listing);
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
