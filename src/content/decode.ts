import type { z } from 'zod';

export type Decoded<T> = { ok: true; value: T } | { ok: false; error: string };

function keyPath(path: readonly PropertyKey[]): string {
  let text = '';
  for (const key of path)
    text += typeof key === 'number' ? `[${key}]` : text ? `.${String(key)}` : String(key);
  return text || '(top level)';
}

/** Checks an already parsed JSON value against a record schema. */
export function decodeValue<S extends z.ZodType>(value: unknown, schema: S): Decoded<z.output<S>> {
  const parsed = schema.safeParse(value);
  if (parsed.success) return { ok: true, value: parsed.data };
  const issue = parsed.error.issues[0];
  return { ok: false, error: issue ? `${keyPath(issue.path)}: ${issue.message}` : 'does not decode' };
}

/** Reads a body as JSON and decodes it; a body that is not JSON, or not of the shape, is a failure. Never throws. */
export function decodeJson<S extends z.ZodType>(text: string, schema: S): Decoded<z.output<S>> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, error: `not JSON: ${error instanceof Error ? error.message : String(error)}` };
  }
  return decodeValue(value, schema);
}
