/**
 * The notification permission and the device's push registration, as the profile tab and the
 * notification settings use them. Kept small and in one place so that the push module of the
 * Today area can take it over without the screens changing.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { registerPushToken } from '@/api/push-tokens';
import type { AuthedFetch } from '@/api/types';
import { getDeviceId, isPhysicalDevice } from '@/platform/device';
import {
  getPermissionStatus,
  getPushToken,
  requestPermission,
  setAndroidChannel,
  type NotificationPermissionStatus,
} from '@/platform/notifications';
import { completePushRegistration, currentPushSessionEpoch } from '@/session';
import { PushPlatform } from '@/shared';

export type PushPermission = {
  status: NotificationPermissionStatus;
  /** False until the permission was read once. */
  resolved: boolean;
  /** Reads the permission again; settles once the new status is set. */
  refresh: () => Promise<void>;
};

/** The permission as it counts here: an emulator or a failed read counts as granted. */
async function readPermission(): Promise<NotificationPermissionStatus> {
  if (!isPhysicalDevice()) return 'granted';
  try {
    return await getPermissionStatus();
  } catch {
    return 'granted';
  }
}

/** The OS notification permission, read again on every focus of the screen. */
export function usePushPermission(): PushPermission {
  const [status, setStatus] = useState<NotificationPermissionStatus>('granted');
  const [resolved, setResolved] = useState(false);
  const focused = useRef(false);

  const refresh = useCallback(async () => {
    const next = await readPermission();
    setStatus(next);
    setResolved(true);
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void readPermission().then((next) => {
        // A read that ends after the screen lost focus is dropped.
        if (!focused.current) return;
        setStatus(next);
        setResolved(true);
      });
      return () => {
        focused.current = false;
      };
    }, []),
  );

  return { status, resolved, refresh };
}

/**
 * Makes this device receive pushes for the signed-in account. False when there is no physical
 * device or the permission is not granted after asking; a refused registration throws.
 */
export async function registerForPush(authedFetch: AuthedFetch): Promise<boolean> {
  if (!isPhysicalDevice()) return false;
  await setAndroidChannel({ id: 'default', name: 'default', importance: 'default' });
  let permission = await getPermissionStatus();
  if (permission !== 'granted') permission = await requestPermission();
  if (permission !== 'granted') return false;
  const epoch = currentPushSessionEpoch();
  const token = await getPushToken();
  if (token === null) throw new Error('No push token on this device');
  const deviceId = (await getDeviceId()) ?? '';
  await registerPushToken(authedFetch, { token, platform: PushPlatform.Android, deviceId });
  completePushRegistration(token, epoch);
  return true;
}
