// The form shows days as "yyyy-MM-dd" and the query sends them as "MM-dd-yyyy"; both name one
// local calendar day, so the pickers work on those texts and never on times of day.

/** The query's dates until the reader picks one. */
export const DEFAULT_FROM_SENT = '05-01-2010';
export const DEFAULT_TO_SENT = '05-01-2040';
/** No from-date before this day can be picked. */
export const EARLIEST_FROM_DAY = '2010-05-15';

const SHOWN = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date as the form shows it. */
export function shownDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The same day as the query sends it. */
export function sentDay(shown: string): string {
  const match = SHOWN.exec(shown);
  if (!match) throw new Error(`not a day: ${shown}`);
  return `${match[2]}-${match[3]}-${match[1]}`;
}

/** A shown day as a local date at noon, far from any daylight-saving edge. */
export function dayDate(shown: string): Date {
  const match = SHOWN.exec(shown);
  if (!match) throw new Error(`not a day: ${shown}`);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
}

/** What a picker opens with: its bounds and starting day, all "yyyy-MM-dd". */
export interface DayRange {
  earliest: string;
  latest: string;
  initial: string;
}

// "yyyy-MM-dd" texts compare as the days they name.
const clamp = (day: string, earliest: string, latest: string) =>
  day < earliest ? earliest : day > latest ? latest : day;

/** The from-date picker: from the earliest day to today, starting at the shown from-date. */
export function fromDateRange(today: string, shownFrom: string): DayRange {
  return { earliest: EARLIEST_FROM_DAY, latest: today, initial: clamp(shownFrom, EARLIEST_FROM_DAY, today) };
}

/** The to-date picker opens only after a from-date before today: from that day to today. */
export function toDateRange(today: string, shownFrom: string): DayRange | undefined {
  if (!(shownFrom < today)) return undefined;
  return { earliest: shownFrom, latest: today, initial: shownFrom };
}

/** A day a picker reports, kept within its range. */
export function pickedDay(date: Date, range: DayRange): string {
  return clamp(shownDay(date), range.earliest, range.latest);
}
