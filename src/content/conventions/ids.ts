// Up to 16 digits: every such number below MAX_SAFE_INTEGER survives Number() exactly.
const DECIMAL_ID = /^[0-9]{1,16}$/;

/**
 * A story id we are willing to put into a request path: a positive safe integer, given as a number
 * or as decimal digits only (no sign, blanks, exponent or hex). Anything else is no story. Push
 * messages, links and content (cards, related stories, most read) all go through this.
 */
export function parseStoryId(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw > 0 ? raw : undefined;
  if (typeof raw !== 'string' || !DECIMAL_ID.test(raw)) return undefined;
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A request that would carry something other than an id; it is never sent. */
export class InvalidIdError extends Error {
  constructor(what: string, raw: unknown) {
    super(`not ${what}: ${String(raw).slice(0, 32)}`);
    this.name = 'InvalidIdError';
  }
}

/** An id (story, category, section, tag, writer) as a path segment; anything else throws. */
export function idSegment(raw: unknown): string {
  const id = parseStoryId(raw);
  if (id === undefined) throw new InvalidIdError('an id', raw);
  return String(id);
}

/** A cursor, or category 0 (the whole publication): 0 or an id. */
export function cursorSegment(raw: unknown): string {
  return raw === 0 || raw === '0' ? '0' : idSegment(raw);
}
