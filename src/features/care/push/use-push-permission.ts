import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import type { NotificationPermissionStatus } from '@/platform/notifications';
import { useRequestGeneration } from '@/ui/screen-kit';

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
  // A focus read and a refresh may overlap: only the newest read's answer is set.
  const generation = useRequestGeneration();

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const mine = generation.begin();
      void readPushPermission().then((status) => {
        // An answer that comes after the screen lost this focus is dropped.
        if (focused && generation.isCurrent(mine)) setState({ status, resolved: true });
      });
      return () => {
        focused = false;
      };
    }, [generation]),
  );

  const refresh = useCallback(async () => {
    const mine = generation.begin();
    const status = await readPushPermission();
    if (generation.isCurrent(mine)) setState({ status, resolved: true });
  }, [generation]);

  return { ...state, refresh };
}
