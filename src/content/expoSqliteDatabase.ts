// The app's half of the cache database (devices and web), through expo-sqlite's async API.
// Node code never imports this file; it uses betterSqliteDatabase.ts instead.
import { importDatabaseFromAssetAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { type DbPlatform, DbHelper } from './DbHelper';
import { type SqlDatabase, type SqlExecutor, type SqlRow, transactionQueue } from './SqlDatabase';

const CACHE_ASSET: number = require('../../assets/cache/cache_db.db');

export function wrapExpoSqlite(db: SQLiteDatabase): SqlDatabase {
  const executor: SqlExecutor = {
    getAll: (sql, params = []) => db.getAllAsync<SqlRow>(sql, [...params]),
    getFirst: async (sql, params = []) => (await db.getFirstAsync<SqlRow>(sql, [...params])) ?? undefined,
    run: async (sql, params = []) => ({ changes: (await db.runAsync(sql, [...params])).changes }),
  };
  const transaction = transactionQueue((sql) => db.execAsync(sql));
  return {
    ...executor,
    transaction: (work) => transaction(executor, work),
    close: () => db.closeAsync(),
  };
}

export const expoDbPlatform: DbPlatform = {
  async provision(name) {
    // Copies the asset only when no database of that name exists (also on web).
    await importDatabaseFromAssetAsync(name, { assetId: CACHE_ASSET, forceOverwrite: false });
    return name;
  },
  async open(name) {
    return wrapExpoSqlite(await openDatabaseAsync(name));
  },
};

/**
 * Called once at start by the app, before the first request. Opening the database (on the web:
 * starting its worker and SQLite's wasm) then goes on behind the splash instead of delaying the
 * home feed; a failure here is only a cold start, since every request checks again.
 */
export async function installExpoCacheDatabase(): Promise<void> {
  const helper = DbHelper.instance;
  await helper.configure(expoDbPlatform);
  void helper
    .checkDataBase()
    .then(() => helper.open())
    .catch(() => undefined);
}
