import type { z } from 'zod';

import type { CacheDb } from '@/content/cache/CacheDb';
import { decodeJson } from '@/content/records/decode';
import type { Endpoint } from './endpoints';
import { isEmptyResult, NONE } from './fetchResult';

/**
 * A decoded answer, or why there is none: the arguments hold no valid id (nothing was sent), the
 * exchange failed, the server answered with an error status, or the body is not the record.
 */
export type Fetched<T> =
  // copyFrom: the request failed and this is the cache's last good copy, stored then.
  | { ok: true; value: T; copyFrom?: Date }
  | { ok: false; reason: 'request' | 'exchange' | 'decode' }
  | { ok: false; reason: 'status'; statusCode: number };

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
  let request: string;
  try {
    request = endpoint.request(args);
  } catch (error) {
    console.warn(`${endpoint.path} not requested: ${error instanceof Error ? error.message : String(error)}`);
    return { ok: false, reason: 'request' };
  }
  // The decoder loads while the request is out.
  const schema = endpoint.loadSchema();
  schema.catch(() => undefined);
  const result = await cacheDb.getApiData(apiBaseUrl + endpoint.path, request, 'get', NONE);
  if (isEmptyResult(result)) return { ok: false, reason: 'exchange' };
  const address = `${endpoint.path}${request === NONE ? '' : request}`;
  // An error page, even one in JSON, is a failure: decoded, it would pass for an empty record.
  if (result.statusCode < 200 || result.statusCode > 299) {
    console.warn(`${address} answered with status ${result.statusCode}`);
    return { ok: false, reason: 'status', statusCode: result.statusCode };
  }
  let loaded: S;
  try {
    loaded = await schema;
  } catch (error) {
    console.warn(`${address} not decoded: ${error instanceof Error ? error.message : String(error)}`);
    return { ok: false, reason: 'decode' };
  }
  const decoded = decodeJson(result.jsonResponse, loaded);
  if (decoded.ok) {
    for (const { element, problem } of decoded.dropped)
      console.warn(`${address} left out ${element}: ${problem}`);
    return { ok: true, value: decoded.value };
  }
  console.warn(`${address} did not decode: ${decoded.error}`);
  return { ok: false, reason: 'decode' };
}
