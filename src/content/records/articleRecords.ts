import { z } from 'zod';

import { intField, listField, listOrEmpty, objectField, textField } from './recordFields';
import {
  adsCollectionSchema,
  relatedStorySchema,
  storyDetailsSchema,
  topStoriesResultSchema,
} from './storyRecord';

/** One album picture, under the gallery base. */
export const storyAlbumPicsSchema = z.object({
  PictureName: textField(),
  PictureId: intField(),
  GalleryId: intField(),
});

/** One picture album of an article. */
export const galleryForStorySchema = z.object({
  StoryAlbum_Pics: listField(storyAlbumPicsSchema),
  GalleryId: intField(),
});

/** One tag of an article. */
export const storyTagSchema = z.object({
  ID: intField(),
  Name: textField(),
  SearchName: textField(),
});

/** The answer of "/getstory/". */
export const detailsSchema = z.object({
  StoryDetails: objectField(storyDetailsSchema),
  RelatedStories: listField(relatedStorySchema),
  StoryTags: listField(storyTagSchema),
  AdsCollection: objectField(adsCollectionSchema),
  AdsCollectionList: listField(z.string()),
  GalleryForStory: listField(galleryForStorySchema),
});

/** The answer of "/GetTopStoreies/" on the article page; absent or null "Results" is an empty list. */
export const topStoriesModelSchema = z.object({ Results: listOrEmpty(topStoriesResultSchema) });

export type StoryAlbumPics = z.output<typeof storyAlbumPicsSchema>;
export type GalleryForStory = z.output<typeof galleryForStorySchema>;
export type StoryTag = z.output<typeof storyTagSchema>;
export type Details = z.output<typeof detailsSchema>;
export type TopStoriesModel = z.output<typeof topStoriesModelSchema>;

// The article's own story records, so that the article page reads every record from here.
export type { RelatedStory, StoryDetails, TopStoriesResult } from './storyRecord';
