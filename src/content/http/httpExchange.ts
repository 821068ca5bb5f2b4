import { EMPTY_RESULT, type FetchResult, NONE, TIMED_OUT_RESULT } from './fetchResult';
import { withinLimit } from './timeLimit';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** A POST body: text, or an object (JSON for the JSON form, form fields for the form form). */
export type PostBody = string | Readonly<Record<string, string | number | boolean>>;

function formBody(body: PostBody): { body?: string; headers?: Record<string, string> } {
  if (body === NONE) return {};
  const text =
    typeof body === 'string'
      ? body
      : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString();
  return { body: text, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };
}

function requestFor(method: string, url: string, request: string, body: PostBody): [string, RequestInit] {
  if (method === 'get') {
    // No separator: endpoint paths that take segments already end in "/".
    return [request === NONE ? url : url + request, { method: 'GET' }];
  }
  if (request === NONE) {
    return [
      url,
      { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } },
    ];
  }
  return [url + request, { method: 'POST', ...formBody(body) }];
}

/** How long one exchange may take, answer and body together, unless the settings say otherwise. */
export const DEFAULT_EXCHANGE_LIMIT_MS = 30_000;

/**
 * One HTTP exchange. Every status comes back as { jsonResponse, statusCode }; a transport
 * failure (connection, name, TLS, protocol, a body cut short) gives the empty result, and so does
 * an exchange still unfinished after `limitMs`: a server that never answers must not hold a
 * screen's spinner for ever. Never throws.
 */
export async function exchange(
  fetchFn: FetchFunction,
  method: string,
  url: string,
  request: string,
  body: PostBody,
  limitMs: number = DEFAULT_EXCHANGE_LIMIT_MS,
): Promise<FetchResult> {
  const abort = new AbortController();
  const attempt = (async (): Promise<FetchResult> => {
    try {
      const [address, init] = requestFor(method, url, request, body);
      const response = await fetchFn(address, { ...init, signal: abort.signal });
      const text = await response.text();
      return { jsonResponse: text, statusCode: response.status };
    } catch {
      return EMPTY_RESULT;
    }
  })();
  // Aborted as well as raced: a fetch that ignores its signal still gives up in time.
  return withinLimit(attempt, limitMs, 'exchange', () => abort.abort()).catch(() => TIMED_OUT_RESULT);
}
