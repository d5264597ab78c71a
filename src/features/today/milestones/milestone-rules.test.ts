/*
 * Pins the calendar and ordering rules behind three Today card derivations against one fixed
 * clock. Small builders make partial plants and coverage rows, the real functions run on them, and
 * the results are compared as plain values or flattened strings. Sort order is therefore part of
 * what these cases hold still.
 */
import type { Plant, ScheduleCoverage } from '@/shared';

import {
  derivePlantMilestones,
  deriveScheduleGaps,
  recoverySpan,
  type ScheduleGapRow,
} from './milestone-rules';

const NOW = Date.parse('2026-06-15T10:00:00Z');
/**
 * The id is built from the name, so a coverage map keyed 'p-Aloe' finds plant('Aloe', …). The cast
 * lets the fixture carry just the fields the rules read.
 */
const plant = (name: string, acquiredOn: string | null, active = true) =>
  ({ id: `p-${name}`, name, active, acquiredOn }) as Plant;

describe('milestones', () => {
  // The dates sit on both sides of the window: 2024-06-08 reaches its second year seven days
  // before NOW and counts, while 2026-05-07 reached its first month eight days before and does
  // not.
  test.each([
    ['exactly one month ago', '2026-05-15', { unit: 'month', count: 1, daysAgo: 0 }],
    ['six months and two days ago', '2025-12-13', { unit: 'month', count: 6, daysAgo: 2 }],
    ['two years and seven days ago', '2024-06-08', { unit: 'year', count: 2, daysAgo: 7 }],
    ['eight days after the first month', '2026-05-07', null],
    ['three months ago', '2026-03-15', null],
    ['less than a month ago', '2026-06-01', null],
  ])('a plant acquired %s', (_, acquiredOn, expected) => {
    const [milestone] = derivePlantMilestones([plant('Fern', acquiredOn)], NOW);
    // A skipped plant leaves the array empty, so the undefined element is turned into null to
    // match the null in the table.
    expect(milestone ?? null).toEqual(
      expected && { plantId: 'p-Fern', plantName: 'Fern', ...expected },
    );
  });

  test('inactive plants and plants without a date never count', () => {
    expect(derivePlantMilestones([plant('A', '2026-05-15', false), plant('B', null)], NOW)).toEqual(
      [],
    );
  });

  // Basil, Aloe and Zamia are all at 0 days; Basil leads with 24 months against 6, and the name
  // settles the other two. Older is 2 days past, so it comes last.
  test('freshest first, then the longer milestone, then by name', () => {
    const plants = [
      plant('Zamia', '2025-12-15'),
      plant('Older', '2026-05-13'),
      plant('Basil', '2024-06-15'),
      plant('Aloe', '2025-12-15'),
    ];
    expect(derivePlantMilestones(plants, NOW).map((m) => m.plantName)).toEqual([
      'Basil',
      'Aloe',
      'Zamia',
      'Older',
    ]);
  });
});

// Negative input is clamped to 0. Rounding is half up: 18 / 7 is about 2.57 and gives 3 weeks, and
// 75 / 30 is exactly 2.5 and gives 3 months.
test.each([
  [-3, 'day', 0],
  [0, 'day', 0],
  [13, 'day', 13],
  [14, 'week', 2],
  [18, 'week', 3],
  [55, 'week', 8],
  [56, 'month', 2],
  [75, 'month', 3],
])('a recovery of %s days is %s %s', (days, unit, count) => {
  expect(recoverySpan(days)).toEqual({ unit, count });
});

describe('schedule gaps', () => {
  const coverage = (...rows: [ScheduleCoverage['kind'], ScheduleCoverage['state']][]) =>
    rows.map(([kind, state]) => ({ kind, state }));

  // Nobody has no entry in the map and must add no row rather than throw.
  test('missing rows only, curated kinds in order, a water change after them, then by name', () => {
    const plants = [plant('Zamia', null), plant('Aloe', null), plant('Nobody', null)];
    const map = new Map([
      [
        'p-Zamia',
        coverage(['water_change', 'missing'], ['watering', 'missing'], ['misting', 'scheduled']),
      ],
      [
        'p-Aloe',
        coverage(['misting', 'missing'], ['watering', 'missing'], ['cleaning', 'not_needed']),
      ],
    ]);
    const rows = deriveScheduleGaps(plants, map).rows;
    expect(rows.map((r: ScheduleGapRow) => `${r.kind} ${r.plantName}`)).toEqual([
      'watering Aloe',
      'watering Zamia',
      'misting Aloe',
      'water_change Zamia',
    ]);
  });
});
