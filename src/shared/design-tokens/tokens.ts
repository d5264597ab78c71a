/** Colour, radius, spacing and type-scale tokens of both appearances. */

/** name, light, dark — in the order the tokens are listed everywhere. */
const TOKEN_TABLE = [
  ['background', '#f3eee3', '#171a16'],
  ['foreground', '#2e3a2e', '#e8e6dc'],
  ['card', '#ffffff', '#20251f'],
  ['cardForeground', '#2e3a2e', '#e8e6dc'],
  ['popover', '#ffffff', '#20251f'],
  ['popoverForeground', '#2e3a2e', '#e8e6dc'],
  ['primary', '#2f4a38', '#8fb48a'],
  ['primaryForeground', '#f5f1e8', '#14201a'],
  ['secondary', '#e7dfcb', '#2a2f27'],
  ['secondaryForeground', '#2e3a2e', '#e8e6dc'],
  ['muted', '#ece7d9', '#262b24'],
  ['mutedForeground', '#666255', '#a7a594'],
  ['accent', '#e3ebdd', '#2e3a2e'],
  ['accentForeground', '#2e3a2e', '#e8e6dc'],
  ['destructive', '#b23a33', '#c8554a'],
  ['destructiveForeground', '#fdf6f2', '#fdeee9'],
  ['border', '#e7dec9', '#313a2d'],
  ['input', '#ddd4bd', '#3a4435'],
  ['ring', '#6e9070', '#8fb48a'],
  ['statusOk', '#5e8662', '#8fb48a'],
  ['statusDue', '#c2724b', '#d89a78'],
  ['statusOverdue', '#a85636', '#cf855f'],
  ['rarityCommonDot', '#7d9079', '#93a88d'],
  ['rarityCommonSoft', '#e7ece2', '#29302a'],
  ['rarityCommonDeep', '#4a5b4d', '#b9c8b3'],
  ['rarityUncommonDot', '#5e8662', '#7fb083'],
  ['rarityUncommonSoft', '#dfe9d6', '#232d23'],
  ['rarityUncommonDeep', '#3a5a40', '#b2d3ad'],
  ['rarityRareDot', '#3d7493', '#6aa6c6'],
  ['rarityRareSoft', '#dde9f0', '#1f2e38'],
  ['rarityRareDeep', '#2c5267', '#b7d7e8'],
  ['rarityVeryRareDot', '#b9883a', '#d6ad5c'],
  ['rarityVeryRareSoft', '#f4e8cd', '#322a1b'],
  ['rarityVeryRareDeep', '#7d551a', '#eed79a'],
  ['rarityUnclassifiedDot', '#9a9384', '#ada694'],
  ['rarityUnclassifiedSoft', '#ece7d9', '#282721'],
  ['rarityUnclassifiedDeep', '#6a6456', '#cec7b7'],
  ['careWateringBg', '#e4edf2', '#1b3441'],
  ['careWateringFg', '#3d6480', '#8cbed9'],
  ['careMistingBg', '#e0ebe8', '#1b362f'],
  ['careMistingFg', '#3f6b63', '#7bc6b2'],
  ['careFertilizingBg', '#e7efe1', '#243617'],
  ['careFertilizingFg', '#4f6b3a', '#9cc280'],
  ['careCleaningBg', '#ece9f2', '#39265f'],
  ['careCleaningFg', '#5a5277', '#c1afe4'],
  ['careRepottingBg', '#f0e6da', '#3b2f21'],
  ['careRepottingFg', '#82603c', '#e1ae70'],
] as const;

/**
 * The union of the table's first column. It stays a union of literal names because the table is
 * `as const`; without that it would widen to string and misspelt tokens would compile.
 */
export type ColorTokenName = (typeof TOKEN_TABLE)[number][0];

/**
 * These two strings are also the field names of ColorToken and the keys of `colors`, so a mode can
 * index either one directly.
 */
export type ColorMode = 'light' | 'dark';

