import { z } from 'zod';

import { anyField, intField, listField, listOrEmpty, objectField, textOr } from './recordFields';
import {
  adsCollectionSchema,
  listingResultSchema,
  storiesByTagSchema,
  storiesForAuthorSchema,
} from './storyRecord';

/** A page of "/GetStoriesCategory/" or "/GetStoriesSection/", and the section page's top stories. */
export const sectionSchema = z.object({
  Results: listField(listingResultSchema),
  AdsCollection: objectField(adsCollectionSchema),
});

/** A page of "/StoriesByTag/". */
export const tagsSchema = z.object({
  StoriesByTag: listField(storiesByTagSchema),
  AdsCollection: objectField(adsCollectionSchema),
});

/** The writer and a page of the writer's stories. */
export const authorWithStoriesSchema = z.object({
  EditorID: intField(),
  EditorName: textOr(' '),
  DisplayOrder: anyField(),
  Description: textOr(' '),
  StoriesForAuthor: listOrEmpty(storiesForAuthorSchema),
});

/** The answer of "/GetAuthor/". */
export const singleWriterModelSchema = z.object({ AuthorWithStories: objectField(authorWithStoriesSchema) });

export type Section = z.output<typeof sectionSchema>;
export type Tags = z.output<typeof tagsSchema>;
export type AuthorWithStories = z.output<typeof authorWithStoriesSchema>;
export type SingleWriterModel = z.output<typeof singleWriterModelSchema>;
