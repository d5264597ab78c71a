/*
 * Pins the calendar arithmetic behind anniversaries: completed months, exact milestone days,
 * recent milestones and their wording. Each case passes its own `now`, so the system clock plays
 * no part.
 */
import {
  anniversaryOn,
  collectionDuration,
  describeMilestone,
  monthsInCollection,
  recentAnniversary,
} from './anniversaries';

// Noon UTC keeps "today" on the named date in every zone the process may run in.
const on = (date: string) => new Date(`${date}T12:00:00Z`);

describe('monthsInCollection', () => {
  // The 31st clamps to the length of the current month: in February 2024 the month completes on
  // the 29th, so the 28th still counts 0.
  test.each([
    ['2024-01-31', '2024-02-28', 0],
    ['2024-01-31', '2024-02-29', 1],
    ['2024-02-29', '2025-02-28', 12],
    ['2023-03-15', '2023-03-15', 0],
    ['2023-03-15', '2023-04-14', 0],
    ['2023-03-15', '2024-03-15', 12],
    ['2023-03-15T23:30:00Z', '2023-05-15', 2],
    ['2023-12-31', '2024-01-31', 1],
  ])('acquired %s, on %s: %i months', (acquired, today, months) => {
    expect(monthsInCollection(acquired, on(today))).toBe(months);
  });

  // The first date is readable but in the future; the others fail the date pattern or name a month
  // outside 1 to 12.
  test.each(['2030-01-01', 'not a date', '', '24-01-01', '2024-13-01', '2024-00-10'])(
    'gives null for %p',
    (acquired) => {
      expect(monthsInCollection(acquired, on('2025-06-01'))).toBeNull();
    },
  );

  it('reads the calendar date of now in UTC, not the process zone', () => {
    // 23:30 UTC on 14 March is already 15 March in Kolkata.
    expect(monthsInCollection('2024-02-15', new Date('2024-03-14T23:30:00Z'))).toBe(0);
    // Midnight UTC opens the 15th and completes the month; this also covers a `now` given as a
    // number.
    expect(monthsInCollection('2024-02-15', Date.parse('2024-03-15T00:00:00Z'))).toBe(1);
  });

  it('gives null for a non-finite now', () => {
    expect(monthsInCollection('2024-01-01', NaN)).toBeNull();
  });
});

describe('anniversaryOn', () => {
  // Two and fifteen months fall on exact days but are no milestones, and 16 March is a day past
  // one.
  test.each([
    ['2024-01-31', '2024-02-29', 1],
    ['2024-02-29', '2025-02-28', 12],
    ['2023-03-15', '2023-05-15', null],
    ['2023-03-15', '2023-09-15', 6],
    ['2023-03-15', '2025-03-15', 24],
    ['2023-03-15', '2024-03-16', null],
    ['2023-03-15', '2023-03-15', null],
    ['2023-03-31', '2023-04-30', 1],
    ['2022-03-15', '2023-06-15', null],
  ])('acquired %s, on %s: %p', (acquired, today, months) => {
    expect(anniversaryOn(acquired, on(today))).toBe(months);
  });
});

describe('recentAnniversary', () => {
  // The window includes its last day: 7 days ago counts, 8 does not. From 31 March the first month
  // falls on 30 April, so 1 May is one day later.
  test.each([
    ['2023-03-15', '2024-03-22', { months: 12, daysAgo: 7 }],
    ['2023-03-15', '2024-03-23', null],
    ['2023-03-31', '2023-04-30', { months: 1, daysAgo: 0 }],
    ['2023-03-31', '2023-05-01', { months: 1, daysAgo: 1 }],
    ['2021-03-15', '2024-03-20', { months: 36, daysAgo: 5 }],
    ['2023-03-15', '2023-09-18', { months: 6, daysAgo: 3 }],
    ['2023-03-15', '2023-04-10', null],
    ['2030-03-15', '2024-03-15', null],
    ['garbage', '2024-03-15', null],
  ])('acquired %s, on %s', (acquired, today, expected) => {
    expect(recentAnniversary(acquired, on(today))).toEqual(expected);
  });

  it('takes a window of its own', () => {
    // Ten days would be null under the default window of 7.
    expect(recentAnniversary('2023-03-15', on('2024-03-25'), 10)).toEqual({
      months: 12,
      daysAgo: 10,
    });
  });
});

describe('milestone and duration wording', () => {
  // Only multiples of 12 turn into years, so 18 stays in months.
  test.each([
    [1, { unit: 'month', count: 1 }],
    [18, { unit: 'month', count: 18 }],
    [24, { unit: 'year', count: 2 }],
  ])('describeMilestone(%i)', (months, expected) => {
    expect(describeMilestone(months)).toEqual(expected);
  });

  // Durations round down instead: 16 months read as 1 year.
  test.each([
    ['2023-01-10', '2024-05-10T08:00:00Z', { unit: 'year', count: 1 }],
    ['2024-01-10', '2024-03-09T08:00:00Z', { unit: 'month', count: 1 }],
    ['2024-01-10', '2024-02-09T08:00:00Z', null],
    ['2025-01-10', '2024-02-09T08:00:00Z', null],
  ])('collectionDuration(%s until %s)', (acquired, until, expected) => {
    expect(collectionDuration(acquired, new Date(until))).toEqual(expected);
  });
});
