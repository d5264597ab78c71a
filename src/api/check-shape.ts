/** Holds a parsed answer to its record schema. */
import { list, readShape, type RecordSchema } from '@/shared/record-schemas/schema-kit';

import { MalformedAnswerError } from './malformed-answer';

/** The value as its schema reads it, or `MalformedAnswerError` naming the first mismatch. */
export function checkShape<T>(schema: RecordSchema<T>, value: unknown, path: string): T {
  // The first mismatch is enough to refuse the answer; a huge list is not walked to its end.
  const reading = readShape(schema, value);
  if (reading.ok) return reading.value;
  // Member names and list positions only: values never leave the answer.
  throw new MalformedAnswerError(path, reading.where.map(String).join('.'));
}

/** A list of records: the whole answer is refused when any member is not of the record's shape. */
export function listOf<T>(member: RecordSchema<T>): RecordSchema<T[]> {
  return list(member);
}
