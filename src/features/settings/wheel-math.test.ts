/*
 * Pins down the wheel arithmetic at its edges: rounding to a quarter of an hour, wrapping at
 * midnight, turning scroll offsets into values, and stepping at the ends of a list.
 */
import {
  hourIndexFromScrollTop,
  minuteFromScrollTop,
  minuteScrollOffset,
  roundToNearestStep,
  steppedIndex,
  toWheelTime,
} from './wheel-math';

describe('quiet-hours wheel arithmetic', () => {
  // Minute 442 is 7:22, 7 from :15 and 8 from :30, so it goes down; 443 goes up. Minute 1433 is
  // 23:53, nearer to the next hour than to :45, and wraps to 0:00.
  it.each([
    [1330, { h: 22, m: 15 }],
    [1327, { h: 22, m: 0 }],
    [1433, { h: 0, m: 0 }],
    [442, { h: 7, m: 15 }],
    [443, { h: 7, m: 30 }],
    [1358, { h: 22, m: 45 }],
    [1373, { h: 23, m: 0 }],
  ])('an opening at minute %i rounds to %j', (minutes, expected) => {
    expect(roundToNearestStep(minutes)).toEqual(expected);
  });

  // Wrapping alone does not round to a step: 61 minutes past two whole days stays 1:01.
  it.each([
    [-15, { h: 23, m: 45 }],
    [1440, { h: 0, m: 0 }],
    [2 * 1440 + 61, { h: 1, m: 1 }],
  ])('minutes %i wrap into one day as %j', (minutes, expected) => {
    expect(toWheelTime(minutes)).toEqual(expected);
  });

  // With rows of 40, offset 20 is exactly half a row and rounds up, while overscroll at either end
  // is held to the first or last hour.
  it.each([
    [20, 1],
    [19, 0],
    [2000, 23],
    [-30, 0],
  ])('an hour wheel scrolled to %i shows hour %i', (offset, hour) => {
    expect(hourIndexFromScrollTop(offset)).toBe(hour);
  });

  // Offset 59 is 1.475 rows, so row 1; offset 100 is 2.5 rows and rounds to row 3.
  it.each([
    [100, 45],
    [500, 45],
    [59, 15],
    [-10, 0],
  ])('a minute wheel scrolled to %i shows minute %i', (offset, minute) => {
    expect(minuteFromScrollTop(offset)).toBe(minute);
  });

  it('a minute that is no step scrolls the wheel to its top', () => {
    expect(minuteScrollOffset(20)).toBe(0);
    expect(minuteScrollOffset(30)).toBe(80);
  });

  it.each([
    [0, -1, 24, 0],
    [23, 1, 24, 23],
    [3, 1, 4, 3],
    [5, 1, 24, 6],
  ])('stepping %i by %i among %i items gives %i', (index, delta, count, expected) => {
    expect(steppedIndex(index, delta, count)).toBe(expected);
  });
});
