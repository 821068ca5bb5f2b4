import type { Analytics } from '@/content/analytics';

import { parseStoryId } from './ids';

export type OpenableStory = { StoryId?: number; StoryTitle?: string };

/**
 * A tap on a story-block card: hand "onClick" with the id and title to analytics, wait for it,
 * then open the article. An analytics failure never keeps the reader from the article. A story
 * whose id is not a valid one opens nothing (and logs no event).
 */
export async function openStory(
  analytics: Analytics,
  navigate: (storyId: number) => void,
  story: OpenableStory,
): Promise<void> {
  const storyId = parseStoryId(story.StoryId);
  if (storyId === undefined) return;
  try {
    await analytics.logEvent('onClick', {
      id: story.StoryId === undefined ? '' : String(story.StoryId),
      title: story.StoryTitle ?? '',
    });
  } catch (error) {
    console.warn(`analytics onClick failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  navigate(storyId);
}
