/*
 * Checks the local-day rules against instants built from wall-clock parts, so the expectations
 * hold in whatever zone the process runs. Where the length of a day matters, the expected hours
 * are looked up by the TZ variable. Each test passes its own `now`, so no result depends on the
 * real clock.
 */
import {
  CHIP_OFFSETS,
  editWhenPill,
  isCorrectionDirty,
  isFutureLocalDay,
  isSameLocalDay,
  localDayOf,
  localDayOffset,
  matchesChip,
  observationWhenPill,
  observedAtForWhen,
  withCorrectedDay,
} from './local-day';

const HOUR_MS = 3_600_000;

/** A local wall-clock instant in the zone the process runs in (month counted from 1). */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

// The days around the 2024 clock changes of New York (10 Mar, 3 Nov) and Berlin (31 Mar, 27 Oct).
// In every zone a step back is a step to the previous local midnight; in those two zones that
// step is 23 or 25 hours long. The test script runs this file under each of them.
const CLOCK_CHANGE_DAYS = [
  [2024, 3, 11],
  [2024, 11, 4],
  [2024, 4, 1],
  [2024, 10, 28],
] as const;
const HOURS_SINCE_YESTERDAY: Record<string, Record<string, number>> = {
  'America/New_York': { '2024-3-11': 23, '2024-11-4': 25 },
  'Europe/Berlin': { '2024-4-1': 23, '2024-10-28': 25 },
};

