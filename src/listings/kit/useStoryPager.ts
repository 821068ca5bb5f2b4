import { useEffect, useState, useSyncExternalStore } from 'react';

import { CacheDb } from '@/content/cache/CacheDb';
import { Strings } from '@/content/http/Strings';
import { type PagingScheme, StoryPager } from '@/content/StoryPager';
import type { DisplayPosition } from '@/core/DisplayPosition';
import { showFlushBar } from '@/core/showFlushBar';

/**
 * The screen's own paging state: made when the screen opens, its first page sent once, closed when
 * the screen leaves the stack so that late answers are dropped, and opened again if the same screen
 * mounts again (StrictMode runs every effect twice). Each screen has its own cache front.
 */
export function useStoryPager<Page, Story extends { StoryId?: number }>(
  scheme: PagingScheme<Page, Story>,
  id: number,
  position: DisplayPosition,
): StoryPager<Page, Story> {
  const [pager] = useState(
    () =>
      new StoryPager(scheme, id, {
        cacheDb: new CacheDb(),
        apiBaseUrl: new Strings().apiBaseUrl,
        onFailure: () => showFlushBar(position),
      }),
  );
  useSyncExternalStore(
    pager.subscribe,
    () => pager.version,
    () => pager.version,
  );
  useEffect(() => {
    pager.open();
    return () => pager.close();
  }, [pager]);
  return pager;
}
