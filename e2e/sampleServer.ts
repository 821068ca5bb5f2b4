import type { APIRequestContext, BrowserContext } from '@playwright/test';

import { e2eOrigin, e2eScope, e2eScopeCookie } from './environment';

// The header the server reads the scope of a control call from.
const scoped = { headers: { 'x-vantrel-scope': e2eScope() } };

type FaultKind = 'delay' | 'status500' | 'malformed' | 'truncated' | 'drop';

/** The sample server's fault switches, over its test controls, in this worker's scope only. */
export const sampleServer = {
  async fault(request: APIRequestContext, path: string | null, kind: FaultKind, ms?: number): Promise<void> {
    const response = await request.post(`${e2eOrigin()}/__control/faults`, {
      ...scoped,
      data: { path, kind, ms },
    });
    if (!response.ok()) throw new Error(`fault switch refused: ${response.status()}`);
  },
  async clearFaults(request: APIRequestContext): Promise<void> {
    await request.delete(`${e2eOrigin()}/__control/faults`, scoped);
  },
  /** The request counts, and the last contact form as it arrived (held only for these controls). */
  async stats(request: APIRequestContext): Promise<ServerStats> {
    const response = await request.get(`${e2eOrigin()}/__control/stats`, scoped);
    return (await response.json()) as ServerStats;
  },
  /** Requests per path as sent (still percent-encoded), since the last reset. */
  async requests(request: APIRequestContext): Promise<Record<string, number>> {
    return (await this.stats(request)).requests;
  },
  /** How many requests for exactly `path` reached the server. */
  async requestsFor(request: APIRequestContext, path: string): Promise<number> {
    return (await this.requests(request))[path] ?? 0;
  },
  async resetStats(request: APIRequestContext): Promise<void> {
    await request.delete(`${e2eOrigin()}/__control/stats`, scoped);
  },
  /**
   * Puts a context made with its own storage state in this worker's scope, so that its pages see
   * the faults set here (other contexts of the test take the scope cookie from the config).
   */
  async join(context: BrowserContext): Promise<void> {
    await context.addCookies([e2eScopeCookie(e2eOrigin())]);
  },
};

export interface ServerStats {
  requests: Record<string, number>;
  contactCount: number;
  lastContact: Record<string, string> | null;
}
