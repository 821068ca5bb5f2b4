/*
 * Checks the better-sqlite3 wrapper against a real in-memory SQLite, from bound values and row
 * shapes to how its transactions queue. Every test builds its own database through one helper, so
 * no rows carry over. The two queue tests start transactions without awaiting the earlier ones, so
 * only the queue inside the wrapper keeps them in order.
 */
import Database from 'better-sqlite3';

import { wrapBetterSqlite } from './betterSqliteDatabase';

function memory() {
  const raw = new Database(':memory:');
  raw.exec('CREATE TABLE t (k TEXT, v INTEGER)');
  return { raw, db: wrapBetterSqlite(raw) };
}

test('bound parameters, first row and all rows', async () => {
  const { db } = memory();
  // The apostrophe would end a quoted literal if values were pasted into the SQL; bound, it comes
  // back unchanged.
  await db.run('INSERT INTO t VALUES (?, ?)', ["it's", 1]);
  await db.run('INSERT INTO t VALUES (?, ?)', ['b', null]);
  expect(await db.getFirst('SELECT * FROM t WHERE k = ?', ["it's"])).toEqual({ k: "it's", v: 1 });
  expect(await db.getFirst('SELECT * FROM t WHERE k = ?', ['none'])).toBeUndefined();
  expect(await db.getAll('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'b' }, { k: "it's" }]);
});

test('a transaction that rejects leaves nothing behind', async () => {
  const { db } = memory();
  await expect(
    db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?, ?)', ['a', 1]);
      throw new Error('stop');
    }),
  ).rejects.toThrow('stop');
  expect(await db.getAll('SELECT * FROM t')).toEqual([]);
});

test('overlapping transactions run one after the other instead of nesting', async () => {
  const { db } = memory();
  const order: string[] = [];
  const work = (name: string) =>
    db.transaction(async (tx) => {
      order.push(`${name} begins`);
      // The wait hands control back while this transaction is still open. Without the queue, the
      // next BEGIN would run inside it and SQLite would refuse it.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await tx.run('INSERT INTO t VALUES (?, ?)', [name, 1]);
      order.push(`${name} ends`);
    });
  await Promise.all([work('a'), work('b'), work('c')]);
  expect(order).toEqual(['a begins', 'a ends', 'b begins', 'b ends', 'c begins', 'c ends']);
  expect(await db.getAll('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'a' }, { k: 'b' }, { k: 'c' }]);
});

test('a failed transaction does not block the next one', async () => {
  const { db } = memory();
  const failing = db.transaction(async () => {
    throw new Error('first fails');
  });
  // Queued before the first has failed: it runs once that one has rolled back, whether it resolved
  // or rejected.
  const next = db.transaction(async (tx) => tx.run('INSERT INTO t VALUES (?, ?)', ['after', 1]));
  await expect(failing).rejects.toThrow('first fails');
  await expect(next).resolves.toEqual({ changes: 1 });
});