describe(`local days under TZ=${process.env.TZ ?? '(unset)'}`, () => {
  // Zero days back only strips the time. One day back must cross month and year ends: 1 March 2024
  // gives 29 February, as 2024 is a leap year.
  test.each([
    ['midnight', local(2024, 6, 15, 0, 0, 0, 0), 0, local(2024, 6, 15)],
    ['the last millisecond', local(2024, 6, 15, 23, 59, 59, 999), 0, local(2024, 6, 15)],
    ['the first of a month', local(2024, 3, 1, 8), 1, local(2024, 2, 29)],
    ['1 January', local(2025, 1, 1, 8), 1, local(2024, 12, 31)],
  ])('localDayOffset at %s', (_, now, days, day) => {
    expect(localDayOffset(days, now)).toBe(day);
  });

  test.each(CLOCK_CHANGE_DAYS)('a step back from %d-%d-%d is a calendar day', (y, m, d) => {
    const now = local(y, m, d, 12);
    const yesterday = localDayOffset(1, now);
    // For 1 April, `d - 1` is 0, which the Date constructor rolls back to 31 March.
    expect(yesterday).toBe(local(y, m, d - 1));
    expect(new Date(yesterday).getHours()).toBe(0);
    // A zone or day without an entry falls back to 24 hours, so the same rows pass under every TZ.
    const hours = HOURS_SINCE_YESTERDAY[process.env.TZ ?? '']?.[`${y}-${m}-${d}`] ?? 24;
    expect(localDayOffset(0, now) - yesterday).toBe(hours * HOUR_MS);
  });

  test('localDayOf reads instants and ISO texts with their zone', () => {
    // An ISO text is in UTC. Under New York time this instant is written as 03:30 on 16 June, so
    // taking the date from the text's first characters would give the wrong day.
    const lateEvening = local(2024, 6, 15, 23, 30);
    expect(localDayOf(lateEvening)).toBe(local(2024, 6, 15));
    expect(localDayOf(new Date(lateEvening).toISOString())).toBe(local(2024, 6, 15));
    expect(isSameLocalDay(local(2024, 6, 15), local(2024, 6, 15, 23, 59, 59, 999))).toBe(true);
    expect(isSameLocalDay(local(2024, 6, 15), local(2024, 6, 16))).toBe(false);
  });

  test.each([
    ['the next local day', local(2024, 6, 16), local(2024, 6, 15), true],
    ['the same local day', local(2024, 6, 15), local(2024, 6, 15), false],
    ['the previous local day', local(2024, 6, 14), local(2024, 6, 15), false],
    ['a day after a 23-hour day', local(2024, 3, 11), local(2024, 3, 10), true],
    ['one millisecond later', local(2024, 6, 15) + 1, local(2024, 6, 15), true],
  ])('isFutureLocalDay of %s is %p', (_, a, b, expected) => {
    // The comparison is of plain instants, which is why one millisecond past midnight already
    // counts as later.
    expect(isFutureLocalDay(a, b)).toBe(expected);
  });

  test('withCorrectedDay keeps the wall-clock time, across a clock change too, and clamps to now', () => {
    const now = local(2024, 3, 11, 18);
    const event = new Date(local(2024, 3, 11, 14, 30, 15, 250)).toISOString();
    // Three days back is 8 March, before New York's change on the 10th. Subtracting 72 hours there
    // would turn 14:30 into 13:30; rebuilding from the wall-clock parts keeps 14:30:15.250.
    const threeBack = localDayOffset(3, now);
    const moved = new Date(withCorrectedDay(event, threeBack, now));
    expect([
      moved.getHours(),
      moved.getMinutes(),
      moved.getSeconds(),
      moved.getMilliseconds(),
    ]).toEqual([14, 30, 15, 250]);
    expect(localDayOf(moved.getTime())).toBe(threeBack);
    // Moved to 15 June, 23:00 would lie after the present 10:00, so the result is cut to 10:00.
    const lateYesterday = new Date(local(2024, 6, 14, 23)).toISOString();
    const morning = local(2024, 6, 15, 10);
    expect(withCorrectedDay(lateYesterday, local(2024, 6, 15), morning)).toBe(
      new Date(morning).toISOString(),
    );
  });

  test('when pills follow the day, not the control that set it', () => {
    const now = local(2024, 6, 15, 9);
    // Null and today's midnight are two ways of saying the same thing, and both show 'now'.
    expect(observationWhenPill(null, now)).toBe('now');
    expect(observationWhenPill(local(2024, 6, 15), now)).toBe('now');
    expect(observationWhenPill(local(2024, 6, 14), now)).toBe('yesterday');
    expect(observationWhenPill(local(2024, 6, 1), now)).toBe('earlier');
    expect(editWhenPill(local(2024, 6, 15), now)).toBe('today');
    expect(editWhenPill(local(2024, 6, 14), now)).toBe('yesterday');
    expect(editWhenPill(local(2024, 6, 13), now)).toBe('earlier');
  });

  test('observedAtForWhen: nothing for now or today, else that day at the present time', () => {
    const now = local(2024, 11, 4, 9, 41, 7, 5);
    expect(observedAtForWhen(null, now)).toBeUndefined();
    expect(observedAtForWhen(localDayOffset(0, now), now)).toBeUndefined();
    // The expected text is the present wall-clock time, 09:41:07.005, on the previous day, not
    // midnight of that day.
    expect(observedAtForWhen(localDayOffset(1, now), now)).toBe(
      new Date(local(2024, 11, 3, 9, 41, 7, 5)).toISOString(),
    );
  });

  test('chips and correction dirtiness compare local days only', () => {
    const now = local(2024, 6, 15, 9);
    const chipDays = CHIP_OFFSETS.map((offset) => localDayOffset(offset, now));
    // Five hours past each chip's midnight is still the same local day, so a day value need not be
    // an exact midnight to match.
    expect(chipDays.map((day) => matchesChip(day + 5 * HOUR_MS, chipDays))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Four days back is one past the last chip offset.
    expect(matchesChip(localDayOffset(4, now), chipDays)).toBe(false);
    // Stored at 20:00 and proposed as midnight of the same day: the differing time is no
    // correction, while another kind or another day is.
    const stored = { kind: 'watered', occurredAt: new Date(local(2024, 6, 14, 20)).toISOString() };
    expect(isCorrectionDirty(stored, { kind: 'watered', day: local(2024, 6, 14) })).toBe(false);
    expect(isCorrectionDirty(stored, { kind: 'misted', day: local(2024, 6, 14) })).toBe(true);
    expect(isCorrectionDirty(stored, { kind: 'watered', day: local(2024, 6, 13) })).toBe(true);
  });
});