export type ColorToken = {
  name: ColorTokenName;
  /** Style-sheet custom property: "--" and the name in kebab case. */
  cssVar: string;
  /**
   * Six hex digits after "#", with no short form and no alpha: the contrast code slices the
   * channels at fixed positions, and "#fff" would leave its blue channel NaN.
   */
  light: string;
  dark: string;
};

export type ColorPalette = Record<ColorTokenName, string>;

/**
 * Puts a hyphen before each capital and lowers it: rarityVeryRareDot becomes
 * --rarity-very-rare-dot. A name must start in lower case, or a third hyphen would lead the
 * result.
 */
function kebabVar(name: string): string {
  return `--${name.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`)}`;
}

/**
 * Keeps the table's order, which the palettes and the style sheet inherit. It has to be defined
 * above `colors`, whose initialiser reads it while the module loads.
 */
export const COLOR_TOKENS: readonly ColorToken[] = TOKEN_TABLE.map(([name, light, dark]) => ({
  name,
  cssVar: kebabVar(name),
  light,
  dark,
}));

function palette(mode: ColorMode): ColorPalette {
  // The cast covers the moment the record is empty. The loop then fills every key, because the
  // names and the key type come from the same table.
  const record = {} as ColorPalette;
  for (const token of COLOR_TOKENS) record[token.name] = token[mode];
  return record;
}

/**
 * Built once at load and shared by all importers. Readonly is a compile-time promise only; the
 * objects are not frozen.
 */
export const colors: Readonly<Record<ColorMode, Readonly<ColorPalette>>> = {
  light: palette('light'),
  dark: palette('dark'),
};

/**
 * An exact, case-sensitive match against the list. Inherited property names such as "toString" are
 * refused, which a plain `in` test on a palette would accept. A true result lets the caller index
 * the token tables by the value.
 */
export function isColorTokenName(value: string): value is ColorTokenName {
  return COLOR_TOKENS.some((token) => token.name === value);
}

/** The base corner radius in rem; one rem is 16 points. */
export const RADIUS_REM = 0.875;
const REM_PT = 16;
/**
 * 0.875 rem × 16 gives 14 points, the same corner that the style sheet states in rem.
 */
const BASE_RADIUS = RADIUS_REM * REM_PT;

export type RadiusName = 'sm' | 'md' | 'lg' | 'xl' | 'pill';

/**
 * Four sizes move with the base: 14 gives 10, 12, 14 and 18. The pill value is fixed and does not
 * follow it.
 */
export const radius: Readonly<Record<RadiusName, number>> = {
  sm: BASE_RADIUS - 4,
  md: BASE_RADIUS - 2,
  lg: BASE_RADIUS,
  xl: BASE_RADIUS + 4,
  pill: 9999,
};

/**
 * Each step stands for four points, so step 5 is 20 and step 12 is 48. A step added here must also
 * get an entry in SPACING_PX, or that table stops compiling.
 */
export type SpacingStep = 1 | 2 | 3 | 4 | 5 | 6 | 8 | 10 | 12;

/** Spacing steps in points; steps 7, 9 and 11 do not exist. */
export const SPACING_PX: Readonly<Record<SpacingStep, number>> = {
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
};

export type TypeFamily = 'serif' | 'sans';
export type TypeWeight = 'regular' | 'medium' | 'semibold';
/**
 * TYPE_SCALE is keyed by this union, so a new variant does not compile until it has an entry
 * there.
 */
export type TypeVariant =
  'display' | 'title' | 'heading' | 'body' | 'bodyMedium' | 'label' | 'caption' | 'micro';

export type TypeScaleEntry = {
  size: number;
  lineHeight: number;
  /**
   * Left out, not set to 0, where a variant has no spacing of its own; readers must allow for
   * undefined.
   */
  letterSpacing?: number;
  family: TypeFamily;
  weight: TypeWeight;
};

/**
 * The tests fix the order of these entries. The body and bodyMedium variants differ in weight
 * alone, so a change of size or line height belongs in both.
 */
export const TYPE_SCALE: Readonly<Record<TypeVariant, Readonly<TypeScaleEntry>>> = {
  display: { size: 30, lineHeight: 34, letterSpacing: -0.3, family: 'serif', weight: 'semibold' },
  title: { size: 22, lineHeight: 27, letterSpacing: -0.2, family: 'serif', weight: 'semibold' },
  heading: { size: 18, lineHeight: 23, family: 'sans', weight: 'semibold' },
  body: { size: 16, lineHeight: 24, family: 'sans', weight: 'regular' },
  bodyMedium: { size: 16, lineHeight: 24, family: 'sans', weight: 'medium' },
  label: { size: 14, lineHeight: 20, family: 'sans', weight: 'medium' },
  caption: { size: 13, lineHeight: 18, family: 'sans', weight: 'regular' },
  micro: { size: 11, lineHeight: 16, family: 'sans', weight: 'semibold' },
};

/** The contrast ratio normal text must reach (WCAG AA). */
export const AA_NORMAL_TEXT = 4.5;

/**
 * One array shared by twelve inks, so an edit here changes the check for all of them. The order
 * matters on a tie: worstAlphaContrast replaces its worst case only on a strictly lower ratio, so
 * the earlier paper is the one reported.
 */
const CARD_THEN_BACKGROUND: readonly ColorTokenName[] = ['card', 'background'];

/** For each ink token, the papers it must stay legible on, in checking order. */
export const TEXT_INK_PAPER: Readonly<Partial<Record<ColorTokenName, readonly ColorTokenName[]>>> =
  {
    foreground: CARD_THEN_BACKGROUND,
    mutedForeground: CARD_THEN_BACKGROUND,
    primary: CARD_THEN_BACKGROUND,
    destructive: CARD_THEN_BACKGROUND,
    statusOk: CARD_THEN_BACKGROUND,
    statusDue: CARD_THEN_BACKGROUND,
    statusOverdue: CARD_THEN_BACKGROUND,
    rarityCommonDot: CARD_THEN_BACKGROUND,
    rarityUncommonDot: CARD_THEN_BACKGROUND,
    rarityRareDot: CARD_THEN_BACKGROUND,
    rarityVeryRareDot: CARD_THEN_BACKGROUND,
    rarityUnclassifiedDot: CARD_THEN_BACKGROUND,
    cardForeground: ['card'],
    popoverForeground: ['popover'],
    secondaryForeground: ['secondary'],
    accentForeground: ['accent'],
    primaryForeground: ['primary'],
    destructiveForeground: ['destructive'],
    rarityCommonDeep: ['rarityCommonSoft', 'card'],
    rarityUncommonDeep: ['rarityUncommonSoft', 'card'],
    rarityRareDeep: ['rarityRareSoft', 'card'],
    rarityVeryRareDeep: ['rarityVeryRareSoft', 'card'],
    rarityUnclassifiedDeep: ['rarityUnclassifiedSoft', 'card'],
    careWateringFg: ['careWateringBg'],
    careMistingFg: ['careMistingBg'],
    careFertilizingFg: ['careFertilizingBg'],
    careCleaningFg: ['careCleaningBg'],
    careRepottingFg: ['careRepottingBg'],
  };

/**
 * Tone names are not token names ("ok" stands for statusOk), so a tone goes through
 * BADGE_TINTED_TONES to reach its colour. For example, the default tone composited at 0.1 over the
 * light card mixes #2f4a38 into #ffffff and gives #eaedeb.
 */
export type BadgeTintedTone = 'default' | 'destructive' | 'ok' | 'due' | 'overdue';

/** Tinted badge tones: the token of the ink and the alpha of its wash. */
export const BADGE_TINTED_TONES: Readonly<
  Record<BadgeTintedTone, Readonly<{ token: ColorTokenName; alpha: number }>>
> = {
  default: { token: 'primary', alpha: 0.1 },
  destructive: { token: 'destructive', alpha: 0.12 },
  ok: { token: 'statusOk', alpha: 0.15 },
  due: { token: 'statusDue', alpha: 0.15 },
  overdue: { token: 'statusOverdue', alpha: 0.15 },
};
