import type { z } from 'zod';

import type { CacheDb } from './CacheDb';
import { decodeJson } from './decode';
import type { Endpoint } from './endpoints';
import { isEmptyResult, NONE } from './fetchResult';

/** A decoded answer, or why there is none: the exchange failed, or the body is not the record. */
export type Fetched<T> = { ok: true; value: T } | { ok: false; reason: 'exchange' | 'decode' };

/**
 * One content request through the cache front, decoded into its record. Never throws; an answer
 * that does not decode is logged once with the key that broke it, and each list element left out
 * with its key path.
 */
export async function fetchRecord<Args, S extends z.ZodType>(
  cacheDb: CacheDb,
  apiBaseUrl: string,
  endpoint: Endpoint<Args, S>,
  args: Args,
): Promise<Fetched<z.output<S>>> {
  const request = endpoint.request(args);
  const result = await cacheDb.getApiData(apiBaseUrl + endpoint.path, request, 'get', NONE);
  if (isEmptyResult(result)) return { ok: false, reason: 'exchange' };
  const decoded = decodeJson(result.jsonResponse, endpoint.schema);
  const address = `${endpoint.path}${request === NONE ? '' : request}`;
  if (decoded.ok) {
    for (const { element, problem } of decoded.dropped)
      console.warn(`${address} left out ${element}: ${problem}`);
    return { ok: true, value: decoded.value };
  }
  console.warn(`${address} did not decode: ${decoded.error}`);
  return { ok: false, reason: 'decode' };
}
