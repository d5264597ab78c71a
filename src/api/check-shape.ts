/** Holds a parsed answer to its record schema. */
import * as v from 'valibot';

import type { RecordSchema } from '@/shared/record-schemas/schema-kit';

import { MalformedAnswerError } from './malformed-answer';

/** Member names and list positions only: values never leave the answer. */
function whereOf(issue: v.BaseIssue<unknown>): string {
  return (issue.path ?? []).map((step) => String(step.key)).join('.');
}

/** The value as its schema reads it, or `MalformedAnswerError` naming the first mismatch. */
export function checkShape<T>(schema: RecordSchema<T>, value: unknown, path: string): T {
  // The first mismatch is enough to refuse the answer; a huge list is not walked to its end.
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (result.success) return result.output;
  throw new MalformedAnswerError(path, whereOf(result.issues[0]));
}

/** A list of records: the whole answer is refused when any member is not of the record's shape. */
export function listOf<T>(member: RecordSchema<T>): RecordSchema<T[]> {
  return v.array(member);
}
