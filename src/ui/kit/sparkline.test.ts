/*
 * Pins the sparkline geometry and its number format with worked values, since the functions under
 * test are pure and need no rendering.
 */
import { buildSparkline, formatChartNumber, sparklinePath } from './sparkline';

/**
 * Less the pad of 6 on both sides, x runs from 6 to 314 and y from 6 (largest value) to 90
 * (smallest).
 */
const CHART_SPACE = { width: 320, height: 96, pad: 6 };

describe('buildSparkline', () => {
  test.each([[[]], [[5]]])('%j gives nothing', (values) => {
    expect(buildSparkline(values, CHART_SPACE)).toBeNull();
  });

  // In [2, 4, 3] the 3 lies halfway up the range, so y is 6 + 0.5 * 84 = 48; a flat series sits on
  // that same middle line.
  test.each([
    [
      [0, 10],
      [
        [6, 90],
        [314, 6],
      ],
    ],
    [
      [2, 4, 3],
      [
        [6, 90],
        [160, 6],
        [314, 48],
      ],
    ],
    [
      [5, 5, 5],
      [
        [6, 48],
        [160, 48],
        [314, 48],
      ],
    ],
  ])('%j maps onto %j', (values, expected) => {
    const line = buildSparkline(values, CHART_SPACE);
    expect(line?.points.map(({ x, y }) => [x, y])).toEqual(expected);
    expect(line?.last).toEqual(line?.points[line.points.length - 1]);
  });

  test('a flat series has equal min and max', () => {
    expect(buildSparkline([5, 5, 5], CHART_SPACE)).toMatchObject({ min: 5, max: 5 });
  });

  test('without a pad the margin is 4', () => {
    const line = buildSparkline([1, 2], { width: 100, height: 50 });
    expect(line?.points).toEqual([
      { x: 4, y: 46 },
      { x: 96, y: 4 },
    ]);
  });

  test('points are written as x,y pairs separated by spaces', () => {
    expect(
      sparklinePath([
        { x: 6, y: 90 },
        { x: 160, y: 6 },
      ]),
    ).toBe('6,90 160,6');
  });
});

// 12.96 rounds to 13.0 and drops its decimal; -2.25 becomes -22.5 tenths, and half goes up to -22,
// hence -2.2.
test.each([
  [7, '7'],
  [12.34, '12.3'],
  [12.96, '13'],
  [0.05, '0.1'],
  [-2.25, '-2.2'],
])('the chart writes %p as %p', (value, text) => {
  expect(formatChartNumber(value)).toBe(text);
});
