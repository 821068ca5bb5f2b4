import { useCallback } from 'react';

import { useAppNavigation } from '@/core/useAppNavigation';
import { type OpenableStory, openStory } from '@/content/openStory';

import { appAnalytics } from './analytics/appAnalytics';

/**
 * Opens a story's article. Story-block cards pass `withEvent` so that the "onClick" event is
 * handed to analytics first; every other card opens the article straight away.
 */
export function useOpenStory(): (story: OpenableStory, options?: { withEvent?: boolean }) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (story, options) => {
      const open = (storyId: number | undefined) => {
        if (storyId !== undefined) navigation.push('DetailsScreen', { storyId });
      };
      if (options?.withEvent) void openStory(appAnalytics, open, story);
      else open(story.StoryId);
    },
    [navigation],
  );
}
