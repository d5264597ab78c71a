/** Typed numbers where a comma may stand for the decimal point. */

/** One comma reads as the decimal point; none, or two and more, leave the text as it is. */
export function normalizeDecimalSeparator(text: string): string {
  const commas = text.split(',').length - 1;
  return commas === 1 ? text.replace(',', '.') : text;
}
