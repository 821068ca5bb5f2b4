import { z } from 'zod';

import { listOrEmpty } from './recordFields';
import { searchResultSchema } from './storyRecord';

/** The answer of "/GetSearchStories/"; absent or null "SearchResults" is an empty page. */
export const searchSchema = z.object({ SearchResults: listOrEmpty(searchResultSchema) });

export type Search = z.output<typeof searchSchema>;
