/*
 * Tests the expo-sqlite adapter in Node: the module is mocked, and a fake database passes its
 * calls on to a real in-memory better-sqlite3, so the SQL and rows are real. The fake counts
 * prepares, column-name requests and runs on each path, which shows how a query was answered as
 * well as what it returned. The platform tests use no SQLite and look only at the calls made to
 * the mocked functions.
 */
import Database from 'better-sqlite3';
import type { SQLiteDatabase } from 'expo-sqlite';
import { deleteDatabaseAsync, importDatabaseFromAssetAsync, openDatabaseAsync } from 'expo-sqlite';

import { expoDbPlatform, wrapExpoSqlite } from './expoSqliteDatabase';
import { BUSY_TIMEOUT_MS } from './SqlDatabase';

// Jest lifts these mocks above the imports, so the adapter is loaded with them. They are not reset
// between tests, so calls recorded by one test remain visible to the next.
jest.mock('expo-sqlite', () => ({
  deleteDatabaseAsync: jest.fn(async () => undefined),
  importDatabaseFromAssetAsync: jest.fn(async () => undefined),
  openDatabaseAsync: jest.fn(),
}));
// The adapter requires the asset at load time and passes the result on as the asset id, so 42 is
// what the platform tests expect. With `virtual`, the file need not exist.
jest.mock('../../../assets/cache/cache_db.db', () => 42, { virtual: true });

/**
 * Only single-row queries move these counters: the fake's getAllAsync and runAsync prepare on the
 * SQLite connection directly.
 */
type Counts = { prepared: number; columnNames: number; nativeRuns: number; publicRuns: number };

/**
 * expo-sqlite's database and statement over a real in-memory SQLite: the public methods the
 * adapter uses, and (unless `internals` is false) the native statement the fast path reaches.
 */
function expoLikeDatabase(internals = true) {
  const sqlite = new Database(':memory:');
  sqlite.exec(`CREATE TABLE t (ID INTEGER, Name TEXT);
    INSERT INTO t VALUES (1, 'one'), (2, 'two');`);
  const counts: Counts = { prepared: 0, columnNames: 0, nativeRuns: 0, publicRuns: 0 };
  const prepareAsync = async (sql: string) => {
    counts.prepared += 1;
    const statement = sqlite.prepare(sql);
    // The fast path binds by position under the keys '0', '1' and so on. They are compared as
    // numbers because a text sort would put '10' before '2'.
    const ordered = (bound: Record<string, unknown>) =>
      Object.keys(bound)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => bound[k]);
    // The adapter takes the fast path only when it finds both a defined `nativeDatabase` and a
    // `nativeStatement` with `runAsync`; leaving both out sends it to `executeAsync`.
    return {
      ...(internals
        ? {
            nativeDatabase: { id: 'native' },
            nativeStatement: {
              async runAsync(_db: unknown, bound: Record<string, unknown>) {
                counts.nativeRuns += 1;
                // Raw mode gives the row as an array of values, which the adapter pairs with the
                // column names. No match gives undefined, passed on as an empty array, which the
                // adapter reads as no row.
                const values = statement.raw(true).get(...ordered(bound)) as unknown[] | undefined;
                return { firstRowValues: values ?? [] };
              },
            },
          }
        : {}),
      async getColumnNamesAsync() {
        counts.columnNames += 1;
        return statement.columns().map((c) => c.name);
      },
      async executeAsync(params: unknown[]) {
        counts.publicRuns += 1;
        const row = statement.raw(false).get(...params);
        // Here a missing row is null, which the adapter must turn into undefined so that both
        // paths answer alike.
        return { getFirstAsync: async () => row ?? null };
      },
    };
  };
  const db = {
    prepareAsync,
    getAllAsync: async (sql: string, params: unknown[]) => sqlite.prepare(sql).all(...params),
    runAsync: async (sql: string, params: unknown[]) => ({
      changes: sqlite.prepare(sql).run(...params).changes,
    }),
    execAsync: async (sql: string) => {
      sqlite.exec(sql);
    },
    closeAsync: async () => {
      sqlite.close();
    },
  };
  return { db: db as unknown as SQLiteDatabase, counts, sqlite };
}

const BY_ID = 'SELECT ID, Name FROM t WHERE ID = ?';

describe.each([
  ['fast path (kept column names, one native run per query)', true],
  ['public statement API (where the statement lacks the native shape)', false],
])('getFirst, %s', (_name, internals) => {
  test('gives the row by column name, or undefined when there is none', async () => {
    const { db } = expoLikeDatabase(internals);
    const wrapped = wrapExpoSqlite(db);
    await expect(wrapped.getFirst(BY_ID, [2])).resolves.toEqual({ ID: 2, Name: 'two' });
    await expect(wrapped.getFirst(BY_ID, [9])).resolves.toBeUndefined();
    await expect(wrapped.getFirst(BY_ID, [1])).resolves.toEqual({ ID: 1, Name: 'one' });
  });

  test('keeps its statement: repeated queries prepare once', async () => {
    const { db, counts } = expoLikeDatabase(internals);
    const wrapped = wrapExpoSqlite(db);
    // Each query is awaited, so the copy's pending count is back to 0 before the next one looks
    // for an idle copy, and the same statement serves all four.
    for (const id of [1, 2, 1, 2]) await wrapped.getFirst(BY_ID, [id]);
    expect(counts.prepared).toBe(1);
  });
});

