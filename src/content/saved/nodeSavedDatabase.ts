// Node only (tests, tools): the saved-stories file on better-sqlite3. The app never imports this file.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { wrapBetterSqlite } from '@/content/cache/betterSqliteDatabase';
import { BUSY_TIMEOUT_MS } from '@/content/cache/SqlDatabase';

import type { SavedDatabaseOpener } from './SavedStories';

/** Opens `file`, creating it (and its directory) when absent. */
export function nodeSavedDatabase(file: string): SavedDatabaseOpener {
  return async () => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    return wrapBetterSqlite(new Database(file, { timeout: BUSY_TIMEOUT_MS }));
  };
}
