import * as schemas from './schemas';

export type Schemas = typeof schemas;

/** The decoders: devices and Node have them at hand (the web sibling fetches them on first use). */
export function loadSchemas(): Promise<Schemas> {
  return Promise.resolve(schemas);
}
