import { parseSearchDate } from './data/dates';
import type { Story } from './data/types';
import { pageAfter } from './paging';

export interface SearchQuery {
  size: number;
  /** 0 whole phrase, 1 every word, 2 any word. */
  searchBy: number;
  /** 1 title, 2 title and brief, 0 title, brief and article text. */
  searchIn: number;
  word: string;
  /** 0 newest first, 1 oldest first, 2 most read first. */
  orderBy: number;
  cursor: number;
  /** 0 = every category. */
  categoryId: number;
  /** Local day starts in ms; null = no bound (an unreadable date is ignored). */
  from: number | null;
  to: number | null;
}

const INT = /^-?\d+$/;
const DAY_MS = 86_400_000;

/** Reads the nine raw (still percent-encoded) segments; null when they do not fit. */
export function parseSearchSegments(raw: string[]): SearchQuery | null {
  if (raw.length !== 9) return null;
  let decoded: string[];
  try {
    decoded = raw.map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
  const [size, by, inn, word, order, cursor, category, from, to] = decoded as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  const ints = [size, by, inn, order, cursor, category];
  if (!ints.every((s) => INT.test(s))) return null;
  const fromDay = parseSearchDate(from);
  const toDay = parseSearchDate(to);
  return {
    size: Number(size),
    searchBy: Number(by),
    searchIn: Number(inn),
    word,
    orderBy: Number(order),
    cursor: Number(cursor),
    categoryId: Number(category),
    from: fromDay,
    // The to-date includes its whole day.
    to: toDay === null ? null : toDay + DAY_MS - 1,
  };
}

const stripTags = (html: string): string => html.replace(/<[^>]*>/g, ' ');

function haystack(story: Story, searchIn: number): string {
  const parts = [story.record.StoryTitle];
  if (searchIn !== 1) parts.push(story.record.Brief ?? '');
  if (searchIn === 0) parts.push(stripTags(story.body ?? ''));
  return parts.join('\n').toLowerCase();
}

function matcher(query: SearchQuery): (text: string) => boolean {
  const phrase = query.word.toLowerCase();
  const words = phrase.split(/\s+/).filter((w) => w.length > 0);
  if (query.searchBy === 1) return (text) => words.length > 0 && words.every((w) => text.includes(w));
  if (query.searchBy === 2) return (text) => words.some((w) => text.includes(w));
  return (text) => phrase.length > 0 && text.includes(phrase);
}

function ordered(stories: Story[], orderBy: number): Story[] {
  if (orderBy === 1) return [...stories].reverse();
  if (orderBy === 2)
    return [...stories].sort((a, b) => b.record.ViewedCount - a.record.ViewedCount || b.id - a.id);
  return stories;
}

/** One page of results; `stories` come in server order (newest first). */
export function search(stories: Story[], query: SearchQuery): Story[] {
  const matches = matcher(query);
  const hits = stories.filter(
    (s) =>
      (query.categoryId === 0 || s.record.CategoryId === query.categoryId) &&
      (query.from === null || s.publishedAt >= query.from) &&
      (query.to === null || s.publishedAt <= query.to) &&
      matches(haystack(s, query.searchIn)),
  );
  return pageAfter(
    ordered(hits, query.orderBy),
    query.cursor,
    Math.min(query.size, 100),
    query.orderBy === 0,
  );
}
