/** Characters of a name kept inside a short message: a snackbar line, a question over buttons. */
export const MESSAGE_NAME_MAX_CHARS = 32;

/**
 * The name for a message that must stay whole: a longer one is cut with an ellipsis, so a
 * two-line notice still says what happened ("…: Watering logged"). Never splits a character
 * made of two code units.
 */
export function messageName(name: string, max = MESSAGE_NAME_MAX_CHARS): string {
  const chars = Array.from(name);
  if (chars.length <= max) return name;
  return `${chars
    .slice(0, max - 1)
    .join('')
    .trimEnd()}…`;
}
