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
  /**
   * For a schema that takes a value as it is when its type fits (text, number, flag, and those
   * that may be null or left out): the types it takes, as `TYPE_BITS`. A record tests such
   * members itself, which saves a call per member of every record of a large answer.
   */
  readonly takes?: number;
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

// The builtins a check calls for every record are taken once: looking a global up again on each
// call is measurable over a large answer (and costly where globals sit behind a proxy, as in
// Node's VM contexts that tests and benches run in).
const isArray = Array.isArray;
const hasOwnProperty = Object.prototype.hasOwnProperty;
const isNotANumber = Number.isNaN;
const objectKeys = Object.keys;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !isArray(value);

const hasOwn = (value: object, key: string) => hasOwnProperty.call(value, key);

/** Member names that would reach an object's prototype when copied: never copied. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The types a value may have, one bit each; NaN is of none (no answer holds it). */
const TYPE_BITS = { text: 1, number: 2, flag: 4, null: 8, absent: 16 } as const;

function typeBit(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return TYPE_BITS.text;
    case 'number':
      return isNotANumber(value) ? 0 : TYPE_BITS.number;
    case 'boolean':
      return TYPE_BITS.flag;
    case 'undefined':
      return TYPE_BITS.absent;
    case 'object':
      return value === null ? TYPE_BITS.null : 0;
    default:
      return 0;
  }
}

/** A schema that takes any value of the given types as it is. */
function typed<T>(takes: number): RecordSchema<T> {
  return { read: (value) => ((typeBit(value) & takes) !== 0 ? (value as T) : mismatch()), takes };
}

export const text = typed<string>(TYPE_BITS.text);
export const nonEmptyText: RecordSchema<string> = {
  read: (value) => (typeof value === 'string' && value !== '' ? value : mismatch()),
};
export const num = typed<number>(TYPE_BITS.number);
export const flag = typed<boolean>(TYPE_BITS.flag);

const hasUnsafeKey = (value: object) =>
  hasOwn(value, '__proto__') || hasOwn(value, 'constructor') || hasOwn(value, 'prototype');

/** A record: the named members are checked, any other member is kept unread. */
export function record<S extends Record<string, RecordSchema<unknown>>>(
  members: S,
): RecordSchema<{ [K in keyof S]: Output<S[K]> }> {
  // Indexed loops and a set of names: this runs for every member of every record of an answer.
  const keys = Object.keys(members);
  const schemas = keys.map((key) => members[key]);
  const takes = schemas.map((schema) => schema.takes ?? 0);
  // A name an object inherits (`toString`) must be looked for among the record's own members.
  const inherited = keys.map((key) => key in Object.prototype);
  const named = new Set(keys);
  const givenAt = (value: Record<string, unknown>, i: number) =>
    inherited[i] ? (hasOwn(value, keys[i]) ? value[keys[i]] : undefined) : value[keys[i]];
  /** A fresh record of the members before `end`, each as given. */
  const copyBefore = (value: Record<string, unknown>, end: number) => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < end; i += 1) {
      const given = givenAt(value, i);
      if (given !== undefined) out[keys[i]] = given;
    }
    return out;
  };
  return {
    read(value) {
      if (!isObject(value)) return mismatch();
      // A record that reads as it was given is passed on as it is: a large answer then costs no
      // copies. The first member that reads otherwise (a default, a fallback) starts one.
      let out: Record<string, unknown> | null = null;
      for (let i = 0; i < keys.length; i += 1) {
        const key = keys[i];
        const given = inherited[i] ? (hasOwn(value, key) ? value[key] : undefined) : value[key];
        let read: unknown = given;
        if (takes[i] !== 0) {
          if ((typeBit(given) & takes[i]) === 0) {
            mismatch();
            return mismatchAt(key);
          }
        } else {
          read = schemas[i].read(given);
          if (read === MISMATCH) return mismatchAt(key);
        }
        if (out === null) {
          if (read === given) continue;
          out = copyBefore(value, i);
        }
        // A member left out (or undefined, which an answer cannot hold) stays out, unless its
        // schema gives it a value (a default).
        if (read !== undefined || given !== undefined) out[key] = read;
      }
      if (out === null) {
        if (!hasUnsafeKey(value)) return value as { [K in keyof S]: Output<S[K]> };
        out = copyBefore(value, keys.length);
      }
      const own = objectKeys(value);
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
      if (!isArray(value)) return mismatch();
      // As with records: a copy only once a member reads otherwise than it was given.
      let out: T[] | null = null;
      for (let i = 0; i < value.length; i += 1) {
        const read = member.read(value[i]);
        if (read === MISMATCH) return mismatchAt(i);
        if (out === null) {
          if (read === value[i]) continue;
          out = value.slice(0, i) as T[];
        }
        out.push(read);
      }
      return out ?? (value as T[]);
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
  if (member.takes !== undefined) return typed(member.takes | TYPE_BITS.null);
  return { read: (value) => (value === null ? null : member.read(value)) };
}

/** A member that may be left out (reading as `absent` when one is given), of its type when present. */
export function optional<T>(member: RecordSchema<T>): RecordSchema<T | undefined>;
export function optional<T>(member: RecordSchema<T>, absent: T): RecordSchema<T>;
export function optional<T>(member: RecordSchema<T>, absent?: T): RecordSchema<T | undefined> {
  if (absent === undefined && member.takes !== undefined) {
    return typed(member.takes | TYPE_BITS.absent);
  }
  return { read: (value) => (value === undefined ? absent : member.read(value)) };
}

/** A member that may be left out or null. */
export function nullish<T>(member: RecordSchema<T>): RecordSchema<T | null | undefined> {
  if (member.takes !== undefined) return typed(member.takes | TYPE_BITS.null | TYPE_BITS.absent);
  return { read: (value) => (value === undefined || value === null ? value : member.read(value)) };
}

/** A value of one of the service's tables: any text, typed as the table. */
export function tableValue<T extends string>(): RecordSchema<T> {
  return text as RecordSchema<T>;
}

/** A value of the first schema that accepts it. */
export function oneOf<A, B>(first: RecordSchema<A>, second: RecordSchema<B>): RecordSchema<A | B> {
  if (first.takes !== undefined && second.takes !== undefined) {
    return typed(first.takes | second.takes);
  }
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
