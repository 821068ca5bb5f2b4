import {
  type ApiResponse,
  EMPTY_RESULT,
  type FetchResult,
  isEmptyResult,
  NONE,
} from '@/content/http/fetchResult';
import { exchange, type FetchFunction, type PostBody } from '@/content/http/httpExchange';
import { TimeLimitError, withinLimit } from '@/content/http/timeLimit';
import { getSettings } from '@/content/settings';

import type { APIConfigRow } from './cacheSchema';
import { DbHelper, isCorruption } from './DbHelper';
import {
  dropServedSince,
  endHold,
  heldEndpoint,
  type HeldKeeper,
  holding,
  keepCopy,
  newestCopy,
  startHold,
  validCopy,
} from './heldCopies';
import type { SqlDatabase } from './SqlDatabase';
import { APIConfigModel, APIDataModel } from './sqliteModels';

/** The statements of the cache front; every value is a bound parameter, every time the database's own. */
export const CACHE_SQL = {
  // The policy never changes while the app runs: read once per connection.
  config: 'SELECT * FROM APIConfig WHERE Enabled = 1',
  // A row valid for longer than its endpoint's CacheTime from now was stored under a clock that ran
  // ahead: it counts as expired, or it would outlive the clock being set right.
  lookup: `SELECT * FROM APIData WHERE APIID = ? AND Request = ? AND ValidTime > datetime('now')
  AND ValidTime <= datetime('now', '+' || ? || ' seconds')`,
  // Expired rows are never read again; dropping a key's old rows when it is refreshed keeps the file bounded.
  dropExpired: `DELETE FROM APIData WHERE APIID = ? AND Request = ? AND (ValidTime <= datetime('now')
  OR ValidTime > datetime('now', '+' || ? || ' seconds'))`,
  // A stored row that is not worth serving (an older version kept failures) is dropped when met.
  dropRow: 'DELETE FROM APIData WHERE ID = ?',
  // The offline copy: a key's newest good row, valid or not (rows are dropped only when a newer one is stored).
  lastGood: `SELECT * FROM APIData WHERE APIID = ? AND Request = ?
  AND ResponseStatusCode BETWEEN 200 AND 299 ORDER BY ID DESC LIMIT 8`,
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
  /** Hand a fresh answer on before its copy is written; see `storeCopiesBehindAnswers`. */
  storeBehind?: boolean;
};

let storeBehindByDefault = false;

/**
 * From now on every cache front hands a fresh answer on at once and writes its copy behind it,
 * instead of waiting for the write: the app does, so that a cold start's writes never hold a screen.
 */
export function storeCopiesBehindAnswers(): void {
  storeBehindByDefault = true;
}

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

/**
 * Only an answer worth serving again is stored or served: a 2xx status and a body that parses as
 * a JSON object or array (every record of the content service is one of the two).
 */
