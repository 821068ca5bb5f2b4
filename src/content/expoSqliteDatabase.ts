// The app's half of the cache database (devices and web), through expo-sqlite's async API.
// Node code never imports this file; it uses betterSqliteDatabase.ts instead.
import {
  importDatabaseFromAssetAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
  type SQLiteStatement,
} from 'expo-sqlite';

import { type DbPlatform, DbHelper } from './DbHelper';
import {
  BUSY_TIMEOUT_MS,
  type SqlDatabase,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
  transactionQueue,
} from './SqlDatabase';

const CACHE_ASSET: number = require('../../assets/cache/cache_db.db');

type KeptStatement = { statement: Promise<SQLiteStatement>; tail: Promise<unknown> };

/**
 * Single-row queries on statements kept for the life of the connection: each lookup is then two
 * round trips to SQLite (on the web, to its worker) instead of four. Uses of one statement are
 * queued, since a statement holds one set of bindings at a time.
 */
function keptStatements(db: SQLiteDatabase) {
  const kept = new Map<string, KeptStatement>();
  return function getFirst(sql: string, params: readonly SqlValue[]): Promise<SqlRow | undefined> {
    let entry = kept.get(sql);
    if (!entry) {
      const statement = db.prepareAsync(sql);
      statement.catch(() => kept.delete(sql));
      entry = { statement, tail: Promise.resolve() };
      kept.set(sql, entry);
    }
    const { statement } = entry;
    const run = async () => {
      const result = await (await statement).executeAsync<SqlRow>([...params]);
      return (await result.getFirstAsync()) ?? undefined;
    };
    const next = entry.tail.then(run, run);
    entry.tail = next.catch(() => undefined);
    return next;
  };
}

export function wrapExpoSqlite(db: SQLiteDatabase): SqlDatabase {
  const getFirst = keptStatements(db);
  const executor: SqlExecutor = {
    getAll: (sql, params = []) => db.getAllAsync<SqlRow>(sql, [...params]),
    getFirst: (sql, params = []) => getFirst(sql, params),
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
    const db = await openDatabaseAsync(name);
    await db.execAsync(`PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS}`).catch(() => undefined);
    return wrapExpoSqlite(db);
  },
  async replace(name) {
    await importDatabaseFromAssetAsync(name, { assetId: CACHE_ASSET, forceOverwrite: true });
    return name;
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
