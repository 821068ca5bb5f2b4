import type { DrawerCategory } from '@/content/records/drawerRecord';
import type { FeaturedResult } from '@/content/records/storyRecord';

import type { BlockStory } from './blockStory';

/** The lists every block hands on to the screens it opens. */
export interface TravellingLists {
  drawerCategories?: readonly DrawerCategory[];
  featuredStories?: readonly FeaturedResult[];
}

/** Inputs shared by the story blocks and the section block. */
export interface StoryListProps extends TravellingLists {
  /** Stories to draw from the start of `stories`; hosts pass the list's length. */
  count: number;
  /** The first is the lead story. */
  stories: readonly BlockStory[];
  /** Text of the title row. */
  title: string;
  /** ARGB; transparent (alpha 0, see TRANSPARENT) means no tint and the theme's styles. */
  accentColor: number;
}
