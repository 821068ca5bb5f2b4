import { installExpoCacheDatabase } from '@/content/cache/expoSqliteDatabase';

/** Devices open their cache database at start: SQLite is part of the app there. */
export function startCacheDatabase(): Promise<void> {
  return installExpoCacheDatabase();
}
