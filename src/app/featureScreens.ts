// What the web build loads behind the splash: the feature screens and everything only they use.
import type { ComponentType } from 'react';

import { DetailsScreen } from '@/article/DetailsScreen';
import { HomeScreen } from '@/home/HomeScreen';
import { CategoryScreen } from '@/listings/CategoryScreen';
import { SectionScreen } from '@/listings/SectionScreen';
import { SingleWriterScreen } from '@/listings/SingleWriterScreen';
import { TagScreen } from '@/listings/TagScreen';
import { pageScreens } from '@/pages';
import { SavedStoriesScreen } from '@/saved/SavedStoriesScreen';
import { SearchScreen } from '@/search/SearchScreen';

import type { FeatureRoute } from './featureRoutes';

// The stack checks each screen's params by its route name; this table only pairs them.
export const FEATURE_SCREENS = {
  HomeScreen,
  DetailsScreen,
  CategoryScreen,
  SectionScreen,
  TagScreen,
  SingleWriterScreen,
  SearchScreen,
  SavedStoriesScreen,
  ...Object.fromEntries(pageScreens.map((p) => [p.name, p.component])),
} as Record<FeatureRoute, ComponentType>;
