import { roundHalfUp } from './moments';

/**
 * numerator ÷ denominator rounded to the nearest whole number, halves upward, worked out before
 * the division: ⌊(2n + d) / 2d⌋. Dividing first and adding 0.5 loses halves to floating point
 * (23 / 40 × 100 is 57.4999…). The denominator must be above 0.
 */
export function quotientHalfUp(numerator: number, denominator: number): number {
  return Math.floor((2 * numerator + denominator) / (2 * denominator)) + 0;
}

/** part of whole as a whole percentage, halves upward: 23 of 40 is 58. The whole must be above 0. */
export function percentHalfUp(part: number, whole: number): number {
  return quotientHalfUp(100 * part, whole);
}

/**
 * A rate (0.575) as a whole percentage, halves upward. The rate × 100 is read at the 15
 * significant digits a double holds first, so the 57.4999… of 0.575 × 100 counts as the 57.5
 * it stands for.
 */
export function ratePercentHalfUp(rate: number): number {
  return roundHalfUp(Number((rate * 100).toPrecision(15)));
}
