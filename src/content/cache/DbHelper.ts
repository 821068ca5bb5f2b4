import type { SqlDatabase } from './SqlDatabase';

/** The database file in the platform's default database directory. */
export const DATABASE_NAME = 'vantrel.db';
/** What differs between Node and the app: where the file lives, how the asset is copied, how it opens. */
export interface DbPlatform {
  /**
   * Makes sure `name` exists in the default database directory, copying the asset database
   * (flushed) when it does not; an existing file is never replaced. Resolves to its path.
   */
  provision(name: string): Promise<string>;
  /** Opens the provisioned database. */
  open(location: string): Promise<SqlDatabase>;
  /** Writes the asset over `name` (closed beforehand); resolves to its path. */
  replace?(name: string): Promise<string>;
}

const CACHE_TABLES =
  "SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('APIConfig', 'APIData')";
/** Reads every page of the (small) file: damage past the table list shows here, not at some later lookup. */
const INTEGRITY_CHECK = 'PRAGMA quick_check';

/** A file SQLite itself calls damaged: only a fresh copy mends it. */
export function isCorruption(error: unknown): boolean {
  return /SQLITE_CORRUPT|SQLITE_NOTADB|malformed|not a database|integrity check/i.test(describe(error));
}

/** A file held by someone else is not broken: never replace it for that. */
const isBusy = (error: unknown) => /SQLITE_BUSY|SQLITE_LOCKED|database is locked/i.test(describe(error));

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? `${code}: ${error.message}` : error.message;
}

/** Opens `location` and checks that both cache tables are there; a file that is not SQLite fails here. */
async function openWithTables(platform: DbPlatform, location: string): Promise<SqlDatabase> {
  const db = await platform.open(location);
  try {
    const tables = await db.getAll(CACHE_TABLES);
    if (tables.length < 2) throw new Error('the cache database lacks its tables');
    const check = await db.getAll(INTEGRITY_CHECK);
    const verdict = check.map((row) => Object.values(row)[0]).join('; ');
    if (verdict !== 'ok')
      throw new Error(`the cache database failed its integrity check: ${verdict.slice(0, 200)}`);
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}

/** Knows the one database path and holds the one connection, once opened (never closed). */
export class DbHelper {
  private static shared: DbHelper | undefined;

  /** The process-wide instance that every CacheDb uses unless given another. */
  static get instance(): DbHelper {
    DbHelper.shared ??= new DbHelper();
    return DbHelper.shared;
  }

  static checkDataBase(): Promise<void> {
    return DbHelper.instance.checkDataBase();
  }

  path: string | undefined;
  private platform: DbPlatform | undefined;
  private provisioning: Promise<string> | undefined;
  private connection: Promise<SqlDatabase> | undefined;
  private replaced = false;
  private readonly warn: (line: string) => void;
  private opened: SqlDatabase | undefined;
  private healing: Promise<void> | undefined;

  constructor(platform?: DbPlatform, warn: (line: string) => void = (line) => console.warn(line)) {
    this.platform = platform;
    this.warn = warn;
  }

  /** Chooses the platform part (the app: expo-sqlite; Node: a directory and the asset file). */
  async configure(platform: DbPlatform): Promise<void> {
    const previous = this.connection;
    this.platform = platform;
    this.path = undefined;
    this.provisioning = undefined;
    this.connection = undefined;
    this.replaced = false;
    this.opened = undefined;
    this.healing = undefined;
    if (previous) await previous.then((db) => db.close()).catch(() => undefined);
  }

  /** Makes sure the database file exists; completes when it does. Runs before every request. */
  async checkDataBase(): Promise<void> {
    const platform = this.platform;
    if (!platform) throw new Error('DbHelper has no platform configured');
    // Concurrent first requests share one copy of the asset.
    this.provisioning ??= platform.provision(DATABASE_NAME);
    const pending = this.provisioning;
    try {
      this.path = await pending;
    } finally {
      if (this.provisioning === pending) this.provisioning = undefined;
    }
  }

  /** The connection once it has opened: the file is then known to exist, and requests skip the check. */
  get openConnection(): SqlDatabase | undefined {
    return this.opened;
  }

  /** The connection; opening again yields the same one. A failed open is tried again next time. */
  open(): Promise<SqlDatabase> {
    const platform = this.platform;
    const location = this.path;
    if (!platform || location === undefined) return Promise.reject(new Error('checkDataBase has not run'));
    if (!this.connection) {
      const opening = this.openOrReplace(platform, location);
      this.connection = opening;
      opening.then(
        (db) => {
          if (this.connection === opening) this.opened = db;
        },
        () => {
          if (this.connection === opening) this.connection = undefined;
        },
      );
    }
    return this.connection;
  }

  /**
   * A file that cannot be opened, lacks its tables or fails its check would leave this device
   * uncached for good: it is replaced from the asset and the copy is used. A copy that fails too
   * is not copied again in this process.
   */
  private async openOrReplace(platform: DbPlatform, location: string): Promise<SqlDatabase> {
    try {
      return await openWithTables(platform, location);
    } catch (error) {
      if (this.replaced || !platform.replace || isBusy(error)) throw error;
      return this.replaceAndOpen(platform, platform.replace, error);
    }
  }

  private async replaceAndOpen(
    platform: DbPlatform,
    replace: NonNullable<DbPlatform['replace']>,
    cause: unknown,
  ): Promise<SqlDatabase> {
    this.replaced = true;
    this.warn(`cache database replaced from the asset: ${describe(cause)}`);
    this.path = await replace.call(platform, DATABASE_NAME);
    const db = await openWithTables(platform, this.path);
    // A copy that opened and passed its check may be replaced again if it is damaged later.
    this.replaced = false;
    return db;
  }

  /**
   * A lookup or store that met a damaged file: the connection is closed, the file replaced from
   * the asset and opened anew, so that the next request caches again. Concurrent callers share one
   * replacement; an error that is not damage, or a connection already replaced, changes nothing.
   */
  heal(db: SqlDatabase, error: unknown): Promise<void> {
    const platform = this.platform;
    if (!platform?.replace || !isCorruption(error) || this.opened !== db) {
      return this.healing ?? Promise.resolve();
    }
    const replace = platform.replace;
    this.opened = undefined;
    const reopening = db
      .close()
      .catch(() => undefined)
      .then(() => this.replaceAndOpen(platform, replace, error));
    this.connection = reopening;
    const healing = reopening.then(
      (fresh) => {
        if (this.connection === reopening) this.opened = fresh;
      },
      () => {
        if (this.connection === reopening) this.connection = undefined;
      },
    );
    this.healing = healing;
    void healing.then(() => {
      if (this.healing === healing) this.healing = undefined;
    });
    return healing;
  }
}
