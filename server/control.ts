/*
 * Registers HTTP routes that read, set and clear the fault rules, and read and reset the counters.
 * Every handler takes its state from the scope of the request, so nothing is kept here between
 * calls. A posted rule has to pass the schema before it reaches the scope.
 */
import type { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv } from './env';
import { FAULT_KINDS } from './faults';

/**
 * The path key must be present, though null is accepted for it; ms and times may be left out.
 */
const FaultBody = z.object({
  path: z.string().startsWith('/').nullable(),
  kind: z.enum(FAULT_KINDS),
  ms: z.number().int().min(0).optional(),
  times: z.number().int().min(1).optional(),
});

/**
 * Test controls over HTTP; mounted only when the server is started with controls on. Each call acts
 * on the scope its request names (see scopes.ts).
 */
export function mountControls(app: Hono<AppEnv>): void {
  app.get('/__control/faults', (c) => c.json({ rules: c.get('scope').faults.rules() }));
  app.post('/__control/faults', async (c) => {
    let body: unknown;
    try {
      // Malformed JSON throws here and is answered with 400 before the schema runs.
      body = await c.req.json();
    } catch {
      return c.json({ error: 'body must be JSON' }, 400);
    }
    const rule = FaultBody.safeParse(body);
    if (!rule.success) return c.json({ error: z.prettifyError(rule.error) }, 400);
    const { faults } = c.get('scope');
    faults.set(rule.data);
    return c.json({ rules: faults.rules() });
  });
  app.delete('/__control/faults', (c) => {
    c.get('scope').faults.clear();
    return c.json({ rules: [] });
  });
  app.get('/__control/stats', (c) => c.json(c.get('scope').stats.snapshot()));
  app.delete('/__control/stats', (c) => {
    const { stats } = c.get('scope');
    stats.reset();
    return c.json(stats.snapshot());
  });
}
