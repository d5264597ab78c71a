/** Reading the account screens' route parameters; a parameter given more than once counts as absent. */

/** The parameter when it arrived once as a non-empty text, else null. */
export function readSingleParam(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The reset account id: any UUID layout, unchanged; anything else is absent. */
export function readResetAccountParam(value: unknown): string | null {
  return typeof value === 'string' && UUID_PATTERN.test(value) ? value : null;
}
