import { z } from 'zod';

import { categoryListSchema } from './drawerRecord';
import { intField, listField, listOrEmpty, objectField, textField } from './recordFields';
import {
  adsCollectionSchema,
  featuredResultSchema,
  mostViewedSchema,
  mostViewedStorySchema,
  sliderSchema,
  storiesForCategorySchema,
} from './storyRecord';

/** One category block of the home screen. */
export const homeStoreySchema = z.object({
  CategoryId: intField(),
  CategoryName: textField(),
  StoriesForCategory: listField(storiesForCategorySchema),
});

/** The answer of "/HomeAllApi". */
export const homeSchema = z.object({
  Slider: listField(sliderSchema),
  MostViewed: listField(mostViewedSchema),
  CategoryList: listField(categoryListSchema),
  HomeStoreies: listField(homeStoreySchema),
  AdsCollection: objectField(adsCollectionSchema),
  AdsCollectionList: listField(z.string()),
});

/** The answer of "/GetTopStoreies/" on the home screen; absent "Results" stays absent. */
export const featuredModelSchema = z.object({ Results: listField(featuredResultSchema) });

/** The answer of "/MostViewed/"; absent or null "MostViewedStories" is an empty list. */
export const mostViewedModelSchema = z.object({ MostViewedStories: listOrEmpty(mostViewedStorySchema) });

export type HomeStorey = z.output<typeof homeStoreySchema>;
export type Home = z.output<typeof homeSchema>;
export type FeaturedModel = z.output<typeof featuredModelSchema>;
export type MostViewedModel = z.output<typeof mostViewedModelSchema>;
