import type { HttpBindings } from '@hono/node-server';

import type { Scope } from './scopes';

/**
 * The Node request and response are reachable for the faults that work on the socket; `scope` holds
 * the fault switches and stats the request belongs to.
 */
export type AppEnv = { Bindings: HttpBindings; Variables: { scope: Scope } };
