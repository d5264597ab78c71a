/*
 * Checks that a missing or null spot gives an empty subtitle, never null.
 */
import { placeDetail } from './locations';

describe('placeDetail', () => {
  it.each([
    [{ spot: 'Window sill' }, 'Window sill'],
    [{ spot: null }, ''],
    [{}, ''],
  ])('placeDetail(%p) is %p', (location, expected) => {
    expect(placeDetail(location)).toBe(expected);
  });
});
