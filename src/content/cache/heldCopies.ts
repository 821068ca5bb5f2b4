// A first visit's cache, before the database is opened. On the web, opening it means fetching and
// starting SQLite's wasm (a quarter of the first visit's bytes), and a first visit's database is the
// empty asset anyway: the app keeps that visit's answers here until home has drawn, then writes them.
import type { ApiResponse } from '@/content/http/fetchResult';

import type { APIConfigRow } from './cacheSchema';

export type HeldEndpoint = { ID: number; CacheTime: number };

export type HeldCopy = {
  apiId: number;
  request: string;
  answer: ApiResponse;
  /** When it was fetched, ms since the epoch. */
  at: number;
  cacheTimeS: number;
  servedAt?: number;
};

/** Where the copies also go, so that a reload before the database opens still finds them. */
export type HeldKeeper = { load: () => unknown; save: (copies: readonly HeldCopy[]) => void };

type Hold = { policy: ReadonlyMap<string, HeldEndpoint>; copies: HeldCopy[]; keeper?: HeldKeeper };

let hold: Hold | undefined;

function isCopy(value: unknown, ids: ReadonlySet<number>): value is HeldCopy {
  const c = value as Partial<HeldCopy> | null;
  return (
    typeof c === 'object' &&
    c !== null &&
    typeof c.apiId === 'number' &&
    ids.has(c.apiId) &&
    typeof c.request === 'string' &&
    typeof c.at === 'number' &&
    typeof c.cacheTimeS === 'number' &&
    typeof c.answer?.jsonResponse === 'string' &&
    typeof c.answer.statusCode === 'number'
  );
}

/**
 * From now until `endHold`, answers are kept here by the asset's policy `rows` instead of in the
 * database, starting with what `keeper` kept of an earlier page of this visit.
 */
export function startHold(rows: readonly APIConfigRow[], keeper?: HeldKeeper): void {
  const policy = new Map<string, HeldEndpoint>();
  for (const row of rows) if (row.Enabled && !policy.has(row.APIURL)) policy.set(row.APIURL, row);
  const ids = new Set([...policy.values()].map((e) => e.ID));
  let kept: unknown;
  try {
    kept = keeper?.load();
  } catch {
    kept = undefined;
  }
  const copies = Array.isArray(kept) ? kept.filter((c) => isCopy(c, ids)) : [];
  hold = { policy, copies: copies.map(({ servedAt: _served, ...c }) => c), keeper };
}

function saveCopies(): void {
  try {
    hold?.keeper?.save(hold.copies);
  } catch {
    // Full or refused: the copies still live in this page.
  }
}

/** Whether answers are held here now. */
export function holding(): boolean {
  return hold !== undefined;
}

/** The endpoint the policy keeps `url` under; undefined for one it does not keep (or when not holding). */
export function heldEndpoint(url: string): HeldEndpoint | undefined {
  return hold?.policy.get(url);
}

const newestFirst = (apiId: number, request: string): HeldCopy[] =>
  (hold?.copies ?? []).filter((c) => c.apiId === apiId && c.request === request).reverse();

/** A copy still within its endpoint's time, as the database's lookup would serve it. */
export function validCopy(endpoint: HeldEndpoint, request: string, now = Date.now()): HeldCopy | undefined {
  const copy = newestFirst(endpoint.ID, request).find((c) => now < c.at + c.cacheTimeS * 1000);
  if (copy) copy.servedAt = now;
  return copy;
}

/** The newest copy of a key, valid or not: the offline copy. */
export function newestCopy(apiId: number, request: string): HeldCopy | undefined {
  return newestFirst(apiId, request)[0];
}

/** Keeps a fresh answer; like a store, it drops the key's copies that have expired. */
export function keepCopy(
  endpoint: HeldEndpoint,
  request: string,
  answer: ApiResponse,
  now = Date.now(),
): void {
  if (!hold) return;
  hold.copies = hold.copies.filter(
    (c) => c.apiId !== endpoint.ID || c.request !== request || now < c.at + c.cacheTimeS * 1000,
  );
  hold.copies.push({ apiId: endpoint.ID, request, answer, at: now, cacheTimeS: endpoint.CacheTime });
  saveCopies();
}

/** Drops the copies served since `since`, as the database drops its served rows; returns how many. */
export function dropServedSince(since: number): number {
  if (!hold) return 0;
  const before = hold.copies.length;
  hold.copies = hold.copies.filter((c) => c.servedAt === undefined || c.servedAt < since);
  if (hold.copies.length < before) saveCopies();
  return before - hold.copies.length;
}

/** Ends the hold; returns the copies kept, oldest first, for the database, and the keeper to clear once written. */
export function endHold(): { copies: HeldCopy[]; keeper?: HeldKeeper } {
  const ended = { copies: hold?.copies ?? [], keeper: hold?.keeper };
  hold = undefined;
  return ended;
}
