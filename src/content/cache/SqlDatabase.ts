/**
 * How long a statement waits for a database held by another connection: a short wait, then the
 * request goes without the cache instead of stalling.
 */
export const BUSY_TIMEOUT_MS = 200;

/** Values the cache binds; SQLite gives back the same kinds. */
export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, unknown>>;

/** The statements the cache needs; one connection. */
export interface SqlExecutor {
  getAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  getFirst(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | undefined>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
}

/** A small async database: better-sqlite3 in Node, expo-sqlite on devices and on web. */
export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` between BEGIN and COMMIT (ROLLBACK when it rejects). */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/**
 * Transactions on one connection must not nest, yet async callers interleave at their waits:
 * queue them so that a second BEGIN never starts inside the first.
 */
export function transactionQueue(exec: (sql: string) => Promise<void>) {
  let tail: Promise<unknown> = Promise.resolve();
  return function transaction<T>(tx: SqlExecutor, work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const run = async (): Promise<T> => {
      await exec('BEGIN');
      try {
        const value = await work(tx);
        await exec('COMMIT');
        return value;
      } catch (error) {
        await exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    };
    const next = tail.then(run, run);
    tail = next.catch(() => undefined);
    return next;
  };
}
