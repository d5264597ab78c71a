/** A plant's care events and the actions on its reminders. */
import type {
  CareEvent,
  CareEventKind,
  CareSkipReason,
  IsoInstant,
  Reminder,
  ReminderKind,
  SoilMoisture,
  WateringThoroughness,
} from '@/shared';

import { CareEventSchema } from '@/shared/record-schemas/care-schemas';
import { num, record } from '@/shared/record-schemas/schema-kit';

import { listOf } from './check-shape';
import { assertOk, getAnswer, parseJson, readAnswerIfFits } from './read-answer';
import { bareRequest, jsonRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

/** A care event to log; optional members are left out, never sent empty. */
export type CareEventInput = {
  kind: CareEventKind;
  skipped?: true;
  note?: string;
  occurredAt?: IsoInstant;
  payload?: { soil?: SoilMoisture; thoroughness?: WateringThoroughness };
};

/** A correction of a logged event (an undo sends the values from before it). */
export type CareEventCorrection = { kind: CareEventKind; occurredAt: IsoInstant };

const CountSchema = record({ count: num });

const eventsPath = (plantId: string) => `/plants/${segment(plantId)}/events`;
const eventPath = (plantId: string, eventId: string) =>
  `${eventsPath(plantId)}/${segment(eventId)}`;
const snoozePath = (plantId: string, kind: ReminderKind) =>
  `/plants/${segment(plantId)}/reminders/${segment(kind)}/snooze`;

export async function listCareEvents(fetch: AuthedFetch, plantId: string): Promise<CareEvent[]> {
  const path = eventsPath(plantId);
  return getAnswer(fetch, path, listOf(CareEventSchema));
}

/** The number of the plant's care events. */
export async function countCareEvents(fetch: AuthedFetch, plantId: string): Promise<number> {
  const path = `${eventsPath(plantId)}/count`;
  return (await getAnswer(fetch, path, CountSchema)).count;
}

/**
 * Logs a care event; the caller owns the idempotency key and reuses it for retries. Answers the
 * created event, or null when the service filed it (a 2xx) with an answer that is not a care
 * event: filed, nothing to show. Sending it again would change nothing.
 */
export async function createCareEvent(
  fetch: AuthedFetch,
  plantId: string,
  event: CareEventInput,
  idempotencyKey?: string | null,
): Promise<CareEvent | null> {
  const path = eventsPath(plantId);
  const response = await fetch(path, jsonRequest('POST', event, idempotencyKey));
  return readAnswerIfFits(response, path, CareEventSchema);
}

/** The soil was still damp at the watering check: defer the watering reminder. */
export async function deferWateringCheck(fetch: AuthedFetch, plantId: string): Promise<Reminder> {
  const path = `/plants/${segment(plantId)}/reminders/water/defer`;
  return parseJson(await fetch(path, bareRequest('POST')), path);
}

export async function snoozeReminder(
  fetch: AuthedFetch,
  plantId: string,
  reminderKind: ReminderKind,
  days: number,
): Promise<Reminder> {
  const path = snoozePath(plantId, reminderKind);
  return parseJson(await fetch(path, jsonRequest('POST', { days })), path);
}

export async function undoReminderSnooze(
  fetch: AuthedFetch,
  plantId: string,
  reminderKind: ReminderKind,
): Promise<Reminder> {
  const path = snoozePath(plantId, reminderKind);
  return parseJson(await fetch(path, bareRequest('DELETE')), path);
}

export async function updateCareEvent(
  fetch: AuthedFetch,
  plantId: string,
  eventId: string,
  patch: CareEventCorrection,
): Promise<CareEvent> {
  const path = eventPath(plantId, eventId);
  return parseJson(await fetch(path, jsonRequest('PATCH', patch)), path);
}

export async function attachCareSkipReason(
  fetch: AuthedFetch,
  plantId: string,
  eventId: string,
  skipReason: CareSkipReason,
): Promise<CareEvent> {
  const path = eventPath(plantId, eventId);
  const response = await fetch(path, jsonRequest('PATCH', { payload: { skipReason } }));
  return parseJson(response, path);
}

export async function deleteCareEvent(
  fetch: AuthedFetch,
  plantId: string,
  eventId: string,
): Promise<void> {
  const path = eventPath(plantId, eventId);
  await assertOk(await fetch(path, bareRequest('DELETE')), path);
}
