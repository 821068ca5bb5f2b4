import { DbHelper } from './DbHelper';
import { EMPTY_RESULT, type FetchResult, isEmptyResult, NONE } from './fetchResult';
import { exchange, type FetchFunction, type PostBody } from './httpExchange';
import { APIConfigModel, APIDataModel } from './sqliteModels';
import type { SqlDatabase } from './SqlDatabase';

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
};

/** An address as it may be logged: never its query, which can hold what the reader typed. */
export function loggableAddress(url: string): string {
  return url.split(/[?#]/)[0] ?? '';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The cache front and the request layer. Each state object and screen makes its own. */
export class CacheDb {
  private readonly dbHelper: DbHelper;
  private readonly fetchFn: FetchFunction;
  private readonly warn: (line: string) => void;

  constructor(options: CacheDbOptions = {}) {
    this.dbHelper = options.dbHelper ?? DbHelper.instance;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.warn = options.warn ?? ((line) => console.warn(line));
  }

  /** One HTTP exchange; " " means no request text / no body. Never throws. */
  getDataFromApi(
    method: string,
    url: string,
    request: string = NONE,
    body: PostBody = NONE,
  ): Promise<FetchResult> {
    return exchange(this.fetchFn, method, url, request, body);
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
      await this.dbHelper.checkDataBase();
      db = await this.dbHelper.open();
      const row = await db.getFirst(CACHE_SQL.config, [url]);
      endpoint = row ? APIConfigModel.fromMap(row) : undefined;
    } catch (error) {
      this.warn(
        `cache database unavailable, fetching ${loggableAddress(url)} without it: ${messageOf(error)}`,
      );
      return fetchPlain();
    }
    if (!endpoint) return fetchPlain();

    try {
      const stored = await db.getFirst(CACHE_SQL.lookup, [endpoint.ID, request]);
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
    try {
      const { ID, CacheTime } = endpoint;
      await db.transaction(async (tx) => {
        await tx.run(CACHE_SQL.dropExpired, [ID, request]);
        await tx.run(CACHE_SQL.store, [ID, request, result.statusCode, result.jsonResponse, CacheTime]);
      });
    } catch (error) {
      this.warn(`cache write failed for ${loggableAddress(url)}: ${messageOf(error)}`);
    }
    return { jsonResponse: result.jsonResponse, statusCode: result.statusCode };
  }
}
