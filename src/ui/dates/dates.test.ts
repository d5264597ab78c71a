/*
 * Checks the date helpers against fixed texts in two languages. Formatting of an instant in a
 * chosen zone is kept apart from formatting of calendar dates in UTC, and the remaining groups
 * cover the local date, date validation and elapsed days. Inputs either name their offset or are
 * built from local parts, which is what lets the expected values hold in any device zone. Tests
 * that replace the clock or spy on the formatter put the real one back at the end.
 */
import {
  daysSince,
  formatDate,
  formatDateOnly,
  formatFullDate,
  formatMonthYear,
  isIsoDate,
  todayIsoDate,
} from './dates';

// These run under TZ=UTC and again under TZ=Asia/Kolkata: every expectation holds in any zone.

describe('formatDate in the profile time zone', () => {
  // At 20:00 UTC it is already 01:30 on the 6th in Kolkata, while New York and Berlin are still on
  // the 5th. The unknown zone reaches UTC through the catch; empty, null and undefined reach it
  // through the fallback before any formatter is built.
  test.each([
    ['en', 'UTC', 'Mar 5, 2025'],
    ['en', 'Asia/Kolkata', 'Mar 6, 2025'],
    ['en', 'America/New_York', 'Mar 5, 2025'],
    ['ru', 'Asia/Kolkata', '6 мар. 2025 г.'],
    ['ru', 'Europe/Berlin', '5 мар. 2025 г.'],
    ['en', 'Mars/Base', 'Mar 5, 2025'],
    ['en', '', 'Mar 5, 2025'],
    ['en', null, 'Mar 5, 2025'],
    ['ru', undefined, '5 мар. 2025 г.'],
  ])('%s in %j', (locale, zone, expected) => {
    expect(formatDate('2025-03-05T20:00:00Z', locale, zone)).toBe(expected);
  });

  test('the day changes with the zone at local midnight', () => {
    expect(formatDate('2025-12-31T23:30:00-05:00', 'en', 'America/New_York')).toBe('Dec 31, 2025');
    expect(formatDate('2025-12-31T23:30:00-05:00', 'en', 'UTC')).toBe('Jan 1, 2026');
  });

  // Formatters stay cached for the whole module, so this needs a locale and zone pair that no
  // earlier test has formatted; a reused pair would count no build at all.
  test('one formatter per locale and zone', () => {
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    formatDate('2025-03-05T20:00:00Z', 'en-GB', 'Europe/Lisbon');
    formatDate('2025-04-05T20:00:00Z', 'en-GB', 'Europe/Lisbon');
    expect(built).toHaveBeenCalledTimes(1);
    formatDate('2025-03-05T20:00:00Z', 'en-GB', 'Europe/Madrid');
    expect(built).toHaveBeenCalledTimes(2);
    built.mockRestore();
  });
});

describe('UTC formatters show a calendar date as that very day', () => {
  test.each([
    [formatFullDate, 'en', '2025-03-05', 'Mar 5, 2025'],
    [formatFullDate, 'ru', '2025-03-05', '5 мар. 2025 г.'],
    [formatFullDate, 'en', '2025-03-05T23:30:00Z', 'Mar 5, 2025'],
    [formatDateOnly, 'en', '2025-03-05', 'Mar 5'],
    [formatDateOnly, 'ru', '2025-03-05', '5 мар.'],
    [formatMonthYear, 'en', '2025-03-01', 'Mar 2025'],
    [formatMonthYear, 'ru', '2025-03-01', 'март 2025 г.'],
  ])('%p %s of %s', (format, locale, value, expected) => {
    expect(format(value, locale)).toBe(expected);
  });

  test.each([formatFullDate, formatDateOnly, formatMonthYear])(
    '%p of an unreadable value is empty',
    (format) => {
      expect(format('soon', 'en')).toBe('');
    },
  );

  test('formatDate of an unreadable value is empty', () => {
    expect(formatDate('', 'en', 'UTC')).toBe('');
  });
});

describe('todayIsoDate', () => {
  // The dates are built from local parts with a zero-based month, so 2 is March. Midnight and
  // 23:30 rows fail if the text is ever taken from UTC: local midnight in Kolkata is still the
  // previous day there.
  test.each([
    [new Date(2025, 2, 5, 23, 30), '2025-03-05'],
    [new Date(2025, 0, 1, 0, 0), '2025-01-01'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
  ])('local %s is %s', (date, expected) => {
    expect(todayIsoDate(date)).toBe(expected);
  });

  test('defaults to now', () => {
    jest.useFakeTimers({ now: new Date(2025, 6, 9, 8, 0) });
    expect(todayIsoDate()).toBe('2025-07-09');
    jest.useRealTimers();
  });
});

describe('isIsoDate', () => {
  // Impossible days roll over and then fail the comparison: 2025-02-29 becomes 1 March. Year 0020
  // must survive as 20 rather than turn into 1920.
  test.each([
    ['2024-02-29', true],
    ['2025-02-28', true],
    ['2025-12-31', true],
    ['0020-02-29', true],
    ['2025-02-29', false],
    ['2025-13-01', false],
    ['2025-00-10', false],
    ['2025-04-31', false],
    ['2025-3-05', false],
    ['2025-03-05T00:00:00Z', false],
    [' 2025-03-05', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isIsoDate(text)).toBe(expected);
  });
});

describe('daysSince', () => {
  const now = Date.parse('2025-03-10T12:00:00Z');

  // Partial days round down: 36 hours is 1.5 days, giving 1. Half a day ahead is -0.5, which
  // floors to -1 and is then held at 0.
  test.each([
    ['36 hours ago', '2025-03-09T00:00:00Z', 1],
    ['just under a day ago', '2025-03-09T12:00:01Z', 0],
    ['exactly a day ago', '2025-03-09T12:00:00Z', 1],
    ['a calendar date (midnight UTC)', '2025-03-01', 9],
    ['the future', '2025-03-11T00:00:00Z', 0],
    ['null', null, null],
    ['the empty text', '', null],
    ['an unparseable text', 'yesterday', null],
  ])('%s', (_label, value, expected) => {
    expect(daysSince(value, now)).toBe(expected);
  });

  test('takes a Date as now, and defaults to the current time', () => {
    expect(daysSince('2025-03-09T00:00:00Z', new Date(now))).toBe(1);
    jest.useFakeTimers({ now });
    expect(daysSince('2025-03-07T12:00:00Z')).toBe(3);
    jest.useRealTimers();
  });
});