export function isStorable(result: ApiResponse): boolean {
  if (result.statusCode < 200 || result.statusCode > 299) return false;
  try {
    const parsed: unknown = JSON.parse(result.jsonResponse);
    return typeof parsed === 'object' && parsed !== null;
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

/** Each listed URL's first enabled row, or why that row could not be read. */
type CachePolicy = ReadonlyMap<string, APIConfigModel | Error>;

const policies = new WeakMap<SqlDatabase, Promise<CachePolicy>>();

async function readPolicy(db: SqlDatabase): Promise<CachePolicy> {
  const policy = new Map<string, APIConfigModel | Error>();
  for (const row of await db.getAll(CACHE_SQL.config)) {
    const url = row.APIURL;
    if (typeof url !== 'string' || policy.has(url)) continue;
    try {
      policy.set(url, APIConfigModel.fromMap(row));
    } catch (error) {
      policy.set(url, error instanceof Error ? error : new Error(String(error)));
    }
  }
  return policy;
}

/** The policy of this connection, read on first use; a failed read is tried again next time. */
function policyOf(db: SqlDatabase): Promise<CachePolicy> {
  let pending = policies.get(db);
  if (!pending) {
    pending = readPolicy(db);
    policies.set(db, pending);
    const mine = pending;
    mine.catch(() => {
      if (policies.get(db) === mine) policies.delete(db);
    });
  }
  return pending;
}

/**
 * Opens the database, reads the policy and readies the lookup statement, so that even the first
 * hit is one lookup. Run behind the splash; a failure only leaves the work to the first request.
 */
export async function prepareCacheDatabase(dbHelper: DbHelper = DbHelper.instance): Promise<void> {
  await dbHelper.checkDataBase();
  const db = await dbHelper.open();
  await policyOf(db);
  // The home screen's four first requests come at once: ready a lookup for each.
  await Promise.all([1, 2, 3, 4].map(() => db.getFirst(CACHE_SQL.lookup, [-1, NONE, 0])));
}

/**
 * A first visit's opening: until `until` settles, answers are kept in memory by the policy the
 * asset is built from (the database would be that empty asset), so that opening the database (on
 * the web: fetching and starting SQLite) does not compete with the first screen; then the database
 * is opened and what was kept is written to it, each copy with the time it has left.
 */
export async function openCacheAfter(
  until: Promise<void>,
  dbHelper: DbHelper,
  policy: readonly APIConfigRow[],
  keeper?: HeldKeeper,
): Promise<void> {
  startHold(policy, keeper);
  await until.catch(() => undefined);
  const { copies } = endHold();
  await prepareCacheDatabase(dbHelper);
  const db = dbHelper.openConnection;
  if (!db) return;
  const now = Date.now();
  for (const copy of copies) {
    const left = Math.max(0, Math.floor(copy.cacheTimeS - (now - copy.at) / 1000));
    // One copy that cannot be written costs only itself.
    await storeRow(db, copy.apiId, copy.request, copy.answer, left, copy.cacheTimeS).catch(() => undefined);
  }
  try {
    keeper?.save([]);
  } catch {
    // Harmless: only a first visit reads it, and this browser has opened the file now.
  }
}

/** Stores one answer valid for `validS` seconds, dropping the key's expired rows. */
function storeRow(
  db: SqlDatabase,
  apiId: number,
  request: string,
  answer: ApiResponse,
  validS: number,
  cacheTimeS: number,
): Promise<void> {
  return db.transaction(async (tx) => {
    await tx.run(CACHE_SQL.dropExpired, [apiId, request, cacheTimeS]);
    await tx.run(CACHE_SQL.store, [apiId, request, answer.statusCode, answer.jsonResponse, validS]);
  });
}

/** Stored rows served lately, newest last: a screen that cannot draw one can have it dropped. */
const served: { db: SqlDatabase; id: number; at: number }[] = [];
const SERVED_KEPT = 32;

function noteServed(db: SqlDatabase, id: unknown): void {
  if (typeof id !== 'number') return;
  served.push({ db, id, at: Date.now() });
  if (served.length > SERVED_KEPT) served.shift();
}

/**
 * Drops every stored row served since `since` (ms since the epoch), so that a screen whose render
 * failed on a stored answer fetches afresh on its next try instead of failing again until expiry.
 * Never throws.
 */
export async function forgetServedSince(since: number): Promise<number> {
  const dropped = served.filter((entry) => entry.at >= since);
  served.splice(0, served.length, ...served.filter((entry) => entry.at < since));
  let count = dropServedSince(since);
  for (const { db, id } of dropped) {
    try {
      count += (await db.run(CACHE_SQL.dropRow, [id])).changes;
    } catch {
      // A connection since replaced or closed: its rows are gone with it.
    }
  }
  return count;
}

/** A stored answer served when its exchange failed, with the time it was stored. */
export type LastGoodCopy = ApiResponse & { storedAt: Date };

/** SQLite's UTC date-time text ("2026-12-20 10:42:07") as a moment; undefined for anything else. */
export function storedMoment(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s));
}

/** The cache front and the request layer. Each state object and screen makes its own. */
export class CacheDb {
  private readonly dbHelper: DbHelper;
  private readonly fetchFn: FetchFunction;
  private readonly warn: (line: string) => void;
  private readonly limits: CacheLimits;
  private readonly pendingStores = new Set<Promise<void>>();
  private readonly storeBehind: boolean;

  constructor(options: CacheDbOptions = {}) {
    this.dbHelper = options.dbHelper ?? DbHelper.instance;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.warn = options.warn ?? ((line) => console.warn(line));
    this.limits = {
      exchangeMs: options.limits?.exchangeMs ?? getSettings().requestTimeoutMs,
      setupMs: options.limits?.setupMs ?? DEFAULT_SETUP_LIMIT_MS,
      queryMs: options.limits?.queryMs ?? DEFAULT_QUERY_LIMIT_MS,
    };
    this.storeBehind = options.storeBehind ?? storeBehindByDefault;
  }

