/** The log-care body, its plant guard, and the one-tap log of a reminder's care. */
import { createCareEvent, type AuthedFetch, type CareEventInput } from '@/api';
import { randomUuid } from '@/platform/uuid';
import {
  CareEventKind,
  careEventForReminder,
  type CareEvent,
  type IsoInstant,
  type ReminderKind,
  type SoilMoisture,
  type WateringThoroughness,
} from '@/shared';

import { observedAtForWhen, type LocalDayMs } from '../local-day';

export type LogCareWhen = { when: LocalDayMs | null; now: number };
export type WateringRegime = { soil?: SoilMoisture; thoroughness?: WateringThoroughness };

export function buildCareEventPayload(
  kind: CareEventKind,
  note: string,
  when?: LogCareWhen,
  regime?: WateringRegime,
): CareEventInput {
  const body: CareEventInput = { kind };
  const trimmed = note.trim();
  if (trimmed !== '') body.note = trimmed;
  const occurredAt = when ? observedAtForWhen(when.when, when.now) : undefined;
  if (occurredAt !== undefined) body.occurredAt = occurredAt;
  if (regime && kind === CareEventKind.Watered) {
    const payload: WateringRegime = {};
    if (regime.soil !== undefined) payload.soil = regime.soil;
    if (regime.thoroughness !== undefined) payload.thoroughness = regime.thoroughness;
    if (Object.keys(payload).length > 0) body.payload = payload;
  }
  return body;
}

export function canSubmitLogCare(plantId: string | null | undefined): boolean {
  return typeof plantId === 'string' && plantId.length > 0;
}

/** The analytics properties of a logged event: the watering answers only when given. */
export function careLoggedProperties(
  kind: CareEventKind,
  regime: WateringRegime,
): Record<string, string | boolean> {
  const properties: Record<string, string | boolean> = {
    kind,
    regime_prompted: kind === CareEventKind.Watered,
  };
  if (regime.soil !== undefined) properties.soil = regime.soil;
  if (regime.thoroughness !== undefined) properties.thoroughness = regime.thoroughness;
  return properties;
}

/** A one-tap log's request as first sent: a retry under its key repeats the same body. */
export type HeldCareAttempt = { idempotencyKey: string; occurredAt: IsoInstant };

/**
 * Logs a reminder's care now. Without a held attempt every call is a new event, stamped now; a
 * caller that may retry a lost answer passes the attempt it holds until a success (key and
 * moment), so the service files the event once and never sees the key with another body.
 * Answers null when the service filed it with an answer that is no event.
 */
export function logReminderCareEvent(
  fetch: AuthedFetch,
  plantId: string,
  reminderKind: ReminderKind,
  held?: HeldCareAttempt,
): Promise<CareEvent | null> {
  const kind = careEventForReminder(reminderKind);
  if (kind === undefined) {
    return Promise.reject(new TypeError(`Unknown reminder kind: ${String(reminderKind)}`));
  }
  return createCareEvent(
    fetch,
    plantId,
    { kind, occurredAt: held?.occurredAt ?? new Date().toISOString() },
    held?.idempotencyKey ?? randomUuid(),
  );
}
