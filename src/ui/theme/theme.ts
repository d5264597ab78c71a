/** The app's theme record, faces, text styles and small visual rules (pure). */
import {
  SPACING_PX,
  TYPE_SCALE,
  colors,
  radius,
  type ColorPalette,
  type TypeScaleEntry,
  type TypeVariant,
} from '@/shared/design-tokens/tokens';

export type ThemePreference = 'system' | 'light' | 'dark';
export type ThemeMode = 'light' | 'dark';

/**
 * Narrows by exact match, so 'Dark', an empty string or null is refused. A new member of
 * ThemePreference has to be added here by hand, because the compiler does not compare this check
 * with the union.
 */
export function isThemePreference(value: unknown): value is ThemePreference {
  return value === 'system' || value === 'light' || value === 'dark';
}

/** The five faces, by the names the root layout loads them under. */
export const fonts = {
  serif: 'Fraunces_600SemiBold',
  sans: 'Geist_400Regular',
  sansMedium: 'Geist_500Medium',
  sansSemibold: 'Geist_600SemiBold',
  sansBold: 'Geist_700Bold',
} as const;

export type FontFace = (typeof fonts)[keyof typeof fonts];

export type TextStyleRecord = {
  fontFamily: FontFace;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
};

export type Typography = Record<TypeVariant, TextStyleRecord>;

/**
 * Serif has a single face, so its weight is ignored. In the sans family, a weight other than
 * medium or semibold falls through to the regular face; sansBold is never chosen here.
 */
function faceOf({ family, weight }: TypeScaleEntry): FontFace {
  if (family === 'serif') return fonts.serif;
  if (weight === 'medium') return fonts.sansMedium;
  if (weight === 'semibold') return fonts.sansSemibold;
  return fonts.sans;
}

function textStyleOf(entry: TypeScaleEntry): TextStyleRecord {
  const style: TextStyleRecord = {
    fontFamily: faceOf(entry),
    fontSize: entry.size,
    lineHeight: entry.lineHeight,
  };
  // The key is left out rather than set to undefined, so spreading this style over another does
  // not wipe out a spacing already there.
  if (entry.letterSpacing !== undefined) style.letterSpacing = entry.letterSpacing;
  return style;
}

/**
 * Object.fromEntries loses the variant names from the type, and the cast restores them. It holds
 * as long as TYPE_SCALE has an entry for every TypeVariant.
 */
export const typography: Readonly<Typography> = Object.fromEntries(
  Object.entries(TYPE_SCALE).map(([variant, entry]) => [variant, textStyleOf(entry)]),
) as Typography;

/**
 * Names that are also text variants read their size from TYPE_SCALE, so the two cannot drift
 * apart; the sizes between them are plain literals.
 */
export const fontSizes = {
  nano: 10,
  micro: TYPE_SCALE.micro.size,
  fine: 12,
  sub: 12.5,
  caption: TYPE_SCALE.caption.size,
  meta: 13.5,
  label: TYPE_SCALE.label.size,
  chip: 14.5,
  control: 15,
  valueText: 15.5,
  body: TYPE_SCALE.body.size,
  lead: 17,
  heading: TYPE_SCALE.heading.size,
  title: TYPE_SCALE.title.size,
  headline: 26,
  hero: 28,
  display: TYPE_SCALE.display.size,
} as const;

export const spacing = SPACING_PX;

/**
 * sheet comes after the spread, so 26 would win over a sheet entry in the shared radius tokens.
 */
export const radii = { ...radius, sheet: 26 } as const;

export type Theme = {
  mode: ThemeMode;
  colors: Readonly<ColorPalette>;
  radii: typeof radii;
  spacing: typeof spacing;
  typography: Readonly<Typography>;
};

/** The stops of the brand gradient, in order. */
export const BRAND_GRADIENT = ['#345140', '#2f4a38', '#233a2c'] as const;

/**
 * Both records are built once at module load, so getTheme returns the same object for the same
 * mode. That stable identity keeps context readers from rendering again when a preference change
 * leaves the mode as it was, such as 'system' to 'dark' on a dark system.
 */
const THEMES: Record<ThemeMode, Theme> = {
  light: { mode: 'light', colors: colors.light, radii, spacing, typography },
  dark: { mode: 'dark', colors: colors.dark, radii, spacing, typography },
};

export function getTheme(mode: ThemeMode): Theme {
  return THEMES[mode];
}

/** An explicit choice wins; "system" is dark only when the system says so. */
export function resolveThemeMode(
  preference: ThemePreference,
  systemScheme: string | null | undefined,
): ThemeMode {
  if (preference === 'light' || preference === 'dark') return preference;
  return systemScheme === 'dark' ? 'dark' : 'light';
}

/** Corner radius of a square tile of edge `size`: 30%, halves upward. */
export function tileRadius(size: number): number {
  // For example, 38 gives 11.4 and so 11.
  return Math.round(0.3 * size);
}

export type AndroidRipple = { color: string; borderless?: boolean; radius?: number };

export function androidRipple(
  color: string,
  options?: { borderless?: boolean; radius?: number },
): AndroidRipple {
  const ripple: AndroidRipple = { color };
  // The test is against undefined, not truthiness, so borderless: false and radius: 0 are passed
  // on.
  if (options?.borderless !== undefined) ripple.borderless = options.borderless;
  if (options?.radius !== undefined) ripple.radius = options.radius;
  return ripple;
}

/** Translucent system chrome is never drawn: every such surface takes its opaque form. */
export function glassChromeAvailable(): boolean {
  return false;
}
