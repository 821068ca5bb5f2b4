import { listOrEmpty } from './recordFields';
import { object, type Output } from './recordSchema';
import { searchResultSchema } from './storyRecord';

/** The answer of "/GetSearchStories/"; absent or null "SearchResults" is an empty page. */
export const searchSchema = object({ SearchResults: listOrEmpty(searchResultSchema) });

export type Search = Output<typeof searchSchema>;
