/** How the in-memory content server answers one path: a record, a body, a status, or a dropped connection. */
export type Answer = object | string | 'fail' | { status: number; body: string };

const withStatus = (answer: Answer): answer is { status: number; body: string } =>
  typeof answer === 'object' && 'status' in answer && 'body' in answer;

export interface AnsweringFetch {
  fetch: (input: string | URL | Request) => Promise<Response>;
  /**
   * The answers by API path (without "/api"); a path ending in "*" answers every path it begins.
   * Change them between requests.
   */
  answers: Record<string, Answer>;
  /** Requests received per path. */
  calls: Record<string, number>;
}

/**
 * A content server that answers from memory: paths without an answer get 404 with "{}". For screen
 * tests; the request layer and the cache are tested against a real server on loopback.
 */
export function answeringFetch(answers: Record<string, Answer> = {}): AnsweringFetch {
  const table = { ...answers };
  const calls: Record<string, number> = {};
  const fetch = async (input: string | URL | Request) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = new URL(url).pathname.replace(/^\/api/, '');
    calls[path] = (calls[path] ?? 0) + 1;
    const prefix = Object.keys(table).find((key) => key.endsWith('*') && path.startsWith(key.slice(0, -1)));
    const answer = table[path] ?? (prefix === undefined ? undefined : table[prefix]);
    if (answer === 'fail') throw new Error('connection dropped');
    if (answer === undefined) return new Response('{}', { status: 404 });
    if (withStatus(answer)) return new Response(answer.body, { status: answer.status });
    return new Response(typeof answer === 'string' ? answer : JSON.stringify(answer), { status: 200 });
  };
  return { fetch, answers: table, calls };
}

/**
 * The warnings the app wrote, without the HTML renderer's development notice about props that change
 * "in short periods of time": StrictMode's second render sets it off for props that never change.
 */
export function ownWarnings(warn: jest.SpyInstance): unknown[][] {
  return warn.mock.calls.filter(
    (call: unknown[]) => !(typeof call[0] === 'string' && call[0].startsWith('You seem to update')),
  );
}
