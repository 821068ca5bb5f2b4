// Every feature screen but home, by route, and everything only they use: what the web build loads
// once home is up.
import type { ComponentType } from 'react';

import { DetailsScreen } from '@/article/DetailsScreen';
import { CategoryScreen } from '@/listings/CategoryScreen';
import { SectionScreen } from '@/listings/SectionScreen';
import { SingleWriterScreen } from '@/listings/SingleWriterScreen';
import { TagScreen } from '@/listings/TagScreen';
import { pageScreens } from '@/pages';
import { SavedStoriesScreen } from '@/saved/SavedStoriesScreen';
import { SearchScreen } from '@/search/SearchScreen';
import type { HtmlViewProps } from '@/ui/HtmlView';

import type { LaterRoute } from './featureRoutes';

// The stack checks each screen's params by its route name; this table only pairs them.
export const LATER_SCREENS = {
  DetailsScreen,
  CategoryScreen,
  SectionScreen,
  TagScreen,
  SingleWriterScreen,
  SearchScreen,
  SavedStoriesScreen,
  ...Object.fromEntries(pageScreens.map((p) => [p.name, p.component])),
} as Record<LaterRoute, ComponentType>;

// The HTML renderer comes with these screens (the article and the pages draw with it); on the web,
// home's ad box borrows it from here once they are loaded, so that home's path carries none of it.
export { HtmlView } from '@/ui/HtmlView';

/** The later screens by route, and the HTML renderer they bring. */
export type LaterScreens = {
  screens: Record<LaterRoute, ComponentType>;
  htmlView: ComponentType<HtmlViewProps>;
};
