/** What a care-due notification's buttons do, decided from its payload alone. */
import { createCareEvent, snoozeReminder } from '@/api/care-events';
import type { AuthedFetch } from '@/api/types';
import { AlertKind } from '@/shared/alerts';
import { careEventForReminder } from '@/shared/care-events';
import { PushAction, pushDoneIdempotencyKey } from '@/shared/push';
import { ReminderKind, type CareEventKind } from '@/shared/care-tables';

/** The data of a notification; every member is optional and checked before use. */
export type PushPayload = {
  kind?: unknown;
  url?: unknown;
  alertId?: unknown;
  plantId?: unknown;
  reminderKind?: unknown;
};

export type CareDuePushData = { alertId: string; plantId: string; reminderKind: ReminderKind };

export type PushActionPlan =
  | {
      type: 'done';
      plantId: string;
      careKind: CareEventKind;
      idempotencyKey: string;
      kind: typeof AlertKind.CareDue;
    }
  | {
      type: 'snooze';
      plantId: string;
      reminderKind: ReminderKind;
      days: number;
      kind: typeof AlertKind.CareDue;
    };

export const PUSH_SNOOZE_DAYS = 1;
export const PUSH_ACTION_TIMEOUT_MS = 20_000;
export const CARE_DUE_TASK_NAME = 'kelvora-care-due-notification-task';
export const RESPONSE_DEDUPE_LIMIT = 50;

const REMINDER_KIND_VALUES: readonly string[] = Object.values(ReminderKind);
// A plant id goes into a request path and a deep link: only the service's own id form passes.
const PLANT_ID = /^[A-Za-z0-9-]+$/;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The members a button needs, when the payload is a complete care-due payload. */
export function parseCarePushData(payload: unknown): CareDuePushData | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { kind, alertId, plantId, reminderKind } = payload as PushPayload;
  if (kind !== AlertKind.CareDue || !isText(alertId) || !isText(plantId)) return null;
  if (!PLANT_ID.test(plantId)) return null;
  if (typeof reminderKind !== 'string' || !REMINDER_KIND_VALUES.includes(reminderKind)) return null;
  return { alertId, plantId, reminderKind: reminderKind as ReminderKind };
}

export function planPushAction(actionIdentifier: string, payload: unknown): PushActionPlan | null {
  const data = parseCarePushData(payload);
  if (!data) return null;
  if (actionIdentifier === PushAction.Done) {
    return {
      type: 'done',
      plantId: data.plantId,
      careKind: careEventForReminder(data.reminderKind)!,
      idempotencyKey: pushDoneIdempotencyKey(data.alertId),
      kind: AlertKind.CareDue,
    };
  }
  if (actionIdentifier === PushAction.Snooze) {
    return {
      type: 'snooze',
      plantId: data.plantId,
      reminderKind: data.reminderKind,
      days: PUSH_SNOOZE_DAYS,
      kind: AlertKind.CareDue,
    };
  }
  return null;
}

/** Done files the care event (the service stamps its time); Snooze defers the reminder a day. */
export async function performPushAction(fetch: AuthedFetch, plan: PushActionPlan): Promise<void> {
  if (plan.type === 'done') {
    await createCareEvent(fetch, plan.plantId, { kind: plan.careKind }, plan.idempotencyKey);
  } else {
    await snoozeReminder(fetch, plan.plantId, plan.reminderKind, plan.days);
  }
}

export function responseKey(notificationId: string, actionIdentifier: string): string {
  return `${notificationId}:${actionIdentifier}`;
}

export type ResponseDeduper = { seen(key: string): boolean; forget(key: string): void };

/** Remembers the latest keys; `seen` answers whether a key was already there, and keeps it. */
export function createResponseDeduper(limit = RESPONSE_DEDUPE_LIMIT): ResponseDeduper {
  const order: string[] = [];
  const keys = new Set<string>();
  return {
    seen(key) {
      if (keys.has(key)) return true;
      keys.add(key);
      order.push(key);
      if (order.length > limit) keys.delete(order.shift()!);
      return false;
    },
    forget(key) {
      if (!keys.delete(key)) return;
      order.splice(order.indexOf(key), 1);
    },
  };
}
