// Node only: writes a fresh cache database file (the asset, or one for a test or the bench).
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { apiConfigRows, CACHE_SCHEMA, type CachedEndpoint, policyEndpoints } from './cacheSchema';

export type BuildCacheDbOptions = {
  apiBaseUrl: string;
  /** Defaults to the cache policy table. */
  endpoints?: readonly CachedEndpoint[];
};

/** Writes `file` anew (replacing it) with the schema and one APIConfig row per endpoint. */
export function buildCacheDb(file: string, options: BuildCacheDbOptions): void {
  const endpoints = options.endpoints ?? policyEndpoints();
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  fs.rmSync(temp, { force: true });
  const db = new Database(temp);
  try {
    db.exec(CACHE_SCHEMA);
    const insert = db.prepare(
      'INSERT INTO APIConfig (ID, APIURL, APIName, CacheTime, Enabled) VALUES (@ID, @APIURL, @APIName, @CacheTime, @Enabled)',
    );
    db.transaction(() => {
      for (const row of apiConfigRows(options.apiBaseUrl, endpoints)) insert.run(row);
    })();
  } finally {
    db.close();
  }
  fs.renameSync(temp, file);
}
