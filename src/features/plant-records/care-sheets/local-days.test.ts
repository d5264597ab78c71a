/*
 * Checks the day arithmetic on fixed instants built from local calendar parts, the same parts the
 * code reads, with `now` passed in so that the clock plays no role.
 */
import {
  isCorrectionDirty,
  localDayOf,
  localDayOffset,
  matchesChip,
  observationWhenPill,
  observedAtForWhen,
  withCorrectedDay,
  CHIP_OFFSETS,
} from './local-days';

/**
 * Months count from 1 here but from 0 in Date, hence `m - 1`.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

describe('local days', () => {
  // On the first of a month the step back asks for day 0, which Date turns into the last day of
  // the month before: March 0 is February 28.
  it.each([
    ['today at midnight', 0, local(2026, 3, 10), local(2026, 3, 10)],
    ['today just before midnight', 0, local(2026, 3, 10, 23, 59, 59, 999), local(2026, 3, 10)],
    ['yesterday on the first of a month', 1, local(2026, 3, 1, 8), local(2026, 2, 28)],
    ['yesterday on New Year', 1, local(2026, 1, 1, 8), local(2025, 12, 31)],
  ])('localDayOffset: %s', (_case, days, now, expected) => {
    expect(localDayOffset(days, now)).toBe(expected);
  });

  it('moves an instant to another day keeping its time of day, clamped to now', () => {
    const now = local(2026, 3, 10, 10);
    // March 10 less three days is March 7; the expected instant keeps 14:30:15.250 from the
    // original.
    const threeBack = localDayOffset(3, now);
    expect(
      withCorrectedDay(new Date(local(2026, 3, 9, 14, 30, 15, 250)).toISOString(), threeBack, now),
    ).toBe(new Date(local(2026, 3, 7, 14, 30, 15, 250)).toISOString());
    // Yesterday 23:00 moved to today would lie ahead: it is sent as now.
    expect(
      withCorrectedDay(new Date(local(2026, 3, 9, 23)).toISOString(), localDayOf(now), now),
    ).toBe(new Date(now).toISOString());
  });

  it('chips, dirtiness and the pill follow the day, not the control that set it', () => {
    const now = local(2026, 3, 10, 12);
    // The chips are March 10, 9, 8 and 7, so four days back, March 6, matches none.
    const chips = CHIP_OFFSETS.map((n) => localDayOffset(n, now));
    expect(chips.every((day) => matchesChip(day, chips))).toBe(true);
    expect(matchesChip(localDayOffset(4, now), chips)).toBe(false);
    const stored = {
      kind: 'watered' as const,
      occurredAt: new Date(local(2026, 3, 8, 9)).toISOString(),
    };
    // The stored event is at 09:00 and the proposal at midnight, but only the calendar day and the
    // kind count.
    expect(isCorrectionDirty(stored, { kind: 'watered', day: local(2026, 3, 8) })).toBe(false);
    expect(isCorrectionDirty(stored, { kind: 'misted', day: local(2026, 3, 8) })).toBe(true);
    expect(observationWhenPill(localDayOffset(1, now), now)).toBe('yesterday');
    expect(observationWhenPill(localDayOffset(0, now), now)).toBe('now');
    expect(observationWhenPill(localDayOffset(5, now), now)).toBe('earlier');
    // Today gives no time at all, while yesterday gets the time of day of `now`, here 12:00.
    expect(observedAtForWhen(localDayOffset(0, now), now)).toBeUndefined();
    expect(observedAtForWhen(localDayOffset(1, now), now)).toBe(
      new Date(local(2026, 3, 9, 12)).toISOString(),
    );
  });
});
