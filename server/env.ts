import type { HttpBindings } from '@hono/node-server';

/** The Node request and response are reachable for the faults that work on the socket. */
export type AppEnv = { Bindings: HttpBindings };
