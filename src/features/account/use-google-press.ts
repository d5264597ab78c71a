import { useState, type RefObject } from 'react';

/**
 * The Google button of the sign-in and registration forms: one attempt at a time (sharing the
 * form's busy flag), its failure message shown above the button. `onStart` clears what the
 * form showed before.
 */
export function useGooglePress(
  onGoogle: () => Promise<string | null>,
  busyRef: RefObject<boolean>,
  setFailure: (message: string | null) => void,
  onStart: () => void = () => undefined,
) {
  const [googleLoading, setGoogleLoading] = useState(false);
  const pressGoogle = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    onStart();
    setFailure(null);
    setGoogleLoading(true);
    try {
      const message = await onGoogle();
      if (message !== null) setFailure(message);
    } finally {
      setGoogleLoading(false);
      busyRef.current = false;
    }
  };
  return { googleLoading, pressGoogle };
}
