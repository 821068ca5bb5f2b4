import { useEffect, useSyncExternalStore } from 'react';

import { SavedStories } from '@/content/saved/SavedStories';

/** The saved stories, loaded on first use; the caller redraws on every change. */
export function useSavedStories(store: SavedStories = SavedStories.instance): SavedStories {
  useSyncExternalStore(
    store.subscribe,
    () => store.version,
    () => store.version,
  );
  useEffect(() => {
    store.load().catch((error: unknown) => {
      console.warn(
        `saved stories could not be read: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  }, [store]);
  return store;
}
