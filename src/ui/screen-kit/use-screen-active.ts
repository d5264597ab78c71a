import { useSyncExternalStore } from 'react';

import { currentAppState, subscribeAppState } from '@/platform/app-state';
import { useScreenFocused } from '@/ui/kit/use-screen-focused';

function useAppActive(): boolean {
  const read = () => currentAppState() === 'active';
  return useSyncExternalStore(subscribeAppState, read, read);
}

/**
 * Whether the screen is focused and the app is in front: the condition under which a
 * screen's message timers may run. Outside any navigator only the app state counts.
 */
export function useScreenActive(): boolean {
  const focused = useScreenFocused();
  const active = useAppActive();
  return focused && active;
}
