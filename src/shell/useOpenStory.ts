import { useCallback } from 'react';

import { parseStoryId } from '@/content/conventions/ids';
import { type OpenableStory, openStory } from '@/content/conventions/openStory';
import { useAppNavigation } from '@/core/useAppNavigation';

import { appAnalytics } from './analytics/appAnalytics';

/**
 * Opens a story's article. Story-block cards pass `withEvent` so that the "onClick" event is
 * handed to analytics first; every other card opens the article straight away. An id that is not
 * a valid one (content can carry -7 or 0) opens nothing: the card stays, the tap does nothing.
 */
export function useOpenStory(): (story: OpenableStory, options?: { withEvent?: boolean }) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (story, options) => {
      const open = (storyId: number) => navigation.push('DetailsScreen', { storyId });
      if (options?.withEvent) void openStory(appAnalytics, open, story);
      else {
        const storyId = parseStoryId(story.StoryId);
        if (storyId !== undefined) open(storyId);
      }
    },
    [navigation],
  );
}
