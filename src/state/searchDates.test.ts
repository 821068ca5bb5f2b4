/*
 * Checks the day texts of the search form: their conversion for the query, and the bounds and
 * starting day of both pickers.
 */
import { dayDate, fromDateRange, sentDay, shownDay, toDateRange } from './searchDates';

test.each<[string, string]>([
  ['2024-03-05', '03-05-2024'],
  ['2010-05-15', '05-15-2010'],
  ['2031-12-31', '12-31-2031'],
])('the shown day %s is sent as %s, and both name the same day', (shown, sent) => {
  expect(sentDay(shown)).toBe(sent);
  // The month goes down by one into the Date and up by one coming back, so a slip on either side
  // shows here.
  expect(shownDay(dayDate(shown))).toBe(shown);
});

test.each<[string, string, boolean]>([
  ['2024-03-20', '2024-03-20', false],
  ['2024-03-21', '2024-03-20', false],
  ['2024-03-19', '2024-03-20', true],
  ['2010-05-15', '2024-03-20', true],
])('with the from-date %s and today %s, the to-date picker opens: %s', (from, today, opens) => {
  // The from-date must be strictly earlier: equal to today gives undefined.
  expect(toDateRange(today, from) !== undefined).toBe(opens);
});

test('the from-date picker never starts outside its range', () => {
  expect(fromDateRange('2024-03-20', '2009-01-01').initial).toBe('2010-05-15');
  expect(fromDateRange('2024-03-20', '2024-04-01').initial).toBe('2024-03-20');
});
