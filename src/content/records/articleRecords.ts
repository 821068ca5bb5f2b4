import { intField, listField, listOrEmpty, objectField, textField } from './recordFields';
import { object, string, type Output } from './recordSchema';
import {
  adsCollectionSchema,
  relatedStorySchema,
  storyDetailsSchema,
  topStoriesResultSchema,
} from './storyRecord';

/** One album picture, under the gallery base. */
export const storyAlbumPicsSchema = object({
  PictureName: textField(),
  PictureId: intField(),
  GalleryId: intField(),
});

/** One picture album of an article. */
export const galleryForStorySchema = object({
  StoryAlbum_Pics: listField(storyAlbumPicsSchema),
  GalleryId: intField(),
});

/** One tag of an article. */
export const storyTagSchema = object({
  ID: intField(),
  Name: textField(),
  SearchName: textField(),
});

/** The answer of "/getstory/". */
export const detailsSchema = object({
  StoryDetails: objectField(storyDetailsSchema),
  RelatedStories: listField(relatedStorySchema),
  StoryTags: listField(storyTagSchema),
  AdsCollection: objectField(adsCollectionSchema),
  AdsCollectionList: listField(string()),
  GalleryForStory: listField(galleryForStorySchema),
});

/** The answer of "/GetTopStoreies/" on the article page; absent or null "Results" is an empty list. */
export const topStoriesModelSchema = object({ Results: listOrEmpty(topStoriesResultSchema) });

export type StoryAlbumPics = Output<typeof storyAlbumPicsSchema>;
export type GalleryForStory = Output<typeof galleryForStorySchema>;
export type StoryTag = Output<typeof storyTagSchema>;
export type Details = Output<typeof detailsSchema>;
export type TopStoriesModel = Output<typeof topStoriesModelSchema>;

// The article's own story records, so that the article page reads every record from here.
export type { RelatedStory, StoryDetails, TopStoriesResult } from './storyRecord';
