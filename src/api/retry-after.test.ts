/*
 * Pins both steps from a "retry-after" value to a wait: unusable values give 5 seconds, others are
 * clamped to 1–60, then jitter is added, so 2.5 s with random 0.5 gives 2500 + 450 = 2950 ms.
 */
import { parseRetryAfterSeconds, retryWaitMs } from './retry-after';

describe('parseRetryAfterSeconds', () => {
  it.each([
    [undefined, 5],
    [null, 5],
    ['', 5],
    ['-1', 5],
    ['abc', 5],
    ['Wed, 21 Oct 2026 07:28:00 GMT', 5],
    ['Infinity', 5],
    ['0', 1],
    ['2.5', 2.5],
    ['75', 60],
    ['120', 60],
  ])('%p → %p seconds', (value, expected) => {
    expect(parseRetryAfterSeconds(value)).toBe(expected);
  });
});

describe('retryWaitMs', () => {
  it.each([
    [2, 0, 2000],
    [2.5, 0.5, 2950],
    [1, 0.9999999, 1899],
  ])('%p s with random %p → %p ms', (seconds, random, expected) => {
    expect(retryWaitMs(seconds, () => random)).toBe(expected);
  });
});
