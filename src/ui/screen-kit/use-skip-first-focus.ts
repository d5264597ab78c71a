import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * Runs the action on every return to the screen but its first display. Pass a stable action
 * (such as `useAsync`'s `reload`): a new one while focused runs at once.
 */
export function useSkipFirstFocus(action: () => void): void {
  const armed = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (armed.current) action();
      else armed.current = true;
    }, [action]),
  );
}
