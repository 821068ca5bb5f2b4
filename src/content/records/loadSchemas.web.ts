import type { Schemas } from './loadSchemas';

let pending: Promise<Schemas> | undefined;

/** The decoders and the schema library come in a chunk of their own, fetched with the first request; a failed load is tried again. */
export function loadSchemas(): Promise<Schemas> {
  pending ??= import('./schemas').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
