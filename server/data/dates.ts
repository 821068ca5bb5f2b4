import type { Random } from './random';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-ddTHH:mm:ss" of the instant in the server's local time (no zone designator). */
export function localStamp(t: number): string {
  const d = new Date(t);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function offsetStamp(t: number, offsetMinutes: number): string {
  const shifted = new Date(t + offsetMinutes * 60_000).toISOString().slice(0, 19);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${shifted}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

export type StampStyle = 'utc' | 'utcMillis' | 'offset' | 'local' | 'localFraction';

export function pickStampStyle(rng: Random): StampStyle {
  return rng.weighted<StampStyle>([
    ['utc', 35],
    ['utcMillis', 15],
    ['offset', 15],
    ['local', 25],
    ['localFraction', 10],
  ]);
}

/**
 * A real feed mixes forms: UTC with and without milliseconds, an explicit offset, and local times
 * without a zone. Zone-less stamps are written in this server's local time so that a device in the
 * same zone reads the same instant.
 */
export function formatStamp(t: number, style: StampStyle): string {
  switch (style) {
    case 'utc':
      return new Date(t).toISOString().slice(0, 19) + 'Z';
    case 'utcMillis':
      return new Date(t).toISOString();
    case 'offset':
      return offsetStamp(t, 180);
    case 'local':
      return localStamp(t);
    case 'localFraction':
      return `${localStamp(t)}.${pad(new Date(t).getMilliseconds(), 3).slice(0, 2)}`;
  }
}

/** "MM-dd-yyyy" in local time, the form the search query sends. */
export function searchDate(t: number): string {
  const d = new Date(t);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}-${d.getFullYear()}`;
}

/** Parses "MM-dd-yyyy" to the local day's start in ms, or null. */
export function parseSearchDate(text: string): number | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d.getTime();
}
