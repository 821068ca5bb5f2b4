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
import { PUZZLE_WEB_PATHS, puzzleScreenFromPath, puzzleStackState } from '@/puzzles';
import { parseStoryId } from '@/shell/push/storyId';

import type { RootStackParamList } from '@/core/routes';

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

/** The article over the home screen, so that Back from it goes home. */
export function storyStackState(storyId: number): PartialState<NavigationState<RootStackParamList>> {
  return { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'DetailsScreen', params: { storyId } }] };
}

/** The address beginnings we answer: our scheme, the site, and on the web our own origin. */
export function linkPrefixes(siteBaseUrl: string, webOrigin?: string): string[] {
  return [...new Set([APP_SCHEME, siteBaseUrl, ...(webOrigin ? [webOrigin] : [])])];
}

/**
 * Links into the app. Only a story or a puzzle address builds a state; every other address (and an
 * invalid id) gives none, so the app starts as usual on the splash and then home, and a running app
 * stays put.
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
        ...PUZZLE_WEB_PATHS,
      },
    },
    getStateFromPath(path) {
      const storyId = storyIdFromPath(path);
      if (storyId !== undefined) return storyStackState(storyId);
      const puzzle = puzzleScreenFromPath(path);
      return puzzle === undefined ? undefined : puzzleStackState(puzzle);
    },
    getActionFromState(state, options) {
      const top = state.routes[state.routes.length - 1];
      const params = top?.name === 'DetailsScreen' ? top.params : undefined;
      const storyId = params && 'storyId' in params ? parseStoryId(params.storyId) : undefined;
      if (storyId === undefined) return defaultActionFromState(state, options);
      // A link while the app runs puts the article on top of what is showing, as a tap on a card does.
      // The linking hook types its result as a common action; the stack router takes a push as well.
      return StackActions.push('DetailsScreen', { storyId }) as unknown as CommonActions.Action;
    },
  };
}

/** The linking options of this build, from the settings; call it after the settings are configured. */
export function appLinking(): LinkingOptions<RootStackParamList> {
  const webOrigin =
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;
  return createLinking(getSettings().siteBaseUrl, webOrigin);
}
