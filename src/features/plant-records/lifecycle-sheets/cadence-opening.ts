/** What the cadence sheet holds for one opening, and how an edit of some rows changes it (pure). */
import type { CadenceField, CadenceOverrides, EffectiveCare, Plant } from '@/shared';

import { initialCadenceEdits, type CadenceEdits } from './cadence-rules';

export type CadenceOpening = {
  edits: CadenceEdits;
  /** The overrides and revision the next save builds on. */
  base: CadenceOverrides | null;
  rev: number;
  touched: ReadonlySet<CadenceField>;
  fieldErrors: Partial<Record<CadenceField, string>>;
  banner: string | null;
};

export function openingOf(plant: Plant, care: EffectiveCare): CadenceOpening {
  return {
    edits: initialCadenceEdits(care),
    base: plant.overrides ?? null,
    rev: plant.overridesRev ?? 1,
    touched: new Set(),
    fieldErrors: {},
    banner: null,
  };
}

/** Sets the rows' texts, marks them touched and drops their messages. */
export function withEdits(
  current: CadenceOpening,
  fields: readonly CadenceField[],
  text: (field: CadenceField) => string,
): CadenceOpening {
  const edits = { ...current.edits };
  const touched = new Set(current.touched);
  const fieldErrors = { ...current.fieldErrors };
  for (const field of fields) {
    edits[field] = text(field);
    touched.add(field);
    delete fieldErrors[field];
  }
  return { ...current, edits, touched, fieldErrors };
}
