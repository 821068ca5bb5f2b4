import { installExpoCacheDatabase } from '@/content/cache/expoSqliteDatabase';
import type { HeldKeeper } from '@/content/cache/heldCopies';

import { laterScreensHere } from '../screenTable';

/** Set once this browser has opened the cache database; index.html reads it too. */
export const CACHE_OPENED_KEY = 'vantrel-cache-opened';

/** This tab's first-visit answers, for a reload before the database has opened. */
const HELD_KEY = 'vantrel-held-answers';

const keeper: HeldKeeper = {
  load: () => JSON.parse(window.sessionStorage.getItem(HELD_KEY) ?? '[]') as unknown,
  save: (copies) =>
    copies.length === 0
      ? window.sessionStorage.removeItem(HELD_KEY)
      : window.sessionStorage.setItem(HELD_KEY, JSON.stringify(copies)),
};

/** A first visit's database opens at the latest this long after start, home idle or not. */
const FIRST_VISIT_OPENS_MS = 10_000;

function openedBefore(): boolean {
  try {
    return window.localStorage.getItem(CACHE_OPENED_KEY) !== null;
  } catch {
    return false;
  }
}

function noteOpened(): void {
  try {
    window.localStorage.setItem(CACHE_OPENED_KEY, '1');
  } catch {
    // Storage refused: every visit is then a first one, which only moves its opening later.
  }
}

/**
 * Opening the database on the web fetches and starts SQLite's wasm. On a browser's first visit the
 * database is the empty asset anyway: it opens once home has drawn and gone idle (or a later
 * screen's code is here), and until then the answers are kept in memory by the same rules (and in
 * the tab's session storage, so that a reload meanwhile still has them).
 */
export function startCacheDatabase(): Promise<void> {
  if (openedBefore()) return installExpoCacheDatabase();
  const openAfter = Promise.race([
    laterScreensHere(),
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_VISIT_OPENS_MS)),
  ]);
  return installExpoCacheDatabase({ openAfter, opened: noteOpened, keeper });
}
