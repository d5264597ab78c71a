/** Request bodies from form values: texts trimmed, empty means not given (pure). */

type FieldValues = Readonly<Record<string, unknown>>;

export type CreateBody<T extends FieldValues> = { [K in keyof T]?: NonNullable<T[K]> };
export type EditBody<T extends FieldValues> = { [K in keyof T]?: NonNullable<T[K]> | null };

/** The trimmed text, or undefined when nothing is left. */
export function trimmedOrUndefined(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

// A text is trimmed; an empty text, null and undefined all mean "no value".
function normalise(value: unknown): unknown {
  if (typeof value === 'string') return trimmedOrUndefined(value) ?? null;
  return value === undefined ? null : value;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  }
  return Object.is(a, b);
}

/** A create body leaves out every member without a value. */
export function createBody<T extends FieldValues>(fields: T): CreateBody<T> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    const normalised = normalise(value);
    if (normalised !== null) body[name] = normalised;
  }
  return body as CreateBody<T>;
}

/** An edit body carries only what changed, with null for a field that was cleared. */
export function editBody<T extends FieldValues>(initial: T, current: T): EditBody<T> {
  const body: Record<string, unknown> = {};
  for (const name of Object.keys(current)) {
    const before = normalise(initial[name]);
    const after = normalise(current[name]);
    if (!sameValue(before, after)) body[name] = after;
  }
  return body as EditBody<T>;
}
