/*
 * Checks the wording of the offline notice for copies of different ages, against a fixed current
 * time and an explicit locale.
 */
import { copyTime, offlineNoticeText } from './copyTime';

// Local times: the notice speaks the reader's clock, whatever the zone.
const at = (day: number, hour: number, minute: number, month = 11, year = 2026) =>
  new Date(year, month, day, hour, minute);
/**
 * Date counts months from 0, so 11 is December.
 */
const now = at(20, 9, 30);

// Calendar days count, not 24-hour spans: 18:05 on the 19th is under 16 hours before now, yet
// reads "yesterday".
test.each<[string, Date, string]>([
  ['earlier today', at(20, 8, 5), '8:05'],
  ['just after midnight today', at(20, 0, 1), '0:01'],
  ['yesterday evening', at(19, 18, 5), 'yesterday 18:05'],
  ['two days ago', at(18, 23, 59), '18 Dec 23:59'],
  ['last year', at(30, 12, 0, 11, 2025), '30 Dec 2025 12:00'],
])('%s', (_label, storedAt, text) => {
  expect(copyTime(storedAt, now, 'en-GB')).toBe(text);
});

test('the notice in the default locale of this app', () => {
  expect(offlineNoticeText(at(20, 9, 5), at(20, 11, 0), 'en-US')).toBe(
    'Offline — showing the copy from 9:05\u00a0AM',
  );
});