  /** Resolves once every copy being written behind its answer has been written (or has failed). */
  async storesSettled(): Promise<void> {
    while (this.pendingStores.size) await Promise.allSettled([...this.pendingStores]);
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
    if (holding()) return this.answerWhileHeld(url, request, fetchPlain);

    let db: SqlDatabase;
    let endpoint: APIConfigModel | undefined;
    try {
      // Once open, the file is known to exist: a request goes straight to its lookup.
      db = this.dbHelper.openConnection ?? (await this.connect());
      const entry = (await this.query(policyOf(db))).get(url);
      if (entry instanceof Error) throw entry;
      endpoint = entry;
    } catch (error) {
      this.warn(
        `cache database unavailable, fetching ${loggableAddress(url)} without it: ${messageOf(error)}`,
      );
      return fetchPlain();
    }
    if (!endpoint) return fetchPlain();

    try {
      const stored = await this.query(
        db.getFirst(CACHE_SQL.lookup, [endpoint.ID, request, endpoint.CacheTime]),
      );
      if (stored) {
        const data = APIDataModel.fromMap(stored);
        const answer = { jsonResponse: data.Response, statusCode: data.ResponseStatusCode };
        if (isStorable(answer)) {
          noteServed(db, stored.ID);
          return answer;
        }
        await this.dropRow(db, stored.ID);
      }
    } catch (error) {
      this.warn(`cache lookup failed, fetching ${loggableAddress(url)} without it: ${messageOf(error)}`);
      this.healIfDamaged(db, error);
      return fetchPlain();
    }

    const result = await fetchPlain();
    if (isEmptyResult(result)) return EMPTY_RESULT;
    // A failure handed on is not kept: once its cause is gone, the next request asks again.
    if (!isStorable(result)) return { jsonResponse: result.jsonResponse, statusCode: result.statusCode };
    try {
      const { ID, CacheTime } = endpoint;
      const store = storeRow(db, ID, request, result, CacheTime, CacheTime);
      const stored = this.query(store).catch((error: unknown) =>
        this.warn(`cache write failed for ${loggableAddress(url)}: ${messageOf(error)}`),
      );
      if (!this.storeBehind) await stored;
      else {
        // The answer goes to the screen at once; its copy is written behind it.
        this.pendingStores.add(stored);
        void stored.finally(() => this.pendingStores.delete(stored));
      }
    } catch (error) {
      this.warn(`cache write failed for ${loggableAddress(url)}: ${messageOf(error)}`);
      this.healIfDamaged(db, error);
    }
    return { jsonResponse: result.jsonResponse, statusCode: result.statusCode };
  }

  /** A first visit before the database opens: the same rules, on the copies kept in memory. */
  private async answerWhileHeld(
    url: string,
    request: string,
    fetchPlain: () => Promise<FetchResult>,
  ): Promise<FetchResult> {
    const endpoint = heldEndpoint(url);
    if (!endpoint) return fetchPlain();
    const copy = validCopy(endpoint, request);
    if (copy) return { ...copy.answer };
    const result = await fetchPlain();
    if (isEmptyResult(result)) return EMPTY_RESULT;
    const answer = { jsonResponse: result.jsonResponse, statusCode: result.statusCode };
    if (!isStorable(answer)) return answer;
    // The database may have opened meanwhile: the copy then goes there, as any other.
    if (holding()) keepCopy(endpoint, request, answer);
    else {
      const stored = this.storeOpened(url, request, answer);
      this.pendingStores.add(stored);
      void stored.finally(() => this.pendingStores.delete(stored));
    }
    return answer;
  }

  private async storeOpened(url: string, request: string, answer: ApiResponse): Promise<void> {
    try {
      const db = this.dbHelper.openConnection ?? (await this.connect());
      const endpoint = (await this.query(policyOf(db))).get(url);
      if (!endpoint || endpoint instanceof Error) return;
      await this.query(storeRow(db, endpoint.ID, request, answer, endpoint.CacheTime, endpoint.CacheTime));
    } catch (error) {
      this.warn(`cache write failed for ${loggableAddress(url)}: ${messageOf(error)}`);
    }
  }

  /**
   * The newest good answer stored for (`url`, `request`), also past its expiry: what a screen shows
   * when its own request failed. Undefined for an endpoint the cache does not keep, and when the
   * database fails (logged once); never fetches.
   */
  async lastGoodCopy(url: string, request: string = NONE): Promise<LastGoodCopy | undefined> {
    if (holding()) {
      const endpoint = heldEndpoint(url);
      const copy = endpoint && newestCopy(endpoint.ID, request);
      return copy ? { ...copy.answer, storedAt: new Date(copy.at) } : undefined;
    }
    try {
      const db = this.dbHelper.openConnection ?? (await this.connect());
      const endpoint = (await this.query(policyOf(db))).get(url);
      if (!endpoint || endpoint instanceof Error) return undefined;
      const rows = await this.query(db.getAll(CACHE_SQL.lastGood, [endpoint.ID, request]));
      for (const row of rows) {
        let data: APIDataModel;
        try {
          data = APIDataModel.fromMap(row);
        } catch {
          continue;
        }
        const answer = { jsonResponse: data.Response, statusCode: data.ResponseStatusCode };
        const storedAt = storedMoment(String(row.CurrentTime));
        if (storedAt && isStorable(answer)) return { ...answer, storedAt };
      }
    } catch (error) {
      this.warn(`cache copy lookup failed for ${loggableAddress(url)}: ${messageOf(error)}`);
    }
    return undefined;
  }

  /** A row that may not be served counts as a miss; failing to drop it only leaves it for the next store. */
  private async dropRow(db: SqlDatabase, id: unknown): Promise<void> {
    if (typeof id !== 'number') return;
    try {
      await this.query(db.run(CACHE_SQL.dropRow, [id]));
    } catch (error) {
      this.healIfDamaged(db, error);
    }
  }

  /** A damaged file is replaced behind this request, which goes on without the cache. */
  private healIfDamaged(db: SqlDatabase, error: unknown): void {
    if (isCorruption(error)) void this.dbHelper.heal(db, error);
  }
}
