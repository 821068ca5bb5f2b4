// Node only: a fresh asset database and database directory per test, on real SQLite files.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { nodeDbPlatform } from '@/content/cache/betterSqliteDatabase';
import { buildCacheDb } from '@/content/cache/cacheDbFile';
import type { CachedEndpoint } from '@/content/cache/cacheSchema';
import { DATABASE_NAME, DbHelper } from '@/content/cache/DbHelper';

export type CacheFixture = {
  root: string;
  assetFile: string;
  /** Where DbHelper provisions "vantrel.db". */
  databaseFile: string;
  dbHelper: DbHelper;
  /** Lines the helper logged (a replaced file). */
  helperWarnings: string[];
  /** A direct connection to the provisioned file, for looking at and planting rows. */
  inspect: () => Database.Database;
  dispose: () => Promise<void>;
};

export function makeCacheFixture(apiBaseUrl: string, endpoints: readonly CachedEndpoint[]): CacheFixture {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'vantrel-cache-'));
  const assetFile = path.join(root, 'assets', 'cache_db.db');
  const directory = path.join(root, 'databases', 'nested');
  buildCacheDb(assetFile, { apiBaseUrl, endpoints });
  const helperWarnings: string[] = [];
  const dbHelper = new DbHelper(nodeDbPlatform({ directory, assetFile }), (line) =>
    helperWarnings.push(line),
  );
  const opened: Database.Database[] = [];
  return {
    root,
    assetFile,
    databaseFile: path.join(directory, DATABASE_NAME),
    dbHelper,
    helperWarnings,
    inspect() {
      const db = new Database(path.join(directory, DATABASE_NAME), { fileMustExist: true });
      opened.push(db);
      return db;
    },
    async dispose() {
      for (const db of opened) db.close();
      await dbHelper.configure(nodeDbPlatform({ directory, assetFile }));
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}
