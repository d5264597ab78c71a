/*
 * Checks the pure start-up, resume and failure decisions against fixed inputs, with no storage,
 * clock or controller involved.
 */
import { decideBootstrap, decideResume, sessionAfterFailure } from './session-decisions';

describe('decideBootstrap', () => {
  it.each([
    [false, true, 'none'],
    [false, false, 'none'],
    [true, true, 'locked'],
    [true, false, 'validate'],
  ])('pair %p, lock %p → %s', (pair, lock, decision) => {
    expect(decideBootstrap(pair, lock)).toBe(decision);
  });
});

describe('decideResume', () => {
  // The default grace is 300000 ms and inclusive: 299999 stays, 300000 locks; null, no recorded
  // absence, stays.
  it.each([
    [true, 300000, 'lock'],
    [true, 299999, 'stay'],
    [true, -1, 'lock'],
    [true, null, 'stay'],
    [false, 900000, 'stay'],
    [false, -1, 'stay'],
  ])('lock %p after %p ms → %s', (lock, ms, decision) => {
    expect(decideResume(lock, ms)).toBe(decision);
  });
});

describe('sessionAfterFailure', () => {
  const pair = { accessToken: 'a', refreshToken: 'r' };
  it('judges by identity, not by equal texts', () => {
    expect(sessionAfterFailure(null, pair)).toBe('dead');
    expect(sessionAfterFailure(pair, pair)).toBe('intact');
    // The spread makes a new object with equal tokens, so only the reference differs and the pair
    // counts as renewed.
    expect(sessionAfterFailure({ ...pair }, pair)).toBe('refreshed');
  });
});
