/**
 * The pieces every record schema is built from. A record keeps members it does not name (the
 * service may add fields; a record is passed on as it came), and a table-typed member is any
 * text: each screen decides how an unknown value reads.
 */
import * as v from 'valibot';

/** A schema whose checked value is the record type `T`. */
export type RecordSchema<T> = v.GenericSchema<unknown, T>;

export const text = v.string();
export const nonEmptyText = v.pipe(v.string(), v.nonEmpty());
export const num = v.number();
export const flag = v.boolean();
/** A member whose content is passed on unread. */
export const anything = v.unknown();
/** A record: the named members are checked, any other member is kept unread. */
export const record = v.looseObject;
export const list = v.array;
/** A member that may be null but must be there. */
export const nullable = v.nullable;
/** A member that may be left out, but is of its type when present. */
export const optional = v.optional;
/** A member that may be left out or null. */
export const nullish = v.nullish;

/** A value of one of the service's tables: any text, typed as the table. */
export function tableValue<T extends string>(): RecordSchema<T> {
  return v.custom<T>((value) => typeof value === 'string');
}

/** Texts keyed by any text (per-locale texts, counts by kind). */
export function keyed<T>(member: RecordSchema<T>) {
  return v.record(v.string(), member);
}
