/** How the forms read a typed number (pure). */

/** One comma reads as the decimal point; none, or two and more, leave the text as it is. */
export function normalizeDecimalSeparator(text: string): string {
  const commas = text.split(',').length - 1;
  return commas === 1 ? text.replace(',', '.') : text;
}

// Optional sign, digits with at most one point and a digit on at least one side, optional exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
// Unsigned whole numbers in base 16, 8 or 2; the prefix in either case.
const PREFIXED = /^0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;
const INFINITY_WORD = /^[+-]?Infinity$/;

export type NumberNotationOptions = {
  /** Read the word Infinity (with an optional sign) as an infinite value instead of refusing it. */
  infinityWord?: boolean;
};

/**
 * The number a whole (already trimmed) text spells, or null when it is not one. An exponent that
 * overflows gives an infinite value; callers decide what that means for them.
 */
export function readNumberNotation(
  text: string,
  { infinityWord = false }: NumberNotationOptions = {},
): number | null {
  if (DECIMAL.test(text) || PREFIXED.test(text)) return Number(text);
  if (infinityWord && INFINITY_WORD.test(text)) return Number(text);
  return null;
}
