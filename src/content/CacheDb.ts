import { DbHelper } from './DbHelper';
import { type ApiResponse, EMPTY_RESULT, type FetchResult, isEmptyResult, NONE } from './fetchResult';
import { exchange, type FetchFunction, type PostBody } from './httpExchange';
import { getSettings } from './settings';
import { APIConfigModel, APIDataModel } from './sqliteModels';
import type { SqlDatabase } from './SqlDatabase';
import { TimeLimitError, withinLimit } from './timeLimit';

/** The statements of the cache front; every value is a bound parameter, every time the database's own. */
export const CACHE_SQL = {
  config: 'SELECT * FROM APIConfig WHERE APIURL = ? AND Enabled = 1',
  lookup: "SELECT * FROM APIData WHERE APIID = ? AND Request = ? AND ValidTime > datetime('now')",
  // Expired rows are never read again; dropping a key's old rows when it is refreshed keeps the file bounded.
  dropExpired: "DELETE FROM APIData WHERE APIID = ? AND Request = ? AND ValidTime <= datetime('now')",
  store: `INSERT INTO APIData (APIID, Request, ResponseStatusCode, Response, CurrentTime, ValidTime)
  VALUES (?, ?, ?, ?, datetime('now'), datetime('now', '+' || ? || ' seconds'))`,
} as const;

export type CacheDbOptions = {
  /** Defaults to the process-wide DbHelper. */
  dbHelper?: DbHelper;
  /** Defaults to the global fetch. */
  fetch?: FetchFunction;
  /** Where the one line about a database failure goes; console.warn by default. */
  warn?: (line: string) => void;
  /** Overrides of the time limits, for tests. */
  limits?: Partial<CacheLimits>;
};

/** An address as it may be logged: never its query, which can hold what the reader typed. */
export function loggableAddress(url: string): string {
  return url.split(/[?#]/)[0] ?? '';
}

/** How long each wait may take; past it the exchange has failed, or the request goes without the cache. */
export interface CacheLimits {
  /** One HTTP exchange, answer and body; the settings' request time-out by default. */
  exchangeMs: number;
  /** Making sure the database file exists and opening it (on the web: fetching the asset, starting SQLite). */
  setupMs: number;
  /** One statement, or the store transaction. */
  queryMs: number;
}

export const DEFAULT_SETUP_LIMIT_MS = 5_000;
export const DEFAULT_QUERY_LIMIT_MS = 2_000;

/** Only an answer worth serving again is stored: a 2xx status and a body that parses as JSON. */
export function isStorable(result: ApiResponse): boolean {
  if (result.statusCode < 200 || result.statusCode > 299) return false;
  try {
    JSON.parse(result.jsonResponse);
    return true;
  } catch {
    return false;
  }
}

// Helpers whose set-up passed its limit and has not settled yet: later requests skip the cache at
// once instead of each waiting out the same hung set-up.
const stalledSetups = new WeakSet<DbHelper>();

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The cache front and the request layer. Each state object and screen makes its own. */
export class CacheDb {
  private readonly dbHelper: DbHelper;
  private readonly fetchFn: FetchFunction;
  private readonly warn: (line: string) => void;
  private readonly limits: CacheLimits;

  constructor(options: CacheDbOptions = {}) {
    this.dbHelper = options.dbHelper ?? DbHelper.instance;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.warn = options.warn ?? ((line) => console.warn(line));
    this.limits = {
      exchangeMs: options.limits?.exchangeMs ?? getSettings().requestTimeoutMs,
      setupMs: options.limits?.setupMs ?? DEFAULT_SETUP_LIMIT_MS,
      queryMs: options.limits?.queryMs ?? DEFAULT_QUERY_LIMIT_MS,
    };
  }

  /** The database, provisioned and open, within the set-up limit. */
  private connect(): Promise<SqlDatabase> {
    const helper = this.dbHelper;
    if (stalledSetups.has(helper)) return Promise.reject(new Error('cache database set-up still pending'));
    const setup = helper.checkDataBase().then(() => helper.open());
    return withinLimit(setup, this.limits.setupMs, 'cache database set-up').catch((error: unknown) => {
      if (error instanceof TimeLimitError) {
        stalledSetups.add(helper);
        void setup.then(
          () => stalledSetups.delete(helper),
          () => stalledSetups.delete(helper),
        );
      }
      throw error;
    });
  }

  private query<T>(work: Promise<T>): Promise<T> {
    return withinLimit(work, this.limits.queryMs, 'cache query');
  }

  /** One HTTP exchange; " " means no request text / no body. Never throws. */
  getDataFromApi(
    method: string,
    url: string,
    request: string = NONE,
    body: PostBody = NONE,
  ): Promise<FetchResult> {
    return exchange(this.fetchFn, method, url, request, body, this.limits.exchangeMs);
  }

  /**
   * Answers from a valid stored copy where the cache database lists `url`, otherwise fetches
   * (and stores, where listed). A database that fails in any way only costs the cache.
   */
  async getApiData(
    url: string,
    request: string = NONE,
    method: string = 'get',
    body: PostBody = NONE,
  ): Promise<FetchResult> {
    const fetchPlain = () => this.getDataFromApi(method, url, request, body);

    let db: SqlDatabase;
    let endpoint: APIConfigModel | undefined;
    try {
      db = await this.connect();
      const row = await this.query(db.getFirst(CACHE_SQL.config, [url]));
      endpoint = row ? APIConfigModel.fromMap(row) : undefined;
    } catch (error) {
      this.warn(
        `cache database unavailable, fetching ${loggableAddress(url)} without it: ${messageOf(error)}`,
      );
      return fetchPlain();
    }
    if (!endpoint) return fetchPlain();

    try {
      const stored = await this.query(db.getFirst(CACHE_SQL.lookup, [endpoint.ID, request]));
      if (stored) {
        const data = APIDataModel.fromMap(stored);
        return { jsonResponse: data.Response, statusCode: data.ResponseStatusCode };
      }
    } catch (error) {
      this.warn(`cache lookup failed, fetching ${loggableAddress(url)} without it: ${messageOf(error)}`);
      return fetchPlain();
    }

    const result = await fetchPlain();
    if (isEmptyResult(result)) return EMPTY_RESULT;
    // A failure handed on is not kept: once its cause is gone, the next request asks again.
    if (!isStorable(result)) return { jsonResponse: result.jsonResponse, statusCode: result.statusCode };
    try {
      const { ID, CacheTime } = endpoint;
      const store = db.transaction(async (tx) => {
        await tx.run(CACHE_SQL.dropExpired, [ID, request]);
        await tx.run(CACHE_SQL.store, [ID, request, result.statusCode, result.jsonResponse, CacheTime]);
      });
      await this.query(store);
    } catch (error) {
      this.warn(`cache write failed for ${loggableAddress(url)}: ${messageOf(error)}`);
    }
    return { jsonResponse: result.jsonResponse, statusCode: result.statusCode };
  }
}
