import type { Analytics } from './analytics';

export type OpenableStory = { StoryId?: number; StoryTitle?: string };

/**
 * A tap on a story-block card: hand "onClick" with the id and title to analytics, wait for it,
 * then open the article. An analytics failure never keeps the reader from the article.
 */
export async function openStory(
  analytics: Analytics,
  navigate: (storyId: number | undefined) => void,
  story: OpenableStory,
): Promise<void> {
  try {
    await analytics.logEvent('onClick', {
      id: story.StoryId === undefined ? '' : String(story.StoryId),
      title: story.StoryTitle ?? '',
    });
  } catch (error) {
    console.warn(`analytics onClick failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  navigate(story.StoryId);
}
