import type { SnackbarItem } from './snackbar-item';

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

/** A message that names something: the name cut in the shown text, whole in the spoken one. */
export type NamedMessage = Pick<SnackbarItem, 'message' | 'spokenMessage'>;

/**
 * A message built around a name, as a notice shows it: the text carries the name cut by
 * `messageName`, and a screen reader hears the message with the whole name.
 */
export function messageNaming(name: string, build: (name: string) => string): NamedMessage {
  const shown = messageName(name);
  const message = build(shown);
  return shown === name ? { message } : { message, spokenMessage: build(name) };
}
