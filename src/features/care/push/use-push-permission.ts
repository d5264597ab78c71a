import { useCallback, useState } from 'react';

import type { NotificationPermissionStatus } from '@/platform/notifications';
import { useReloadOnFocus, useRequestGeneration, useStillFocused } from '@/ui/screen-kit';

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
  const stillFocused = useStillFocused();

  const read = useCallback(
    async (whileFocused: boolean) => {
      const mine = generation.begin();
      const status = await readPushPermission();
      if (!generation.isCurrent(mine) || (whileFocused && !stillFocused())) return;
      setState({ status, resolved: true });
    },
    [generation, stillFocused],
  );
  // A focus read answered after the screen lost that focus is dropped; a refresh is not.
  useReloadOnFocus(() => read(true));
  const refresh = useCallback(() => read(false), [read]);

  return { ...state, refresh };
}
