/*
 * Holds the token tables to fixed expectations, so an edit to a table has to be repeated here on
 * purpose. The colour checks start from the ordered token list and follow it into the two
 * appearance records and the ink table, whose names must resolve to listed tokens. The radius,
 * spacing and type checks compare the finished tables. Nothing is mocked, since the tables are
 * built once when the module loads.
 */
import {
  COLOR_TOKENS,
  SPACING_PX,
  TEXT_INK_PAPER,
  TYPE_SCALE,
  colors,
  isColorTokenName,
  radius,
} from './tokens';

describe('colour tokens', () => {
  test('47 tokens with unique names, in list order, both appearances as lower-case #rrggbb', () => {
    expect(COLOR_TOKENS).toHaveLength(47);
    // A set drops repeats, so a name used twice would give a size below 47.
    expect(new Set(COLOR_TOKENS.map((t) => t.name)).size).toBe(47);
    expect(COLOR_TOKENS[0].name).toBe('background');
    expect(COLOR_TOKENS[18].name).toBe('ring');
    expect(COLOR_TOKENS[46].name).toBe('careRepottingFg');
    for (const token of COLOR_TOKENS) {
      expect(token.light).toMatch(/^#[0-9a-f]{6}$/);
      expect(token.dark).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  test.each([
    ['cardForeground', '--card-foreground'],
    ['statusOk', '--status-ok'],
    ['rarityVeryRareDot', '--rarity-very-rare-dot'],
    ['careWateringBg', '--care-watering-bg'],
    ['background', '--background'],
  ])('%s has the custom property %s', (name, cssVar) => {
    expect(COLOR_TOKENS.find((t) => t.name === name)?.cssVar).toBe(cssVar);
  });

  test('each appearance record maps every name in list order', () => {
    const names = COLOR_TOKENS.map((t) => t.name);
    // Comparing key arrays checks order too: string keys such as these come back in the order they
    // were inserted.
    expect(Object.keys(colors.light)).toEqual(names);
    expect(Object.keys(colors.dark)).toEqual(names);
    expect(colors.light.primary).toBe('#2f4a38');
    expect(colors.dark.primary).toBe('#8fb48a');
  });

  test('every paper of the ink table is a token, and no ink lists itself', () => {
    for (const [ink, papers] of Object.entries(TEXT_INK_PAPER)) {
      expect(isColorTokenName(ink)).toBe(true);
      for (const paper of papers ?? []) {
        expect(isColorTokenName(paper)).toBe(true);
        expect(paper).not.toBe(ink);
      }
    }
  });
});

describe('radii, spacing and type scale', () => {
  test('radii derive from the 14-point base', () => {
    expect(radius).toEqual({ sm: 10, md: 12, lg: 14, xl: 18, pill: 9999 });
  });

  test('spacing has no steps 7, 9 or 11', () => {
    // Integer-like keys are listed in ascending order however they were written, so this checks
    // which steps exist, not their order in the source.
    expect(Object.keys(SPACING_PX).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 8, 10, 12]);
    expect(SPACING_PX[12]).toBe(48);
  });

  test('type scale variants in order; letter spacing only on the serif two', () => {
    expect(Object.keys(TYPE_SCALE)).toEqual([
      'display',
      'title',
      'heading',
      'body',
      'bodyMedium',
      'label',
      'caption',
      'micro',
    ]);
    const spaced = Object.entries(TYPE_SCALE).filter(([, entry]) => 'letterSpacing' in entry);
    expect(spaced).toEqual([
      ['display', expect.objectContaining({ letterSpacing: -0.3, family: 'serif' })],
      ['title', expect.objectContaining({ letterSpacing: -0.2, family: 'serif' })],
    ]);
  });
});
