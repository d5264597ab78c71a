/*
 * Checks the growth-story rules at their boundaries: when the nudge shows, which unit a span is
 * given in, and which photos count as near the acquisition date. The nudge cases are dated from
 * one fixed moment that is passed in, so the results do not depend on the clock. The other cases
 * use written UTC dates.
 */
import {
  growthSpan,
  isGrowthNudgeQuiet,
  isNearAcquisition,
  shouldShowGrowthNudge,
} from './growth-story';
import { DAY_MS } from './moments';

const NOW_MS = Date.parse('2024-06-01T12:00:00Z');
/**
 * A negative count gives a moment after NOW_MS, which the future-creation case uses.
 */
const daysBefore = (days: number) => new Date(NOW_MS - days * DAY_MS).toISOString();
const daysAfter = (iso: string, days: number) =>
  new Date(Date.parse(iso) + days * DAY_MS).toISOString();

describe('growth-story nudge', () => {
  // The quiet test is a strict "less than", so a plant aged exactly 14 days is already past it.
  test.each([
    ['one photo, 20 days old, never dismissed', 1, daysBefore(20), null, true],
    ['two photos', 2, daysBefore(20), null, false],
    ['created 13 days ago', 1, daysBefore(13), null, false],
    ['created exactly 14 days ago', 0, daysBefore(14), null, true],
    ['creation date missing', 1, undefined, null, true],
    ['creation date unreadable', 1, 'soon', null, true],
    ['created in the future', 1, daysBefore(-2), null, false],
    ['dismissed', 0, daysBefore(30), daysBefore(1), false],
    ['dismissed as the empty text', 0, daysBefore(30), '', true],
  ])('%s', (_, photoCount, createdAt, dismissedAt, shown) => {
    expect(shouldShowGrowthNudge({ photoCount, createdAt, dismissedAt, nowMs: NOW_MS })).toBe(
      shown,
    );
  });

  it('is never quiet without a creation date', () => {
    expect(isGrowthNudgeQuiet('', NOW_MS)).toBe(false);
    expect(isGrowthNudgeQuiet(null, NOW_MS)).toBe(false);
  });
});

describe('growthSpan', () => {
  const from = '2024-01-01T09:00:00Z';
  // Days are rounded before the unit is chosen: 20.5 becomes 21 and so reads as 3 weeks. Likewise
  // 60 / 30.44 is about 1.97, giving 2 months.
  test.each([
    [0, { unit: 'day', count: 0, proud: false }],
    [20, { unit: 'day', count: 20, proud: false }],
    [20.5, { unit: 'week', count: 3, proud: true }],
    [21, { unit: 'week', count: 3, proud: true }],
    [59, { unit: 'week', count: 8, proud: true }],
    [60, { unit: 'month', count: 2, proud: true }],
    [365, { unit: 'month', count: 12, proud: true }],
  ])('%p days apart', (days, expected) => {
    expect(growthSpan(from, daysAfter(from, days))).toEqual(expected);
    // Order of the two photos does not matter.
    expect(growthSpan(daysAfter(from, days), from)).toEqual(expected);
  });

  it('gives null when either instant is unreadable', () => {
    expect(growthSpan('x', from)).toBeNull();
    expect(growthSpan(from, '')).toBeNull();
  });
});

describe('isNearAcquisition', () => {
  // The distance is rounded to whole days before it is compared with 7, so 7.4 passes and 7.5
  // becomes 8. A date without a time parses as UTC midnight, whatever the machine's zone.
  test.each([
    ['7 days after', '2024-03-08T00:00:00Z', '2024-03-01', true],
    ['7.4 days after', '2024-03-08T09:36:00Z', '2024-03-01', true],
    ['7.5 days after', '2024-03-08T12:00:00Z', '2024-03-01', false],
    ['8 days after', '2024-03-09T00:00:00Z', '2024-03-01', false],
    ['7 days before', '2024-02-23T00:00:00Z', '2024-03-01', true],
    ['no acquisition date', '2024-03-01T00:00:00Z', null, false],
    ['empty acquisition date', '2024-03-01T00:00:00Z', '', false],
    ['unreadable photo date', 'yesterday', '2024-03-01', false],
  ])('%s', (_, observedAt, acquiredOn, near) => {
    expect(isNearAcquisition(observedAt, acquiredOn)).toBe(near);
  });
});
