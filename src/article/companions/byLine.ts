import { parsePublishedOn } from '@/content/conventions/dateLine';
import { relativePhrase } from '@/content/conventions/relativeTime';

/**
 * The article's by-line with the time since publication, relative whatever the story's age. A by-line
 * of exactly one blank means "no by-line"; an absent one is taken the same way. Without a readable
 * "PublishedOn" there is no time to tell and the line is left out (undefined).
 */
export function byLine(
  byLineText: string | undefined,
  publishedOn: string | undefined,
  now: Date = new Date(),
): string | undefined {
  const published = parsePublishedOn(publishedOn);
  if (!published) return undefined;
  const phrase = relativePhrase(now.getTime() - published.getTime());
  if (byLineText === undefined || byLineText === ' ') return `last updated: ${phrase}`;
  return `${byLineText} • last updated: ${phrase}`;
}
