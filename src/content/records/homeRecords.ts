import { categoryListSchema } from './drawerRecord';
import { intField, listField, listOrEmpty, objectField, textField } from './recordFields';
import { object, string, type Output } from './recordSchema';
import {
  adsCollectionSchema,
  featuredResultSchema,
  mostViewedSchema,
  mostViewedStorySchema,
  sliderSchema,
  storiesForCategorySchema,
} from './storyRecord';

/** One category block of the home screen. */
export const homeStoreySchema = object({
  CategoryId: intField(),
  CategoryName: textField(),
  StoriesForCategory: listField(storiesForCategorySchema),
});

/** The answer of "/HomeAllApi". */
export const homeSchema = object({
  Slider: listField(sliderSchema),
  MostViewed: listField(mostViewedSchema),
  CategoryList: listField(categoryListSchema),
  HomeStoreies: listField(homeStoreySchema),
  AdsCollection: objectField(adsCollectionSchema),
  AdsCollectionList: listField(string()),
});

/** The answer of "/GetTopStoreies/" on the home screen; absent "Results" stays absent. */
export const featuredModelSchema = object({ Results: listField(featuredResultSchema) });

/** The answer of "/MostViewed/"; absent or null "MostViewedStories" is an empty list. */
export const mostViewedModelSchema = object({ MostViewedStories: listOrEmpty(mostViewedStorySchema) });

export type HomeStorey = Output<typeof homeStoreySchema>;
export type Home = Output<typeof homeSchema>;
export type FeaturedModel = Output<typeof featuredModelSchema>;
export type MostViewedModel = Output<typeof mostViewedModelSchema>;
