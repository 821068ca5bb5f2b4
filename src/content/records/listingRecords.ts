import { anyField, intField, listField, listOrEmpty, objectField, textOr } from './recordFields';
import { object, type Output } from './recordSchema';
import {
  adsCollectionSchema,
  listingResultSchema,
  storiesByTagSchema,
  storiesForAuthorSchema,
} from './storyRecord';

/** A page of "/GetStoriesCategory/" or "/GetStoriesSection/", and the section page's top stories. */
export const sectionSchema = object({
  Results: listField(listingResultSchema),
  AdsCollection: objectField(adsCollectionSchema),
});

/** A page of "/StoriesByTag/". */
export const tagsSchema = object({
  StoriesByTag: listField(storiesByTagSchema),
  AdsCollection: objectField(adsCollectionSchema),
});

/** The writer and a page of the writer's stories. */
export const authorWithStoriesSchema = object({
  EditorID: intField(),
  EditorName: textOr(' '),
  DisplayOrder: anyField(),
  Description: textOr(' '),
  StoriesForAuthor: listOrEmpty(storiesForAuthorSchema),
});

/** The answer of "/GetAuthor/". */
export const singleWriterModelSchema = object({ AuthorWithStories: objectField(authorWithStoriesSchema) });

export type Section = Output<typeof sectionSchema>;
export type Tags = Output<typeof tagsSchema>;
export type AuthorWithStories = Output<typeof authorWithStoriesSchema>;
export type SingleWriterModel = Output<typeof singleWriterModelSchema>;
