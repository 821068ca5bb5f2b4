// Node only (tests, tools, bench): the app never imports this file.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { DbPlatform } from './DbHelper';
import {
  BUSY_TIMEOUT_MS,
  type SqlDatabase,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
  transactionQueue,
} from './SqlDatabase';

export function wrapBetterSqlite(db: Database.Database): SqlDatabase {
  // The cache runs the same few statements over and over: prepare each once.
  const statements = new Map<string, Database.Statement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const executor: SqlExecutor = {
    async getAll(sql, params = []) {
      return prepared(sql).all(...(params as SqlValue[])) as SqlRow[];
    },
    async getFirst(sql, params = []) {
      return prepared(sql).get(...(params as SqlValue[])) as SqlRow | undefined;
    },
    async run(sql, params = []) {
      return { changes: prepared(sql).run(...(params as SqlValue[])).changes };
    },
  };
  const transaction = transactionQueue(async (sql) => {
    db.exec(sql);
  });
  return {
    ...executor,
    transaction: (work) => transaction(executor, work),
    async close() {
      db.close();
    },
  };
}

/** Opens an existing database file; never creates one. */
export function openBetterSqlite(file: string): SqlDatabase {
  return wrapBetterSqlite(new Database(file, { fileMustExist: true, timeout: BUSY_TIMEOUT_MS }));
}

/** Writes `bytes` to `target` and flushes them; an existing file is never replaced. */
function writeFlushedOnce(target: string, bytes: Uint8Array): void {
  const temp = `${target}.${process.pid}.${Date.now()}.tmp`;
  const fd = fs.openSync(temp, 'wx');
  try {
    fs.writeSync(fd, bytes);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  try {
    fs.linkSync(temp, target);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    fs.unlinkSync(temp);
  }
}

/** The file-system half of DbHelper in Node: `directory` stands for the platform's database directory. */
export function nodeDbPlatform(options: { directory: string; assetFile: string }): DbPlatform {
  return {
    async provision(name) {
      const target = path.join(options.directory, name);
      if (fs.existsSync(target)) return target;
      try {
        fs.mkdirSync(path.dirname(target), { recursive: true });
      } catch {
        // Ignored as on devices: the copy below reports a directory that really is missing.
      }
      writeFlushedOnce(target, fs.readFileSync(options.assetFile));
      return target;
    },
    async open(location) {
      return openBetterSqlite(location);
    },
    async replace(name) {
      const target = path.join(options.directory, name);
      for (const suffix of ['', '-journal', '-wal', '-shm']) fs.rmSync(target + suffix, { force: true });
      writeFlushedOnce(target, fs.readFileSync(options.assetFile));
      return target;
    },
  };
}
