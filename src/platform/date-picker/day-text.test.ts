/*
 * Checks the day helpers with tables of texts: parsing and printing, comparison with optional
 * bounds, and the four kinds of answer to typed input.
 */
import { dayText, dayWithin, parseDayText, readTypedDay } from './day-text';

test.each([
  ['2026-03-09', '2026-03-09'],
  [' 2026-12-31 ', '2026-12-31'],
  ['2028-02-29', '2028-02-29'],
  ['2026-02-29', null],
  ['2026-13-01', null],
  ['2026-3-9', null],
  ['09.03.2026', null],
  ['', null],
])('parseDayText(%j) gives %j', (text, expected) => {
  const date = parseDayText(text);
  // Printing the parsed date again shows that the day survived; 2026-02-29 would roll over to 1
  // March, so it must give null.
  expect(date ? dayText(date) : null).toBe(expected);
});

test.each([
  ['2026-03-09', '2026-03-09', '2026-03-09', true],
  ['2026-03-08', '2026-03-09', undefined, false],
  ['2026-03-10', undefined, '2026-03-09', false],
  ['2026-03-09', undefined, undefined, true],
])('day %s within [%s, %s]: %s', (day, min, max, expected) => {
  const at = (text?: string) => (text ? (parseDayText(text) as Date) : undefined);
  // Bounds at other hours of the same day still include it.
  const maxDate = at(max);
  // Moves the upper bound to one second past midnight; rows without one skip this.
  maxDate?.setHours(0, 0, 1);
  expect(dayWithin(at(day) as Date, at(min), maxDate)).toBe(expected);
});

test.each([
  ['2026-03-09', 'day'],
  ['2026-03-10', 'outOfRange'],
  ['2026-03-07', 'outOfRange'],
  ['2026-02-30', 'unreadable'],
  ['09.03.2026', 'unreadable'],
  ['', 'none'],
  ['   ', 'none'],
])('a typed %j between the 8th and the 9th reads as %s', (text, kind) => {
  // Both bounds are inclusive. 2026-02-30 must read as unreadable, not as 2 March out of range.
  const min = parseDayText('2026-03-08') as Date;
  const max = parseDayText('2026-03-09') as Date;
  expect(readTypedDay(text, min, max).kind).toBe(kind);
});
