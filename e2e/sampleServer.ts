import type { APIRequestContext } from '@playwright/test';

import { e2eOrigin } from './environment';

type FaultKind = 'delay' | 'status500' | 'malformed' | 'truncated' | 'drop';

/** The sample server's fault switches, over its test controls. */
export const sampleServer = {
  async fault(request: APIRequestContext, path: string | null, kind: FaultKind, ms?: number): Promise<void> {
    const response = await request.post(`${e2eOrigin()}/__control/faults`, { data: { path, kind, ms } });
    if (!response.ok()) throw new Error(`fault switch refused: ${response.status()}`);
  },
  async clearFaults(request: APIRequestContext): Promise<void> {
    await request.delete(`${e2eOrigin()}/__control/faults`);
  },
  /** How many requests for exactly `path` reached the server. */
  async requests(request: APIRequestContext, path: string): Promise<number> {
    const response = await request.get(`${e2eOrigin()}/__control/stats`);
    const stats = (await response.json()) as { requests: Record<string, number> };
    return stats.requests[path] ?? 0;
  },
};
