/*
 * Pins the theme module's tables and pure functions to literal values, so a changed design token
 * fails here as a number before it shows as a shifted layout. Expected faces, sizes and radii are
 * written out by hand, while the dark palette is compared with the shared token object it must
 * come from. No component is rendered: the functions take plain arguments and return plain values.
 */
import { colors } from '@/shared';

import {
  androidRipple,
  fontSizes,
  getTheme,
  glassChromeAvailable,
  resolveThemeMode,
  tileRadius,
  typography,
} from './theme';

describe('resolveThemeMode', () => {
  // Only the exact string 'dark' from the system gives dark, so both null and 'no-preference' end
  // in light. The last three rows show that an explicit choice is returned without looking at the
  // system.
  test.each([
    ['system', null, 'light'],
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'no-preference', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('preference %s with system %s gives %s', (preference, system, mode) => {
    expect(resolveThemeMode(preference, system)).toBe(mode);
  });
});

describe('typography', () => {
  test.each([
    ['display', 'Fraunces_600SemiBold', 30, 34, -0.3],
    ['title', 'Fraunces_600SemiBold', 22, 27, -0.2],
    ['heading', 'Geist_600SemiBold', 18, 23, undefined],
    ['body', 'Geist_400Regular', 16, 24, undefined],
    ['bodyMedium', 'Geist_500Medium', 16, 24, undefined],
    ['label', 'Geist_500Medium', 14, 20, undefined],
    ['caption', 'Geist_400Regular', 13, 18, undefined],
    ['micro', 'Geist_600SemiBold', 11, 16, undefined],
  ] as const)('%s: %s %d on %d', (variant, fontFamily, fontSize, lineHeight, letterSpacing) => {
    const expected: Record<string, unknown> = { fontFamily, fontSize, lineHeight };
    // The key is added only where the row gives a spacing; for the other variants toEqual then
    // fails if the style carries any defined letterSpacing.
    if (letterSpacing !== undefined) expected.letterSpacing = letterSpacing;
    expect(typography[variant]).toEqual(expected);
  });

  // String keys keep insertion order, so this also fixes the order of TYPE_SCALE, from which the
  // record is built.
  test('variants keep the type-scale order', () => {
    expect(Object.keys(typography)).toEqual([
      'display',
      'title',
      'heading',
      'body',
      'bodyMedium',
      'label',
      'caption',
      'micro',
    ]);
  });

  // bodyMedium is left out of the loop because it has no size name of its own; it shares 16 with
  // body.
  test('17 named font sizes; the variant names share the type-scale sizes', () => {
    expect(Object.keys(fontSizes)).toHaveLength(17);
    for (const variant of [
      'micro',
      'caption',
      'label',
      'body',
      'heading',
      'title',
      'display',
    ] as const) {
      expect(fontSizes[variant]).toBe(typography[variant].fontSize);
    }
  });
});

// 34 gives 10.2 and rounds down, 22 gives 6.6 and rounds up, and 15 lands on the half, 4.5, which
// goes up to 5.
test.each([
  [34, 10],
  [38, 11],
  [22, 7],
  [15, 5],
])('tileRadius of %d is %d', (size, expected) => {
  expect(tileRadius(size)).toBe(expected);
});

test('getTheme gives the mode colours, the sheet radius and the spacing steps', () => {
  const dark = getTheme('dark');
  expect(dark.mode).toBe('dark');
  expect(dark.colors).toEqual(colors.dark);
  expect(dark.radii).toEqual({ sm: 10, md: 12, lg: 14, xl: 18, pill: 9999, sheet: 26 });
  expect(dark.spacing[6]).toBe(24);
  expect(getTheme('light').colors.background).toBe('#f3eee3');
});

// An option that is not given must leave no value behind, while an explicit false has to survive.
test.each([
  [undefined, { color: '#123456' }],
  [{ borderless: true }, { color: '#123456', borderless: true }],
  [
    { borderless: false, radius: 22 },
    { color: '#123456', borderless: false, radius: 22 },
  ],
])('androidRipple with options %j', (options, expected) => {
  expect(androidRipple('#123456', options)).toEqual(expected);
});

test('glass chrome is never available', () => {
  expect(glassChromeAvailable()).toBe(false);
});
