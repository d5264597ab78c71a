/** Correcting a logged care event, reporting how the daily streak moved, and its undo. */
import { getStreak, updateCareEvent, type AuthedFetch, type CareEventCorrection } from '@/api';
import type { CareEventKind, IsoInstant } from '@/shared';

export type CareCorrectionPrevious = CareEventCorrection;

export type CareCorrectionResult = {
  kind: CareEventKind;
  occurredAt: IsoInstant;
  /** The new current daily streak, only when it changed. */
  streak?: number;
};

async function safeStreak(fetch: AuthedFetch): Promise<number | null> {
  try {
    const streak = await getStreak(fetch);
    return typeof streak?.currentDailyStreak === 'number' ? streak.currentDailyStreak : null;
  } catch {
    return null;
  }
}

/** The streak reads bracket the PATCH one after another, so the second sees the correction. */
export async function correctCareEvent(
  fetch: AuthedFetch,
  plantId: string,
  eventId: string,
  body: CareEventCorrection,
): Promise<CareCorrectionResult> {
  const before = await safeStreak(fetch);
  const updated = await updateCareEvent(fetch, plantId, eventId, body);
  const after = await safeStreak(fetch);
  const result: CareCorrectionResult = { kind: updated.kind, occurredAt: updated.occurredAt };
  if (before !== null && after !== null && after !== before) result.streak = after;
  return result;
}

export async function undoCareCorrection(
  fetch: AuthedFetch,
  plantId: string,
  eventId: string,
  previous: CareCorrectionPrevious,
): Promise<void> {
  await updateCareEvent(fetch, plantId, eventId, {
    kind: previous.kind,
    occurredAt: previous.occurredAt,
  });
}
