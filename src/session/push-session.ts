/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
/**
 * Push-session bookkeeping: the push token registered for the current session, an epoch that
 * advances at every local sign-out, and the unregistration duty of the session that ended last.
 * Also the deep links a notification may open and the kinds a notification may carry.
 */
import { ALERT_KINDS } from '@/shared/alerts';
import { PushPlatform } from '@/shared/push';
import { href, type RoutePath } from '@/shared/routes/route-paths';

/** The one push kind that is not an alert kind. */
export const NonAlertPushKind = {
  BadgeEarned: 'badge_earned',
} as const;
export type NonAlertPushKind = (typeof NonAlertPushKind)[keyof typeof NonAlertPushKind];
export const NON_ALERT_PUSH_KINDS: readonly NonAlertPushKind[] = Object.freeze(
  Object.values(NonAlertPushKind),
);

/** Every `kind` a notification may carry: the alert kinds in order, then the others. */
export const PUSH_NOTIFICATION_KINDS: readonly string[] = Object.freeze([
  ...ALERT_KINDS,
  ...NON_ALERT_PUSH_KINDS,
]);

/** Removes a push token on the service for the session that has ended. */
export type PushUnregisterHandler = (token: string) => void;

let registeredToken: string | null = null;
let epoch = 0;
let pendingEnd: { epoch: number; handler: PushUnregisterHandler } | null = null;
const rotationListeners = new Set<() => void>();

export function pushPlatformFor(platform: string): PushPlatform | null {
  if (platform === 'ios') return PushPlatform.Ios;
  if (platform === 'android') return PushPlatform.Android;
  return null;
}

/** The whole link must match: no query, fragment, trailing slash or further path. */
const PLANT_LINK = 'plants/';
const ALLOWED_DEEP_LINK = /^kelvora:\/\/(plants\/[A-Za-z0-9-]+|alerts|collection)?$/;

/** The payload's `url` when it is an allowed deep link; else null. */
export function notificationDeepLink(payload: unknown): string | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const url = (payload as { url?: unknown }).url;
  return typeof url === 'string' && ALLOWED_DEEP_LINK.test(url) ? url : null;
}

/** The route an allowed deep link opens; null for any other link. */
export function deepLinkRoute(url: string): RoutePath | null {
  const match = ALLOWED_DEEP_LINK.exec(url);
  if (!match) return null;
  const target = match[1] ?? '';
  // The plants tab shows the collection; the route table has no route of that name.
  if (target === 'collection') return href.plantsTab();
  if (target === 'alerts') return href.alerts();
  if (target.startsWith(PLANT_LINK)) return href.plant(target.slice(PLANT_LINK.length));
  return href.home();
}

/** The payload's `kind` when it is one a notification may carry; else null. */
export function notificationKind(payload: unknown): string | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const kind = (payload as { kind?: unknown }).kind;
  return typeof kind === 'string' && PUSH_NOTIFICATION_KINDS.includes(kind) ? kind : null;
}

export function currentPushSessionEpoch(): number {
  return epoch;
}

/**
 * Called after the service accepted a push token that was registered under `epochAtStart`. A
 * registration that outlived its session is handed to that session's unregistration.
 */
export function completePushRegistration(token: string, epochAtStart: number): void {
  if (epochAtStart === epoch) {
    registeredToken = token;
    return;
  }
  if (pendingEnd !== null && pendingEnd.epoch === epochAtStart) pendingEnd.handler(token);
}

export function getRegisteredPushToken(): string | null {
  return registeredToken;
}

/**
 * Ends the current push session and answers its registered token, which the caller hands to
 * its handler. Only the session that ended last keeps a handler for late registrations.
 */
export function endPushSession(handler?: PushUnregisterHandler): string | null {
  const token = registeredToken;
  registeredToken = null;
  pendingEnd = handler ? { epoch, handler } : null;
  epoch += 1;
  return token;
}

export function subscribeSessionRotated(listener: () => void): () => void {
  rotationListeners.add(listener);
  return () => {
    rotationListeners.delete(listener);
  };
}

/** Tells every listener subscribed when the call began, in subscription order. */
export function notifySessionRotated(): void {
  [...rotationListeners].forEach((listener) => listener());
}
