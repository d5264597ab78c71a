/** The push token's registration with the service, the permission, and the notification buttons. */
import { registerPushToken } from '@/api/push-tokens';
import type { AuthedFetch } from '@/api/types';
import { getDeviceId, isPhysicalDevice } from '@/platform/device';
import {
  getPermissionStatus,
  getPushToken,
  requestPermission,
  setAndroidChannel,
  setCategory,
  setForegroundPresentation,
  type NotificationPermissionStatus,
} from '@/platform/notifications';
import {
  completePushRegistration,
  currentPushSessionEpoch,
  pushPlatformFor,
} from '@/session/push-session';
import { PushAction, PushCategory } from '@/shared/push';
import { type Translate } from '@/shared/translator';

// Android offers no unlock requirement for a notification's buttons (that option is iOS-only):
// a private channel keeps them off the lock screen, so Done and Snooze act only once unlocked.
export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'Default',
  importance: 'default',
  lockScreen: 'private',
} as const;

// A notification that arrives in the foreground still shows, with sound, and leaves the badge.
try {
  setForegroundPresentation({ showBanner: true, showList: true, playSound: true, setBadge: false });
} catch {}

/** The permission as screens show it; an emulator, or a failed read, counts as granted. */
export async function readPushPermission(): Promise<NotificationPermissionStatus> {
  if (!isPhysicalDevice()) return 'granted';
  try {
    return await getPermissionStatus();
  } catch {
    return 'granted';
  }
}

/** The device's push token, asking for permission first when it was not given; null without. */
async function obtainPushToken(): Promise<string | null> {
  if (!isPhysicalDevice()) return null;
  await setAndroidChannel(DEFAULT_CHANNEL);
  if ((await getPermissionStatus()) !== 'granted') {
    if ((await requestPermission()) !== 'granted') return null;
  }
  return getPushToken();
}

/**
 * Registers this phone's push token for the signed-in account. Answers false when no token can
 * be had; fails when the platform or the service does.
 */
export async function registerForPush(fetch: AuthedFetch): Promise<boolean> {
  const platform = pushPlatformFor('android');
  if (!platform) return true;
  const token = await obtainPushToken();
  if (!token) return false;
  const deviceId = (await getDeviceId()) ?? '';
  const epoch = currentPushSessionEpoch();
  await registerPushToken(fetch, { token, platform, deviceId });
  completePushRegistration(token, epoch);
  return true;
}

const BUTTON_OPTIONS = { opensAppToForeground: false, authenticationRequired: true } as const;

/** The Done (or Watered) and Snooze buttons of care-due notifications, in the current language. */
export async function registerPushCategories(t: Translate): Promise<void> {
  const snooze = { identifier: PushAction.Snooze, buttonTitle: t('push.action.snooze') };
  try {
    await setCategory(PushCategory.CareDueWatering, [
      { identifier: PushAction.Done, buttonTitle: t('push.action.watered'), ...BUTTON_OPTIONS },
      { ...snooze, ...BUTTON_OPTIONS },
    ]);
    await setCategory(PushCategory.CareDueOther, [
      { identifier: PushAction.Done, buttonTitle: t('push.action.done'), ...BUTTON_OPTIONS },
      { ...snooze, ...BUTTON_OPTIONS },
    ]);
  } catch {}
}
