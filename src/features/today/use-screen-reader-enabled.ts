import { useEffect, useState } from 'react';

import { isScreenReaderEnabled, subscribeScreenReader } from '@/platform/accessibility';

/** Whether a screen reader runs: false until the platform first answers, then its changes. */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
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
