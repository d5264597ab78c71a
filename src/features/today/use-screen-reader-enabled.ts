import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { isScreenReaderEnabled, subscribeScreenReader } from '@/platform/accessibility';

// A page cannot tell whether a screen reader runs, so the web build offers what a swipe or a
// long press does as buttons, as with one: Skip, and the start of a room sweep's selection.
const ALWAYS_OFFERED = Platform.OS === 'web';

/**
 * Whether a screen reader runs: false until the platform first answers, then its changes; on
 * the web always true.
 */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(ALWAYS_OFFERED);
  useEffect(() => {
    if (ALWAYS_OFFERED) return;
    let live = true;
    // A change reported before the first answer arrives is newer than that answer.
    let changed = false;
    void isScreenReaderEnabled()
      .then((value) => {
        if (live && !changed) setEnabled(value);
      })
      .catch(() => undefined);
    const unsubscribe = subscribeScreenReader((value) => {
      changed = true;
      if (live) setEnabled(value);
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return enabled;
}
