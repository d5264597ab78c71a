/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
import { ReminderKind } from './care-tables';

export const PushPlatform = {
  Ios: 'ios',
  Android: 'android',
} as const;
export type PushPlatform = (typeof PushPlatform)[keyof typeof PushPlatform];
export const PUSH_PLATFORMS: readonly PushPlatform[] = Object.freeze(Object.values(PushPlatform));

/** Category of a care-due notification; both are registered with the two actions. */
export const PushCategory = {
  CareDueWatering: 'careDueWatering',
  CareDueOther: 'careDueOther',
} as const;
export type PushCategory = (typeof PushCategory)[keyof typeof PushCategory];
export const PUSH_CATEGORIES: readonly PushCategory[] = Object.freeze(Object.values(PushCategory));

/** Action buttons of a care-due notification. */
export const PushAction = {
  Done: 'done',
  Snooze: 'snooze',
} as const;
export type PushAction = (typeof PushAction)[keyof typeof PushAction];
export const PUSH_ACTIONS: readonly PushAction[] = Object.freeze(Object.values(PushAction));

/** The category the service gives a care-due notification of this reminder kind. */
export function pushCategoryFor(kind: ReminderKind | string): PushCategory {
  return kind === ReminderKind.Watering ? PushCategory.CareDueWatering : PushCategory.CareDueOther;
}

/** Idempotency key of the care event a notification's Done files: repeated taps file one event. */
export function pushDoneIdempotencyKey(alertId: string): string {
  return `push:${alertId}:done`;
}
