import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import type { NotificationPermissionStatus } from '@/platform/notifications';

import { readPushPermission } from './push-registration';

export type PushPermission = {
  status: NotificationPermissionStatus;
  resolved: boolean;
  /** Reads the permission again; answers once the new status is set. */
  refresh(): Promise<void>;
};

/** The push permission, read again every time the screen gains focus. */
export function usePushPermission(): PushPermission {
  const [state, setState] = useState<{ status: NotificationPermissionStatus; resolved: boolean }>({
    status: 'granted',
    resolved: false,
  });

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void readPushPermission().then((status) => {
        // An answer that comes after the screen lost this focus is dropped.
        if (focused) setState({ status, resolved: true });
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  const refresh = useCallback(async () => {
    const status = await readPushPermission();
    setState({ status, resolved: true });
  }, []);

  return { ...state, refresh };
}
