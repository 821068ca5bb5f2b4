import { parseStoryId } from '@/content/conventions/ids';

import type { PushMessage } from './PushService';

export { parseStoryId };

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
