/*
 * Holds the three rounding helpers to one rule, ties go up, over percentages, plain quotients and
 * decimal rates.
 */
import { percentHalfUp, quotientHalfUp, ratePercentHalfUp } from './rounding';

describe('rounding halves upward', () => {
  test.each([
    [23, 40, 58],
    [29, 200, 15],
    [57, 200, 29],
    [1, 8, 13],
    [3, 7, 43],
    [1, 201, 0],
    [200, 201, 100],
    [0, 5, 0],
    [-1, 200, 0],
  ])('%p of %p is %p %%', (part, whole, pct) => {
    expect(percentHalfUp(part, whole)).toBe(pct);
  });

  // A negative tie moves towards zero: for -17 and 2 the formula gives (-34 + 2) / 4, exactly -8,
  // not -9.
  test.each([
    [5, 2, 3],
    [-17, 2, -8],
    [-1, 2, 0],
    [150, 60, 3],
    [200, 60, 3],
    [10, 4, 3],
  ])('%p ÷ %p is %p', (numerator, denominator, quotient) => {
    expect(quotientHalfUp(numerator, denominator)).toBe(quotient);
  });

  test.each([
    [0.575, 58],
    [0.145, 15],
    [0.565, 57],
    [0.574, 57],
    [0.005, 1],
    [1, 100],
    [0, 0],
  ])('the rate %p is %p %%', (rate, pct) => {
    expect(ratePercentHalfUp(rate)).toBe(pct);
  });
});
