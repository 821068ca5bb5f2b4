import type { CacheDb } from '@/content/cache/CacheDb';
import { decodeJson } from '@/content/records/decode';
import type { Output, Schema } from '@/content/records/recordSchema';

import type { Endpoint } from './endpoints';
import { type Fetched, fetchRecord } from './fetchRecord';

/** No answer came, or the server is in trouble: worth showing what was read before. */
function worthACopy(fetched: Fetched<unknown>): boolean {
  if (fetched.ok) return false;
  return fetched.reason === 'exchange' || (fetched.reason === 'status' && fetched.statusCode >= 500);
}

/**
 * A content request as fetchRecord makes it; when it fails for want of an answer, the cache's last
 * good copy of the same request instead, marked with the time it was stored. A copy is shown, but
 * the request still failed: callers show the error banner for it as for any failure.
 */
export async function fetchRecordOrCopy<Args, S extends Schema>(
  cacheDb: CacheDb,
  apiBaseUrl: string,
  endpoint: Endpoint<Args, S>,
  args: Args,
): Promise<Fetched<Output<S>>> {
  const fetched = await fetchRecord(cacheDb, apiBaseUrl, endpoint, args);
  if (!worthACopy(fetched)) return fetched;
  const copy = await cacheDb.lastGoodCopy(apiBaseUrl + endpoint.path, endpoint.request(args));
  if (!copy) return fetched;
  let schema: S;
  try {
    schema = await endpoint.loadSchema();
  } catch {
    return fetched;
  }
  const decoded = decodeJson(copy.jsonResponse, schema);
  return decoded.ok ? { ok: true, value: decoded.value, copyFrom: copy.storedAt } : fetched;
}

/** Whether a fetch needs the error banner: it failed, or only a stored copy stands in for it. */
export function failedRequest(fetched: Fetched<unknown>): boolean {
  return !fetched.ok || fetched.copyFrom !== undefined;
}
