/** WCAG 2 luminance and contrast, compositing, and legible inks on tinted washes. */
import {
  AA_NORMAL_TEXT,
  COLOR_TOKENS,
  RADIUS_REM,
  TEXT_INK_PAPER,
  colors,
  isColorTokenName,
  type ColorMode,
  type ColorTokenName,
} from './tokens';

const OPAQUE_HEX = /^#[0-9a-fA-F]{6}$/;
const INK_SEARCH_STEPS = 1000;

function channels(hex: string): [number, number, number] {
  return [
    parseInt(hex.slice(1, 3), 16),
    parseInt(hex.slice(3, 5), 16),
    parseInt(hex.slice(5, 7), 16),
  ];
}

function linear(channel255: number): number {
  const c = channel255 / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function pair(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/** Relative luminance (0..1) of a "#rrggbb" colour. */
export function relativeLuminance(hex: string): number {
  const [r, g, b] = channels(hex);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function ratioOfLuminances(a: number, b: number): number {
  const lighter = Math.max(a, b);
  const darker = Math.min(a, b);
  return (lighter + 0.05) / (darker + 0.05);
}

/** Contrast ratio (1..21) of two "#rrggbb" colours, the same in either order. */
export function contrastRatio(a: string, b: string): number {
  return ratioOfLuminances(relativeLuminance(a), relativeLuminance(b));
}

/** `top` laid over `bottom` at opacity `alpha` (held to 0..1), as "#rrggbb". */
export function compositeHex(top: string, bottom: string, alpha: number): string {
  const a = Math.min(1, Math.max(0, alpha));
  const upper = channels(top);
  const lower = channels(bottom);
  return `#${upper.map((c, i) => pair(Math.round(c * a + lower[i] * (1 - a)))).join('')}`;
}

// Process-wide and never evicted: the inputs are a handful of theme colours.
const tintedInkCache = new Map<string, string>();

/** Entries in the tinted-ink cache (for diagnostics and tests). */
export function tintedInkCacheSize(): number {
  return tintedInkCache.size;
}

/**
 * The text colour to draw in place of `ink` on a wash of `ink` at `alpha` over any of `papers`:
 * `ink` itself when it clears AA, else the first blend toward `foreground` (in thousandths) that does.
 */
export function accessibleTintedInk(
  ink: string,
  papers: readonly string[],
  alpha: number,
  foreground: string,
): string {
  if (papers.length === 0) throw new Error('accessibleTintedInk: `papers` must be non-empty');
  for (const paper of papers) {
    if (typeof paper !== 'string' || !OPAQUE_HEX.test(paper)) {
      throw new Error(
        `accessibleTintedInk: \`papers\` must be opaque #rrggbb hex colors, got ${JSON.stringify(paper)}`,
      );
    }
  }

  const key = [ink, String(alpha), foreground, ...papers].join('\u0000');
  const cached = tintedInkCache.get(key);
  if (cached !== undefined) return cached;

  const washes = papers.map((paper) => relativeLuminance(compositeHex(ink, paper, alpha)));
  const clears = (candidate: string) => {
    const luminance = relativeLuminance(candidate);
    return washes.every((wash) => ratioOfLuminances(luminance, wash) >= AA_NORMAL_TEXT);
  };

  let answer: string | null = clears(ink) ? ink : null;
  for (let step = 1; answer === null && step <= INK_SEARCH_STEPS; step += 1) {
    const candidate = compositeHex(foreground, ink, step / INK_SEARCH_STEPS);
    if (clears(candidate)) answer = candidate;
  }
  if (answer === null) {
    throw new Error(
      `accessibleTintedInk: no blend between ink ${ink} and foreground ${foreground} clears AA ${AA_NORMAL_TEXT}:1 against its wash on every paper — foreground itself fails`,
    );
  }
  tintedInkCache.set(key, answer);
  return answer;
}

export type AlphaContrastCase = {
  mode: ColorMode;
  paper: ColorTokenName;
  composited: string;
  ratio: number;
};

/**
 * The least legible case of an ink token washed at `alpha` over its papers in both appearances;
 * undefined when the token has no papers. Checks the token table; not used while the app runs.
 */
export function worstAlphaContrast(name: string, alpha: number): AlphaContrastCase | undefined {
  if (!isColorTokenName(name)) throw new Error(`Unknown color token: ${name}`);
  const papers = TEXT_INK_PAPER[name];
  if (papers === undefined) return undefined;
  let worst: AlphaContrastCase | undefined;
  for (const mode of ['light', 'dark'] as const) {
    for (const paper of papers) {
      const composited = compositeHex(colors[mode][name], colors[mode][paper], alpha);
      const ratio = contrastRatio(composited, colors[mode][paper]);
      if (worst === undefined || ratio < worst.ratio) worst = { mode, paper, composited, ratio };
    }
  }
  return worst;
}

/** The colour tokens and base radius as style-sheet custom properties, for web pages. */
export function renderThemeCss(): string {
  const block = (selector: string, lines: string[]) =>
    `${selector} {\n${lines.map((line) => `  ${line}`).join('\n')}\n}\n`;
  const light = COLOR_TOKENS.map((token) => `${token.cssVar}: ${token.light};`);
  const dark = COLOR_TOKENS.map((token) => `${token.cssVar}: ${token.dark};`);
  return `${block(':root', [...light, `--radius: ${RADIUS_REM}rem;`])}\n${block('.dark', dark)}`;
}
