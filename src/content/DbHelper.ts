import type { SqlDatabase } from './SqlDatabase';

/** The database file in the platform's default database directory. */
export const DATABASE_NAME = 'vantrel.db';
/** The shipped database it is provisioned from, under "assets/cache". */
export const ASSET_DATABASE = 'assets/cache/cache_db.db';

/** What differs between Node and the app: where the file lives, how the asset is copied, how it opens. */
export interface DbPlatform {
  /**
   * Makes sure `name` exists in the default database directory, copying the asset database
   * (flushed) when it does not; an existing file is never replaced. Resolves to its path.
   */
  provision(name: string): Promise<string>;
  /** Opens the provisioned database. */
  open(location: string): Promise<SqlDatabase>;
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
  private opened: SqlDatabase | undefined;

  constructor(platform?: DbPlatform) {
    this.platform = platform;
  }

  /** Chooses the platform part (the app: expo-sqlite; Node: a directory and the asset file). */
  async configure(platform: DbPlatform): Promise<void> {
    const previous = this.connection;
    this.platform = platform;
    this.path = undefined;
    this.provisioning = undefined;
    this.connection = undefined;
    this.opened = undefined;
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
      const opening = platform.open(location);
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
}
