/**
 * The pieces every record schema is built from. A record keeps members it does not name (the
 * service may add fields; a record is passed on as it came), and a table-typed member is any
 * text: each screen decides how an unknown value reads.
 *
 * The checker is our own rather than a schema library's: the session reads answers on the start
 * path, and a whole library (the bundler keeps all of it) would ride in the first screen's
 * JavaScript and the Android bundle for the dozen pieces used here.
 */

const MISMATCH: unique symbol = Symbol('mismatch');
type Mismatch = typeof MISMATCH;

/** A schema whose checked value is the record type `T`. */
export type RecordSchema<T> = {
  /** The value as the schema reads it, or `MISMATCH` with `mismatchPath` saying where. */
  readonly read: (value: unknown) => T | Mismatch;
};

type Output<S> = S extends RecordSchema<infer T> ? T : never;

/**
 * Where the last mismatch was, outermost step first. A failing leaf starts it afresh and each
 * enclosing record or list puts its step in front, so a check allocates nothing until it fails.
 */
let mismatchPath: (string | number)[] = [];

function mismatch(): Mismatch {
  mismatchPath = [];
  return MISMATCH;
}

function mismatchAt(step: string | number): Mismatch {
  mismatchPath.unshift(step);
  return MISMATCH;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** Member names that would reach an object's prototype when copied: never copied. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function leaf<T>(accepts: (value: unknown) => boolean): RecordSchema<T> {
  return { read: (value) => (accepts(value) ? (value as T) : mismatch()) };
}

export const text = leaf<string>((value) => typeof value === 'string');
export const nonEmptyText = leaf<string>((value) => typeof value === 'string' && value !== '');
export const num = leaf<number>((value) => typeof value === 'number' && !Number.isNaN(value));
export const flag = leaf<boolean>((value) => typeof value === 'boolean');

/** A record: the named members are checked, any other member is kept unread. */
export function record<S extends Record<string, RecordSchema<unknown>>>(
  members: S,
): RecordSchema<{ [K in keyof S]: Output<S[K]> }> {
  // Indexed loops and a set of names: this runs for every member of every record of an answer.
  const keys = Object.keys(members);
  const schemas = keys.map((key) => members[key]);
  // A name an object inherits (`toString`) must be looked for among the record's own members.
  const inherited = keys.map((key) => key in Object.prototype);
  const named = new Set(keys);
  return {
    read(value) {
      if (!isObject(value)) return mismatch();
      const out: Record<string, unknown> = {};
      for (let i = 0; i < keys.length; i += 1) {
        const key = keys[i];
        const given = inherited[i] ? (hasOwn(value, key) ? value[key] : undefined) : value[key];
        const read = schemas[i].read(given);
        if (read === MISMATCH) return mismatchAt(key);
        // A member left out (or undefined, which an answer cannot hold) stays out, unless its
        // schema gives it a value (a default).
        if (read !== undefined || given !== undefined) out[key] = read;
      }
      const own = Object.keys(value);
      for (let i = 0; i < own.length; i += 1) {
        const key = own[i];
        if (!named.has(key) && !UNSAFE_KEYS.has(key)) out[key] = value[key];
      }
      return out as { [K in keyof S]: Output<S[K]> };
    },
  };
}

export function list<T>(member: RecordSchema<T>): RecordSchema<T[]> {
  return {
    read(value) {
      if (!Array.isArray(value)) return mismatch();
      const out: T[] = new Array(value.length);
      for (let i = 0; i < value.length; i += 1) {
        const read = member.read(value[i]);
        if (read === MISMATCH) return mismatchAt(i);
        out[i] = read;
      }
      return out;
    },
  };
}

/** Texts keyed by any text (per-locale texts, counts by kind). */
export function keyed<T>(member: RecordSchema<T>): RecordSchema<Record<string, T>> {
  return {
    read(value) {
      if (!isObject(value)) return mismatch();
      const out: Record<string, T> = {};
      for (const key in value) {
        if (UNSAFE_KEYS.has(key)) continue;
        const read = member.read(value[key]);
        if (read === MISMATCH) return mismatchAt(key);
        out[key] = read;
      }
      return out;
    },
  };
}

/** A member that may be null but must be there. */
export function nullable<T>(member: RecordSchema<T>): RecordSchema<T | null> {
  return { read: (value) => (value === null ? null : member.read(value)) };
}

/** A member that may be left out (reading as `absent` when one is given), of its type when present. */
export function optional<T>(member: RecordSchema<T>): RecordSchema<T | undefined>;
export function optional<T>(member: RecordSchema<T>, absent: T): RecordSchema<T>;
export function optional<T>(member: RecordSchema<T>, absent?: T): RecordSchema<T | undefined> {
  return { read: (value) => (value === undefined ? absent : member.read(value)) };
}

/** A member that may be left out or null. */
export function nullish<T>(member: RecordSchema<T>): RecordSchema<T | null | undefined> {
  return { read: (value) => (value === undefined || value === null ? value : member.read(value)) };
}

/** A value of one of the service's tables: any text, typed as the table. */
export function tableValue<T extends string>(): RecordSchema<T> {
  return text as RecordSchema<T>;
}

/** A value of the first schema that accepts it. */
export function oneOf<A, B>(first: RecordSchema<A>, second: RecordSchema<B>): RecordSchema<A | B> {
  return {
    read(value) {
      const read = first.read(value);
      return read === MISMATCH ? second.read(value) : read;
    },
  };
}

/** The member as its schema reads it, or `otherwise` where it does not fit. */
export function orElse<T, F>(member: RecordSchema<T>, otherwise: F): RecordSchema<T | F> {
  return {
    read(value) {
      const read = member.read(value);
      return read === MISMATCH ? otherwise : read;
    },
  };
}

export type ShapeReading<T> = { ok: true; value: T } | { ok: false; where: (string | number)[] };

/** The value as the schema reads it, or where (member names and list positions) it first fails. */
export function readShape<T>(schema: RecordSchema<T>, value: unknown): ShapeReading<T> {
  const read = schema.read(value);
  if (read !== MISMATCH) return { ok: true, value: read };
  const where = mismatchPath;
  mismatchPath = [];
  return { ok: false, where };
}

/** Whether the value is of the schema's shape. */
export function fitsShape<T>(schema: RecordSchema<T>, value: unknown): value is T {
  return schema.read(value) !== MISMATCH;
}
