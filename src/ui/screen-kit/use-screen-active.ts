import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { currentAppState, subscribeAppState } from '@/platform/app-state';

const noop = () => undefined;

function useAppActive(): boolean {
  const read = () => currentAppState() === 'active';
  return useSyncExternalStore(subscribeAppState, read, read);
}

function useFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noop;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => (navigation ? navigation.isFocused() : true);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Whether the screen is focused and the app is in front: the condition under which a
 * screen's message timers may run. Outside any navigator only the app state counts.
 */
export function useScreenActive(): boolean {
  const focused = useFocused();
  const active = useAppActive();
  return focused && active;
}
