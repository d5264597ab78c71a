/*
 * Runs both colour helpers over literal tables, covering short and long hex, a missing "#", mixed
 * letter case, and weights or opacities beyond 0..1.
 */
import { hexAlpha, mixHex } from './colors';

describe('hexAlpha', () => {
  test.each([
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#fff', 2, 'rgba(255, 255, 255, 1)'],
    ['#fff', -1, 'rgba(255, 255, 255, 0)'],
    ['#2f4a38', 0.12, 'rgba(47, 74, 56, 0.12)'],
    ['2F4A38', 1, 'rgba(47, 74, 56, 1)'],
    ['#abc', 0.25, 'rgba(170, 187, 204, 0.25)'],
  ])('%s at %d is %s', (color, alpha, expected) => {
    expect(hexAlpha(color, alpha)).toBe(expected);
  });
});

describe('mixHex', () => {
  // The last row keeps a quarter of red: 255 * 0.25 = 63.75 rounds to 64 (40), and blue's 191.25
  // rounds to 191 (bf).
  test.each([
    ['#000000', '#ffffff', 0.5, '#808080'],
    ['#000000', '#ffffff', 1, '#000000'],
    ['#000000', '#ffffff', 3, '#000000'],
    ['#000000', '#ffffff', 0, '#ffffff'],
    ['#000000', '#ffffff', -2, '#ffffff'],
    ['#f00', '00F', 0.25, '#4000bf'],
  ])('%s and %s at %d is %s', (a, b, t, expected) => {
    expect(mixHex(a, b, t)).toBe(expected);
  });
});
