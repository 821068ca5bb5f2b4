// Each function and the one locale by its own path: the package's index pulls in every locale.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';

import { relativePhrase } from './relativeTime';

/** The card kinds that show a date line. */
export type DateLineKind =
  | 'blockTile' // grid and list tiles of the story blocks
  | 'storyCard' // story card of the story blocks, and the home slider
  | 'alsoLike' // also-like stories on the article page
  | 'articleCard' // story card on the article page
  | 'sectionCard' // section story card
  | 'searchTile' // search result tiles
  | 'tagTile'; // tag listing tiles

type DateLineRule = { relativeUnderDays: number; pattern: string };

const DAY_PATTERN = 'dd MMM yyyy';
const SECTION_PATTERN = 'yyyy- MM- dd HH:mm a';

/** Relative when younger than this many whole days; absolute (in the pattern) otherwise. */
export const DATE_LINE_RULES: Readonly<Record<DateLineKind, DateLineRule>> = {
  blockTile: { relativeUnderDays: 1, pattern: DAY_PATTERN },
  storyCard: { relativeUnderDays: 2, pattern: DAY_PATTERN },
  alsoLike: { relativeUnderDays: 2, pattern: DAY_PATTERN },
  articleCard: { relativeUnderDays: 1, pattern: DAY_PATTERN },
  sectionCard: { relativeUnderDays: 1, pattern: SECTION_PATTERN },
  searchTile: { relativeUnderDays: 1, pattern: DAY_PATTERN },
  tagTile: { relativeUnderDays: Infinity, pattern: DAY_PATTERN },
};

/** "PublishedOn" as a date; a text without a zone designator is local time. */
export function parsePublishedOn(publishedOn: string | undefined): Date | undefined {
  if (publishedOn === undefined) return undefined;
  const date = parseISO(publishedOn);
  return isValid(date) ? date : undefined;
}

/** The date line of a card; empty when "PublishedOn" is missing or not a date. */
export function dateLine(
  publishedOn: string | undefined,
  kind: DateLineKind,
  now: Date = new Date(),
): string {
  const published = parsePublishedOn(publishedOn);
  if (!published) return '';
  const elapsedMs = now.getTime() - published.getTime();
  const rule = DATE_LINE_RULES[kind];
  if (Math.floor(elapsedMs / 86_400_000) < rule.relativeUnderDays) return relativePhrase(elapsedMs);
  return format(published, rule.pattern, { locale: enUS });
}
