import type {
  AndroidChannel,
  BackgroundTaskHandler,
  ForegroundPresentation,
  LocalNotification,
  NotificationCategoryAction,
  NotificationPermissionStatus,
  NotificationResponse,
} from './types';

export { DEFAULT_ACTION_IDENTIFIER } from './constants';
export type * from './types';

// The web build has no push service. Permission reads as granted, there is no push token,
// and browser tests deliver responses through `window.__kelvoraNotifications`.
const listeners = new Set<(response: NotificationResponse) => void>();
let lastResponse: NotificationResponse | null = null;
let nextId = 0;

const testHook = {
  /**
   * Delivers a response as if the user had tapped a notification or one of its buttons. Before
   * the app listens, it is kept as the response that opened the app, as a phone keeps it.
   */
  deliver(response: NotificationResponse) {
    if (listeners.size === 0) lastResponse = response;
    [...listeners].forEach((l) => l(response));
  },
  /** Makes a response the one that "opened the app"; set it before the app loads. */
  setLastResponse(response: NotificationResponse | null) {
    lastResponse = response;
  },
  presented: [] as LocalNotification[],
};

if (typeof window !== 'undefined') {
  const w = window as unknown as {
    __kelvoraNotifications?: typeof testHook & { pending?: unknown };
  };
  const pending = w.__kelvoraNotifications?.pending as NotificationResponse | undefined;
  if (pending) lastResponse = pending;
  w.__kelvoraNotifications = testHook;
}

export async function getPermissionStatus(): Promise<NotificationPermissionStatus> {
  return 'granted';
}

export async function requestPermission(): Promise<NotificationPermissionStatus> {
  return 'granted';
}

export async function setAndroidChannel(_channel: AndroidChannel): Promise<void> {}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export async function setCategory(
  _identifier: string,
  _actions: NotificationCategoryAction[],
): Promise<void> {}

export function addResponseListener(
  listener: (response: NotificationResponse) => void,
): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function getLastResponse(): Promise<NotificationResponse | null> {
  return lastResponse;
}

export async function clearLastResponse(): Promise<void> {
  lastResponse = null;
}

export function defineBackgroundTask(_name: string, _handler: BackgroundTaskHandler): void {}

export async function registerBackgroundTask(_name: string): Promise<void> {}

export async function presentNow(notification: LocalNotification): Promise<string> {
  testHook.presented.push(notification);
  nextId += 1;
  return `web-local-${nextId}`;
}

export function setForegroundPresentation(_presentation: ForegroundPresentation): void {}
