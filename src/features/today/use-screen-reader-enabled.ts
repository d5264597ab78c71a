import { useEffect, useState } from 'react';

import { isScreenReaderEnabled, subscribeScreenReader } from '@/platform/accessibility';

/** Whether a screen reader runs: false until the platform first answers, then its changes. */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    void isScreenReaderEnabled()
      .then((value) => {
        if (live) setEnabled(value);
      })
      .catch(() => undefined);
    const unsubscribe = subscribeScreenReader((value) => {
      if (live) setEnabled(value);
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return enabled;
}
