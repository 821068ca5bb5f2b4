/** Midnight of the day `moment` falls on, on this device's clock. */
function dayStart(moment: Date): number {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();
}

/**
 * When a stored copy was made, as the offline notice says it: the time alone today, "yesterday"
 * and the time past midnight, the day and month before that; in the reader's locale.
 */
export function copyTime(storedAt: Date, now: Date = new Date(), locale?: string): string {
  // Kept on one line: "10:42 AM" never breaks before its "AM".
  const time = storedAt
    .toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' })
    .replace(/\s/g, '\u00a0');
  const days = Math.round((dayStart(now) - dayStart(storedAt)) / 86_400_000);
  if (days <= 0) return time;
  if (days === 1) return `yesterday ${time}`;
  const date = storedAt.toLocaleDateString(locale, {
    day: 'numeric',
    month: 'short',
    ...(storedAt.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' }),
  });
  return `${date} ${time}`;
}

/** The offline notice's text. */
export function offlineNoticeText(storedAt: Date, now?: Date, locale?: string): string {
  return `Offline — showing the copy from ${copyTime(storedAt, now, locale)}`;
}
