import type { Story } from './data/types';

/**
 * The page after the cursor: the stories that follow the one whose StoryId is `cursor`, in the list's
 * order; cursor 0 is the first page. In newest-first lists a cursor that is not in the list (a story
 * since removed, or another search's) pages on from the stories older than it, as an id filter would.
 */
export function pageAfter(stories: Story[], cursor: number, size: number, newestFirst = true): Story[] {
  if (size <= 0) return [];
  if (cursor === 0) return stories.slice(0, size);
  const at = stories.findIndex((s) => s.id === cursor);
  if (at >= 0) return stories.slice(at + 1, at + 1 + size);
  return newestFirst ? stories.filter((s) => s.id < cursor).slice(0, size) : [];
}
