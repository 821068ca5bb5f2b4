import type { CacheDb } from '@/content/cache/CacheDb';
import { decodeJson, summariseDropped } from '@/content/records/decode';
import type { Output, Schema } from '@/content/records/recordSchema';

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
 * that does not decode is logged once with the key that broke it, and the elements left out as one
 * line per list. A line names the endpoint, never the request text: that can hold what the reader
 * typed (a search word, a message).
 */
export async function fetchRecord<Args, S extends Schema>(
  cacheDb: CacheDb,
  apiBaseUrl: string,
  endpoint: Endpoint<Args, S>,
  args: Args,
): Promise<Fetched<Output<S>>> {
  let request: string;
  try {
    request = endpoint.request(args);
  } catch (error) {
    // Only the kind of fault: the message quotes the value, which may be what the reader typed.
    console.warn(`${endpoint.path} not requested: ${error instanceof Error ? error.name : 'bad arguments'}`);
    return { ok: false, reason: 'request' };
  }
  // The decoder loads while the request is out.
  const schema = endpoint.loadSchema();
  schema.catch(() => undefined);
  const result = await cacheDb.getApiData(apiBaseUrl + endpoint.path, request, 'get', NONE);
  if (isEmptyResult(result)) return { ok: false, reason: 'exchange' };
  const address = endpoint.path;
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
    for (const line of summariseDropped(decoded.dropped)) console.warn(`${address} ${line}`);
    return { ok: true, value: decoded.value };
  }
  console.warn(`${address} did not decode: ${decoded.error}`);
  return { ok: false, reason: 'decode' };
}
