import type { RouteName } from '@/core/routes';
import { INFO_PAGES } from '@/pages/infoPages';

/** The routes of the feature screens: on the web their code comes in chunks behind the splash. */
export const FEATURE_ROUTES = [
  'HomeScreen',
  'DetailsScreen',
  'CategoryScreen',
  'SectionScreen',
  'TagScreen',
  'SingleWriterScreen',
  'SearchScreen',
  'SavedStoriesScreen',
  ...INFO_PAGES.map((p) => p.screen),
  'SendCommentScreen',
] as const satisfies readonly RouteName[];

export type FeatureRoute = (typeof FEATURE_ROUTES)[number];

/** Every feature screen but home: on the web they come in a second chunk, fetched once home is idle. */
export type LaterRoute = Exclude<FeatureRoute, 'HomeScreen'>;
