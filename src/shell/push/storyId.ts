import type { PushMessage } from './PushService';

// Up to 16 digits: every such number below MAX_SAFE_INTEGER survives Number() exactly.
const DECIMAL_ID = /^[0-9]{1,16}$/;

/**
 * A story id we are willing to put into a request path: a positive safe integer, given as a number
 * or as decimal digits only (no sign, blanks, exponent or hex). Anything else is no story.
 */
export function parseStoryId(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw > 0 ? raw : undefined;
  if (typeof raw !== 'string' || !DECIMAL_ID.test(raw)) return undefined;
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The "data" entry holds an object; the push service can only carry strings, so it may come as JSON. */
function nestedData(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string') return asRecord(value);
  try {
    return asRecord(JSON.parse(value));
  } catch {
    return undefined;
  }
}

/** The id as the sender put it, unchecked: "id" of the data on iOS, "id" inside the "data" entry elsewhere. */
export function rawStoryId(message: PushMessage, platform: string): unknown {
  const data = message.data ?? {};
  return platform === 'ios' ? data.id : nestedData(data.data)?.id;
}

/** The story a message names, or undefined when it names none we accept. */
export function storyIdFromMessage(message: PushMessage, platform: string): number | undefined {
  return parseStoryId(rawStoryId(message, platform));
}
