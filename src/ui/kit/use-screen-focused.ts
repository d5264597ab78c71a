/*
 * Reads the screen's focus from its navigation object and renders again on each focus or blur
 * event.
 */
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

const noop = () => undefined;

/** Whether the enclosing screen has navigation focus; content outside any navigator counts as focused. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  // Kept stable per navigation object, because useSyncExternalStore subscribes anew whenever it
  // gets a different function.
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
  // Returns a plain boolean, so an event that leaves the focus unchanged causes no new render.
  const read = () => (navigation ? navigation.isFocused() : true);
  return useSyncExternalStore(subscribe, read, read);
}
