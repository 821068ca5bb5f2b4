// The app's half of the cache database (devices and web), through expo-sqlite's async API.
// Node code never imports this file; it uses betterSqliteDatabase.ts instead.
import {
  deleteDatabaseAsync,
  importDatabaseFromAssetAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
  type SQLiteStatement,
} from 'expo-sqlite';

import { SAVED_DATABASE_NAME, SavedStories } from '@/content/saved/SavedStories';
import { getSettings } from '@/content/settings';

import { openCacheAfter, prepareCacheDatabase, storeCopiesBehindAnswers } from './CacheDb';
import { CACHE_JOURNAL_PRAGMAS } from './cacheJournal';
import { apiConfigRows, policyEndpoints } from './cacheSchema';
import { type DbPlatform, DbHelper } from './DbHelper';
import type { HeldKeeper } from './heldCopies';
import {
  BUSY_TIMEOUT_MS,
  type SqlDatabase,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
  transactionQueue,
} from './SqlDatabase';

const CACHE_ASSET: number = require('../../../assets/cache/cache_db.db');

type Row = (values: readonly unknown[]) => SqlRow;
type KeptStatement = {
  statement: Promise<SQLiteStatement>;
  row?: Promise<Row>;
  tail: Promise<unknown>;
  pending: number;
};

/** What SQLiteStatement runs on: one message to SQLite (on the web, to its worker) per run. */
type StatementInternals = {
  nativeDatabase?: unknown;
  nativeStatement?: {
    runAsync?: (
      db: unknown,
      params: Record<string, SqlValue>,
      blobs: Record<string, never>,
      asArray: boolean,
    ) => Promise<{ firstRowValues?: readonly unknown[] }>;
  };
};

/**
 * expo-sqlite's getFirstAsync asks for the column names on every run, a second round trip. A kept
 * statement's columns never change: ask once, then each run is one message. Where the statement
 * does not have the expected shape, the public API serves instead.
 */
async function runOnce(
  statement: SQLiteStatement,
  entry: KeptStatement,
  params: readonly SqlValue[],
): Promise<SqlRow | undefined> {
  const { nativeDatabase, nativeStatement } = statement as unknown as StatementInternals;
  const runNative = nativeStatement?.runAsync;
  if (!runNative || nativeDatabase === undefined) {
    const result = await statement.executeAsync<SqlRow>([...params]);
    return (await result.getFirstAsync()) ?? undefined;
  }
  if (!entry.row) {
    const naming = statement.getColumnNamesAsync().then(
      (names): Row =>
        (values) =>
          Object.fromEntries(names.map((name, i) => [name, values[i]])),
    );
    entry.row = naming;
    naming.catch(() => {
      if (entry.row === naming) entry.row = undefined;
    });
  }
  const row = await entry.row;
  const bound = Object.fromEntries(params.map((value, i) => [String(i), value]));
  const { firstRowValues } = await runNative.call(nativeStatement, nativeDatabase, bound, {}, true);
  return firstRowValues && firstRowValues.length > 0 ? row(firstRowValues) : undefined;
}

/** The home screen's first fetches arrive together: that many copies of a statement run side by side. */
const COPIES = 4;

/**
 * Single-row queries on statements kept for the life of the connection: a cache hit is then one
 * round trip. A statement holds one set of bindings at a time, so each copy queues its own uses;
 * a request takes an idle copy, preparing one while there are fewer than COPIES.
 */
function keptStatements(db: SQLiteDatabase) {
  const kept = new Map<string, KeptStatement[]>();
  const prepare = (sql: string, copies: KeptStatement[]): KeptStatement => {
    const statement = db.prepareAsync(sql);
    const entry: KeptStatement = { statement, tail: Promise.resolve(), pending: 0 };
    statement.catch(() => {
      const at = copies.indexOf(entry);
      if (at >= 0) copies.splice(at, 1);
    });
    copies.push(entry);
    return entry;
  };
  return function getFirst(sql: string, params: readonly SqlValue[]): Promise<SqlRow | undefined> {
    let copies = kept.get(sql);
    if (!copies) {
      copies = [];
      kept.set(sql, copies);
    }
    const idle = copies.find((c) => c.pending === 0);
    const entry =
      idle ??
      (copies.length < COPIES
        ? prepare(sql, copies)
        : copies.reduce((a, b) => (b.pending < a.pending ? b : a)));
    entry.pending += 1;
    // The copy is idle again before its caller resumes, so a caller's next query reuses it.
    const run = async () => {
      try {
        return await runOnce(await entry.statement, entry, params);
      } finally {
        entry.pending -= 1;
      }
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
    // A damaged file fails here or on its first query: either way the heal replaces it.
    if (CACHE_JOURNAL_PRAGMAS) await db.execAsync(CACHE_JOURNAL_PRAGMAS).catch(() => undefined);
    return wrapExpoSqlite(db);
  },
  async replace(name) {
    // On the web an overwrite copies into the damaged file and leaves it as it was: delete it first.
    await deleteDatabaseAsync(name).catch(() => undefined);
    await importDatabaseFromAssetAsync(name, { assetId: CACHE_ASSET, forceOverwrite: true });
    return name;
  },
};

/**
 * A first visit's opening: after `openAfter`, the answers kept until then (also in `keeper`, for a
 * reload before it) written; `opened` once it has.
 */
export type FirstVisit = { openAfter: Promise<void>; opened: () => void; keeper?: HeldKeeper };

/**
 * Called once at start by the app, before the first request. Opening the database (on the web:
 * starting its worker and SQLite's wasm), reading the policy and preparing the lookup then go on
 * behind the splash instead of delaying the home feed (on a first visit, only once `firstVisit`
 * says); a failure here is only a cold start, since every request checks again.
 */
export async function installExpoCacheDatabase(firstVisit?: FirstVisit): Promise<void> {
  const helper = DbHelper.instance;
  storeCopiesBehindAnswers();
  await helper.configure(expoDbPlatform);
  const opening = firstVisit
    ? openCacheAfter(
        firstVisit.openAfter,
        helper,
        apiConfigRows(getSettings().apiBaseUrl, policyEndpoints()),
        firstVisit.keeper,
      )
    : prepareCacheDatabase(helper);
  cacheOpening = opening.then(
    () => firstVisit?.opened(),
    () => undefined,
  );
}

// On the web both files live in one pool of SQLite's browser storage: a second file opened while the
// first is still setting the pool up can wait for ever. The saved stories open once the cache has.
let cacheOpening: Promise<void> = Promise.resolve();

/**
 * The saved stories' own file, opened (and created) on first use: in the app's database directory
 * on devices, so it survives app updates; in the browser's SQLite storage on the web.
 */
export function installExpoSavedStories(): void {
  SavedStories.instance.configure(async () => {
    await cacheOpening;
    const db = await openDatabaseAsync(SAVED_DATABASE_NAME);
    await db.execAsync(`PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS}`).catch(() => undefined);
    return wrapExpoSqlite(db);
  });
}
