/**
 * Notification responses, loaded by the entry before anything else: the listener, the replay of
 * a button press that launched the app, and the background task that hears presses while the
 * app is closed. Done and Snooze act with the session stored on the device; when they cannot,
 * a local notification asks the user to open the app. Nothing here ever fails the app's start.
 */
import { authedFetch, type SessionCredentials } from '@/api/authed-fetch';
import type { AuthedFetch } from '@/api/types';
import { heldCatalogs, loadNamespaces } from '@/i18n/catalogs';
import { loadLocalePreference } from '@/i18n/locale-preference';
import { resolveLocale } from '@/i18n/resolve-locale';
import { makeTranslator } from '@/i18n/translator';
import { openUrl } from '@/platform/links';
import { getLanguageTags } from '@/platform/locale';
import {
  addResponseListener,
  clearLastResponse,
  defineBackgroundTask,
  getLastResponse,
  presentNow,
  registerBackgroundTask,
  type NotificationContent,
  type NotificationResponse,
} from '@/platform/notifications';
import { loadBiometricPreference } from '@/session/biometric-preference';
import { notificationDeepLink, notificationKind } from '@/session/push-session';
import { loadTokens, replaceTokens } from '@/session/token-store';
import { AlertKind } from '@/shared/alerts';
import { AnalyticsEvent } from '@/shared/analytics-events';
import { ignore } from '@/shared/ignore';
import { type TokenPair } from '@/shared/records';
import { capture } from '@/telemetry/analytics';

import {
  CARE_DUE_TASK_NAME,
  createResponseDeduper,
  performPushAction,
  planPushAction,
  PUSH_ACTION_TIMEOUT_MS,
  responseKey,
  type PushActionPlan,
} from './push-rules';

type Outcome = 'ok' | 'failed' | 'no_session' | 'biometric_locked';

const deduper = createResponseDeduper();

/** The payload of a notification: its `data` object, else its `dataString` read as JSON. */
function normalizedPayload(content: NotificationContent | undefined): unknown {
  if (!content) return null;
  if (typeof content.data === 'object' && content.data !== null) return content.data;
  if (typeof content.dataString !== 'string') return null;
  try {
    return JSON.parse(content.dataString);
  } catch {
    return null;
  }
}

function responseKeyFor(response: NotificationResponse): string | null {
  const id = response?.notification?.request?.identifier;
  const action = response?.actionIdentifier;
  if (typeof id !== 'string' || id === '' || typeof action !== 'string' || action === '') {
    return null;
  }
  return responseKey(id, action);
}

function isActionResponse(response: NotificationResponse): boolean {
  const payload = normalizedPayload(response?.notification?.request?.content);
  return planPushAction(response?.actionIdentifier, payload) !== null;
}

function openDeepLink(payload: unknown): void {
  const link = notificationDeepLink(payload);
  if (link) openUrl(link).catch(ignore);
  const kind = notificationKind(payload);
  if (kind) capture(AnalyticsEvent.PushNotificationOpened, { kind });
}

/** Asks the user to open the app, in the app's language, without any screen mounted. */
async function scheduleFallbackNotification(plan: PushActionPlan): Promise<void> {
  try {
    const preference = (await loadLocalePreference().catch(() => null)) ?? 'system';
    const locale = resolveLocale(preference, getLanguageTags());
    // Texts that cannot load leave the English fallback.
    await loadNamespaces(['push'], [locale]).catch(() => undefined);
    const t = makeTranslator(heldCatalogs(), locale);
    await presentNow({
      title: t('push.fallback.title'),
      body: t('push.fallback.body'),
      data: {
        kind: AlertKind.CareDue,
        plantId: plan.plantId,
        url: `kelvora://plants/${plan.plantId}`,
      },
    });
  } catch {}
}

/**
 * A request function over the stored pair. A refresh goes through the same coordinator as the
 * session's (which adopts the new pair when it holds the old one); the new pair is stored at once,
 * unless storage no longer holds the pair it renewed: a sign-out or another account's sign-in
 * while the refresh was on its way stands.
 */
function storedSessionFetch(stored: TokenPair): AuthedFetch {
  let pair = stored;
  const credentials: SessionCredentials = {
    getAccessToken: () => pair.accessToken,
    getRefreshToken: () => pair.refreshToken,
    async onRefreshed(session) {
      const previous = pair;
      pair = { accessToken: session.accessToken, refreshToken: session.refreshToken };
      await replaceTokens(previous, pair).catch(ignore);
    },
    onSignOut: ignore,
  };
  return async (path, options = {}) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PUSH_ACTION_TIMEOUT_MS);
    try {
      return await authedFetch(path, { ...options, signal: controller.signal }, credentials);
    } finally {
      clearTimeout(timer);
    }
  };
}

/** Handles one response: a tap opens its link, Done and Snooze act without opening the app. */
export async function handleNotificationResponse(response: NotificationResponse): Promise<void> {
  const key = responseKeyFor(response);
  if (key === null || deduper.seen(key)) return;
  const action = response.actionIdentifier;
  const payload = normalizedPayload(response.notification.request.content);
  const plan = planPushAction(action, payload);
  if (!plan) {
    openDeepLink(payload);
    return;
  }
  const report = async (outcome: Outcome) => {
    if (outcome !== 'ok') await scheduleFallbackNotification(plan);
    try {
      capture(AnalyticsEvent.PushNotificationActioned, { kind: plan.kind, action, outcome });
    } catch {}
  };

  let stored: TokenPair | null;
  let locked: boolean;
  try {
    stored = await loadTokens();
    locked = await loadBiometricPreference();
  } catch {
    deduper.forget(key);
    return report('failed');
  }
  if (!stored) return report('no_session');
  if (locked) return report('biometric_locked');
  try {
    await performPushAction(storedSessionFetch(stored), plan);
  } catch {
    // A later delivery of the same response may succeed: act on it again then.
    deduper.forget(key);
    return report('failed');
  }
  return report('ok');
}

/** Replays a plain tap that launched the app, once the navigator can open its link. */
export async function handleLastNotificationTap(): Promise<void> {
  try {
    const last = await getLastResponse();
    if (!last || isActionResponse(last)) return;
    await handleNotificationResponse(last).catch(ignore);
    await clearLastResponse().catch(ignore);
  } catch {}
}

function isResponseLike(data: unknown): data is NotificationResponse {
  return typeof data === 'object' && data !== null && 'actionIdentifier' in data;
}

/** What loading the module does; each step is guarded on its own. */
function startPushResponses(): void {
  try {
    addResponseListener((response) => {
      handleNotificationResponse(response).catch(ignore);
    });
  } catch {}

  void (async () => {
    try {
      const last = await getLastResponse();
      if (!last || !isActionResponse(last)) return;
      await handleNotificationResponse(last).catch(ignore);
      await clearLastResponse().catch(ignore);
    } catch {}
  })();

  try {
    defineBackgroundTask(CARE_DUE_TASK_NAME, async ({ data, error }) => {
      if (error || !isResponseLike(data)) return;
      await handleNotificationResponse(data).catch(ignore);
    });
    registerBackgroundTask(CARE_DUE_TASK_NAME).catch(ignore);
  } catch {}
}

startPushResponses();
