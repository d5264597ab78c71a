/** The log-care sheet's form for one opening, and when two attempts are the same create (pure). */
import { CareEventKind, type SoilMoisture, type WateringThoroughness } from '@/shared';

import type { LocalDayMs } from '../local-day';

export type LogCareDraft = {
  kind: CareEventKind;
  day: LocalDayMs | null;
  dateRowShown: boolean;
  note: string;
  plantId: string | null;
  soil?: SoilMoisture;
  thoroughness?: WateringThoroughness;
};

/** What one create sends, but for the moment it is pinned to. */
export type CareAttempt = Omit<LogCareDraft, 'dateRowShown'>;

export function initialLogCareDraft(plantId: string | null): LogCareDraft {
  return { kind: CareEventKind.Watered, day: null, dateRowShown: false, note: '', plantId };
}

export const sameCareAttempt = (a: CareAttempt, b: CareAttempt) =>
  a.plantId === b.plantId &&
  a.kind === b.kind &&
  a.note.trim() === b.note.trim() &&
  a.day === b.day &&
  a.soil === b.soil &&
  a.thoroughness === b.thoroughness;

/** Applies a change; the watering answers go as soon as the kind leaves watering. */
export function changedDraft(current: LogCareDraft, update: Partial<LogCareDraft>): LogCareDraft {
  const next = { ...current, ...update };
  if (next.kind !== CareEventKind.Watered) {
    next.soil = undefined;
    next.thoroughness = undefined;
  }
  return next;
}

/** Anything the user set; in pick mode another plant than the one the sheet opened with. */
export function isLogCareDirty(
  draft: LogCareDraft,
  pickMode: boolean,
  openedPlantId: string | null,
): boolean {
  return (
    draft.note !== '' ||
    draft.day !== null ||
    draft.soil !== undefined ||
    draft.thoroughness !== undefined ||
    draft.kind !== CareEventKind.Watered ||
    (pickMode && draft.plantId !== openedPlantId)
  );
}