test('the fast path asks for the column names once and runs each query in one message', async () => {
  const { db, counts } = expoLikeDatabase(true);
  const wrapped = wrapExpoSqlite(db);
  for (const id of [1, 2, 9, 1]) await wrapped.getFirst(BY_ID, [id]);
  // Id 9 matches nothing yet still costs one native run; the names are asked for on the first
  // query and kept on the entry.
  expect(counts).toEqual({ prepared: 1, columnNames: 1, nativeRuns: 4, publicRuns: 0 });
});

test('queries that arrive together run side by side on up to four copies, each answered with its own row', async () => {
  const { db, counts } = expoLikeDatabase(true);
  const wrapped = wrapExpoSqlite(db);
  // All six are asked for before any finishes. The first four each prepare a copy; the fifth
  // queues on the first copy and the sixth on the second, the least busy at that moment. Bindings
  // mixed up within a shared copy would show as a wrong name.
  const ids = [1, 2, 9, 1, 2, 9];
  const rows = await Promise.all(ids.map((id) => wrapped.getFirst(BY_ID, [id])));
  expect(rows.map((r) => r?.Name)).toEqual(['one', 'two', undefined, 'one', 'two', undefined]);
  expect(counts.prepared).toBe(4);
});

test('a statement that fails to prepare is dropped, and the next query prepares again', async () => {
  const { db, counts } = expoLikeDatabase(true);
  const prepare = db.prepareAsync.bind(db);
  let fail = true;
  // Only the first prepare rejects. The adapter then removes that entry from its list, so the
  // second query finds no copy and prepares anew; a rejected entry left in place would fail every
  // later query given to it.
  (db as { prepareAsync: unknown }).prepareAsync = (sql: string) => {
    if (fail) {
      fail = false;
      // Counted by hand, since the rejected call never reaches the fake's own counter.
      counts.prepared += 1;
      return Promise.reject(new Error('database is locked'));
    }
    return prepare(sql);
  };
  const wrapped = wrapExpoSqlite(db);
  await expect(wrapped.getFirst(BY_ID, [1])).rejects.toThrow('database is locked');
  await expect(wrapped.getFirst(BY_ID, [1])).resolves.toEqual({ ID: 1, Name: 'one' });
  expect(counts.prepared).toBe(2);
});

test('run, getAll and transactions go through the database', async () => {
  const { db, sqlite } = expoLikeDatabase(true);
  const wrapped = wrapExpoSqlite(db);
  await expect(wrapped.run('INSERT INTO t VALUES (?, ?)', [3, 'three'])).resolves.toEqual({ changes: 1 });
  await expect(
    wrapped.transaction(async (tx) => {
      // Row 4 is undone with the transaction, while row 3, inserted before it, stays.
      await tx.run('INSERT INTO t VALUES (?, ?)', [4, 'four']);
      throw new Error('undo');
    }),
  ).rejects.toThrow('undo');
  await expect(wrapped.getAll('SELECT ID FROM t ORDER BY ID')).resolves.toEqual([
    { ID: 1 },
    { ID: 2 },
    { ID: 3 },
  ]);
  // Read from the SQLite connection itself: ROLLBACK really reached it, and no transaction is left
  // open.
  expect(sqlite.inTransaction).toBe(false);
});

describe('expoDbPlatform', () => {
  test('provisions from the shipped asset only when there is no database, replaces it on demand', async () => {
    await expect(expoDbPlatform.provision('vantrel.db')).resolves.toBe('vantrel.db');
    expect(importDatabaseFromAssetAsync).toHaveBeenLastCalledWith('vantrel.db', {
      assetId: 42,
      forceOverwrite: false,
    });
    // Holds only while no earlier test in the file has caused a delete, because the mock keeps its
    // calls.
    expect(deleteDatabaseAsync).not.toHaveBeenCalled();
    await expoDbPlatform.replace?.('vantrel.db');
    expect(importDatabaseFromAssetAsync).toHaveBeenLastCalledWith('vantrel.db', {
      assetId: 42,
      forceOverwrite: true,
    });
    // On the web an overwrite leaves a damaged file as it was: it is deleted first.
    expect(deleteDatabaseAsync).toHaveBeenCalledWith('vantrel.db');
    // Jest numbers calls across all mocks, so the two orders can be compared. The import's last
    // call is taken because its first came from `provision`, before the delete.
    expect(jest.mocked(deleteDatabaseAsync).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(importDatabaseFromAssetAsync).mock.invocationCallOrder.at(-1)!,
    );
  });

  test('opens with a short busy wait, and a refused pragma does not stop the open', async () => {
    const exec = jest.fn(async () => {
      throw new Error('not supported');
    });
    // `execAsync` is enough here: wrapping a database calls none of its methods until a query
    // arrives.
    jest.mocked(openDatabaseAsync).mockResolvedValueOnce({ execAsync: exec } as unknown as SQLiteDatabase);
    await expect(expoDbPlatform.open('vantrel.db')).resolves.toBeDefined();
    expect(exec).toHaveBeenCalledWith(`PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS}`);
  });
});
