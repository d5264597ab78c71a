/*
 * Pins the colour arithmetic behind legible text, from luminance and blending up to the search for
 * readable ink on a tinted wash, and the theme CSS generated from the same tokens. Most
 * expectations are literals, while the badge sweep recomputes each wash itself. The ink cache
 * outlives a single test, so cache checks compare sizes before and after instead of absolute
 * numbers.
 */
import {
  accessibleTintedInk,
  compositeHex,
  contrastRatio,
  relativeLuminance,
  renderThemeCss,
  tintedInkCacheSize,
  worstAlphaContrast,
} from './contrast';
import { BADGE_TINTED_TONES, COLOR_TOKENS, colors, type ColorMode } from './tokens';

describe('luminance and contrast', () => {
  test.each([
    ['#ffffff', 1],
    ['#000000', 0],
    ['#FFFFFF', 1],
  ])('luminance of %s is %d', (hex, expected) => {
    expect(relativeLuminance(hex)).toBeCloseTo(expected, 10);
  });

  // Black on white is (1 + 0.05) / (0 + 0.05) = 21, the largest ratio; swapping the colours
  // changes nothing.
  test.each([
    ['#ffffff', '#000000', 21],
    ['#000000', '#ffffff', 21],
    ['#2e3a2e', '#2e3a2e', 1],
    ['#c2724b', '#c2724b', 1],
  ])('contrast of %s and %s is %d', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 10);
  });
});

describe('compositeHex', () => {
  // Black at 0.5 over white is 127.5 per channel, which rounds up to 128, hex 80. Alpha outside 0
  // to 1 is clamped, and upper-case input comes back in lower case.
  test.each([
    ['#000000', '#ffffff', 0.5, '#808080'],
    ['#000000', '#ffffff', 1.5, '#000000'],
    ['#000000', '#ffffff', -0.5, '#ffffff'],
    ['#ABCDEF', '#000000', 1, '#abcdef'],
  ])('%s over %s at %d gives %s', (top, bottom, alpha, expected) => {
    expect(compositeHex(top, bottom, alpha)).toBe(expected);
  });
});

describe('accessibleTintedInk', () => {
  const inkFor = (mode: ColorMode, tone: keyof typeof BADGE_TINTED_TONES) => {
    const palette = colors[mode];
    const { token, alpha } = BADGE_TINTED_TONES[tone];
    return accessibleTintedInk(
      palette[token],
      [palette.card, palette.background],
      alpha,
      palette.foreground,
    );
  };

  test.each([
    ['light', 'default', '#2f4a38'],
    ['light', 'due', '#81593e'],
    ['dark', 'overdue', '#d18b67'],
  ] as const)('%s appearance, tone %s gives %s', (mode, tone, expected) => {
    expect(inkFor(mode, tone)).toBe(expected);
  });

  test('every badge tone in both appearances finds a legible ink', () => {
    for (const mode of ['light', 'dark'] as const) {
      for (const tone of Object.keys(BADGE_TINTED_TONES) as (keyof typeof BADGE_TINTED_TONES)[]) {
        const ink = inkFor(mode, tone);
        const { token, alpha } = BADGE_TINTED_TONES[tone];
        for (const paper of [colors[mode].card, colors[mode].background]) {
          // The ink sits on the tone's own colour laid over the paper, so contrast is measured
          // against that blend and not the bare paper.
          const wash = compositeHex(colors[mode][token], paper, alpha);
          expect(contrastRatio(ink, wash)).toBeGreaterThanOrEqual(4.5);
        }
      }
    }
  });

  test('answers repeat calls from the cache; paper order makes another key', () => {
    const before = tintedInkCacheSize();
    const first = accessibleTintedInk('#3d7493', ['#ffffff', '#f3eee3'], 0.2, '#2e3a2e');
    // The size check proves the reuse, since `toBe` on equal strings would pass after a
    // recomputation too. These arguments must not have been used earlier in the file, or the first
    // call would add no entry.
    expect(accessibleTintedInk('#3d7493', ['#ffffff', '#f3eee3'], 0.2, '#2e3a2e')).toBe(first);
    expect(tintedInkCacheSize()).toBe(before + 1);
    accessibleTintedInk('#3d7493', ['#f3eee3', '#ffffff'], 0.2, '#2e3a2e');
    expect(tintedInkCacheSize()).toBe(before + 2);
  });

  // Shorthand and an alpha suffix are both refused, and the second row shows that a bad entry is
  // found behind a good one.
  test.each([
    [[], 'accessibleTintedInk: `papers` must be non-empty'],
    [
      ['#ffffff', '#fff'],
      'accessibleTintedInk: `papers` must be opaque #rrggbb hex colors, got "#fff"',
    ],
    [
      ['#ffffff80'],
      'accessibleTintedInk: `papers` must be opaque #rrggbb hex colors, got "#ffffff80"',
    ],
  ])('papers %j fail', (papers, message) => {
    expect(() => accessibleTintedInk('#2f4a38', papers, 0.1, '#2e3a2e')).toThrow(message);
  });

  test('fails, without caching, when even the foreground is not legible', () => {
    const before = tintedInkCacheSize();
    const message =
      'accessibleTintedInk: no blend between ink #888888 and foreground #999999 clears AA 4.5:1 against its wash on every paper — foreground itself fails';
    // The wash here is #848484, halfway between #888888 and #808080; #999999 on it reaches only
    // about 1.3, so blending all the way does not help.
    expect(() => accessibleTintedInk('#888888', ['#808080'], 0.5, '#999999')).toThrow(message);
    expect(tintedInkCacheSize()).toBe(before);
  });
});

describe('worstAlphaContrast', () => {
  test('finds the least legible appearance and paper', () => {
    // Fully opaque ink: the composite is the ink itself, so this is its plain contrast.
    const worst = worstAlphaContrast('statusDue', 1);
    // The light background is darker than the white card, so this mid-tone ink stands out less on
    // it.
    expect(worst).toMatchObject({ mode: 'light', paper: 'background', composited: '#c2724b' });
    expect(worst?.ratio).toBeCloseTo(contrastRatio('#c2724b', '#f3eee3'), 10);
  });

  test('keeps the first of equal cases', () => {
    // At alpha 0 every composite is its paper: every ratio is 1, so the first case stands.
    expect(worstAlphaContrast('foreground', 0)).toEqual({
      mode: 'light',
      paper: 'card',
      composited: '#ffffff',
      ratio: 1,
    });
  });

  test('a token without papers is absent; an unknown name fails', () => {
    expect(worstAlphaContrast('border', 1)).toBeUndefined();
    expect(() => worstAlphaContrast('chartreuse', 1)).toThrow('Unknown color token: chartreuse');
  });
});

test('renderThemeCss writes light values and the radius at the root, dark values under .dark', () => {
  const css = renderThemeCss();
  const [root, dark] = css.split('.dark {');
  expect(root).toContain(':root {');
  expect(root).toContain('--card-foreground: #2e3a2e;');
  expect(root).toContain('--radius: 0.875rem;');
  expect(dark).toContain('--card-foreground: #e8e6dc;');
  expect(dark).not.toContain('--radius');
  // Counts hex-valued declarations, one per token and appearance; `--radius` has no # and stays
  // out. A token name containing a digit would not match the pattern.
  expect(css.match(/--[a-z-]+: #/g)).toHaveLength(COLOR_TOKENS.length * 2);
});
