/*
 * Checks the streak rules as plain functions, without rendering. Tables of inputs and expected
 * results pin the edges between states, the clamping of ratios and the rounding of percentages,
 * and makeStreak builds each record from just the fields a case is about.
 */
import { makeStreak } from './testing/streak-fixture';

import {
  buildingFillRatio,
  deriveStreakStatus,
  justCountedToday,
  milestoneBadgeId,
  ratePercent,
  RING_CIRCUMFERENCE,
  ringDasharray,
  weekStripCells,
} from './streak-rules';

const streak = makeStreak;

// The two rows of 7 and 7 differ only in `activeToday`, which turns at risk into a milestone while
// the badge stays the same. With a record of 10, day 7 is merely active, and 0 days is broken even
// when active today.
test.each([
  [0, 0, true, 'broken', null],
  [0, 5, false, 'broken', null],
  [1, 1, false, 'atRisk', null],
  [7, 7, false, 'atRisk', 'care_streak'],
  [7, 7, true, 'milestone', 'care_streak'],
  [7, 10, true, 'active', 'care_streak'],
  [30, 30, true, 'milestone', 'devoted_carer'],
  [8, 8, true, 'active', null],
] as const)(
  'a streak of %s with record %s, active %s, is %s',
  (current, longest, activeToday, state, badge) => {
    const record = streak({
      currentDailyStreak: current,
      longestDailyStreak: longest,
      activeToday,
    });
    expect(deriveStreakStatus(record).state).toBe(state);
    expect(milestoneBadgeId(record)).toBe(badge);
  },
);

// Only the ratio is clamped: 9 of 7 gives 1, yet `current` stays 9.
test.each([
  [{ id: 'care_streak', current: 9, target: 7 }, 1],
  [{ id: 'care_streak', current: 3, target: 12 }, 0.25],
  [{ id: 'care_streak', current: -2, target: 7 }, 0],
])('progress toward %o has the ratio %s', (nextBadge, ratio) => {
  expect(deriveStreakStatus(streak({ nextBadge })).progress).toEqual({
    current: nextBadge.current,
    target: nextBadge.target,
    ratio,
  });
});

test('no next badge, no progress', () => {
  expect(deriveStreakStatus(streak()).progress).toBeNull();
});

test.each([
  [null, true, false],
  [false, true, true],
  [true, true, false],
  [false, false, false],
])('counted today: before %s, now %s gives %s', (before, now, counted) => {
  const previous = before === null ? null : streak({ activeToday: before });
  expect(justCountedToday(previous, streak({ activeToday: now }))).toBe(counted);
});

// An empty newest week does not end the run, but an earlier gap does: a run of 5 still gilds only
// the two weeks after the gap.
test.each([
  [[true, true, false], 1, [false, true, false]],
  [[true, false, true, true, false], 2, [false, false, true, true, false]],
  [[true, false, true, true, false], 5, [false, false, true, true, false]],
  [[true, true], 0, [false, false]],
  [[false, false], 3, [false, false]],
  [[true, true], -1, [false, false]],
])('week strip %j with a run of %s', (flags, run, gold) => {
  const cells = weekStripCells(flags, run);
  expect(cells.map((c) => c.gold)).toEqual(gold);
  expect(cells.map((c) => c.hasCare)).toEqual(flags);
});

// A maximum of 0 gives an empty bar instead of dividing by zero.
test.each([
  [4, 5, 0.8],
  [9, 5, 1],
  [-1, 5, 0],
  [3, 0, 0],
])('building bar of %s of %s fills %s', (total, max, ratio) => {
  expect(buildingFillRatio(total, max)).toBe(ratio);
});

// Dash and gap must add up to the circumference. A rate of 2 is held at a full ring.
test('the ring: 80 % fills 208.602 of 260.752, and reads 80%', () => {
  const [filled, rest] = ringDasharray(0.8).split(' ').map(Number);
  expect(filled).toBeCloseTo(208.602, 3);
  expect(filled + rest).toBeCloseTo(260.752, 3);
  expect(ringDasharray(0)).toBe(`0 ${RING_CIRCUMFERENCE}`);
  expect(ringDasharray(2)).toBe(`${RING_CIRCUMFERENCE} 0`);
  expect(ringDasharray(0.5)).toBe(`${RING_CIRCUMFERENCE / 2} ${RING_CIRCUMFERENCE / 2}`);
  // 0.575 × 100 is 57.4999… in floating point: still a half, rounded up.
  expect([0.8, 0.125, 0.005, 0.994, 23 / 40, 29 / 200, 0.285].map(ratePercent)).toEqual([
    '80%',
    '13%',
    '1%',
    '99%',
    '58%',
    '15%',
    '29%',
  ]);
});
