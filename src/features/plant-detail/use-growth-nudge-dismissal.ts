import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { setGrowthNudgeDismissed, type AuthedFetch } from '@/api';
import type { Plant } from '@/shared';

/** Whether the loaded plant now agrees with what the user chose. */
export function growthNudgeOverrideSettled(
  override: boolean | null,
  dismissedAt: string | null | undefined,
): boolean {
  if (override === null) return false;
  return override ? Boolean(dismissedAt) : dismissedAt == null;
}

type Inputs = {
  authedFetch: AuthedFetch;
  plantId: string;
  rawPlant: Plant | null;
  reload: () => void;
  onHidden: () => void;
  onFailed: () => void;
};

/**
 * Hides or brings back the growth-photo prompt at once, before the service has answered; the
 * choice holds until a reload agrees with it, and a failed save drops it.
 */
export function useGrowthNudgeDismissal(inputs: Inputs) {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const [override, setOverride] = useState<boolean | null>(null);
  const dismissedAt = inputs.rawPlant?.growthNudgeDismissedAt ?? null;
  // Once the loaded plant agrees, the service's value speaks for itself again.
  if (growthNudgeOverrideSettled(override, dismissedAt)) setOverride(null);

  const { rawPlant } = inputs;
  const displayPlant = useMemo(() => {
    if (!rawPlant || override === null) return rawPlant;
    return { ...rawPlant, growthNudgeDismissedAt: override ? new Date().toISOString() : null };
  }, [rawPlant, override]);

  const send = async (dismissed: boolean) => {
    setOverride(dismissed);
    try {
      await setGrowthNudgeDismissed(latest.current.authedFetch, latest.current.plantId, dismissed);
    } catch {
      setOverride(null);
      latest.current.onFailed();
      return;
    }
    latest.current.reload();
    if (dismissed) latest.current.onHidden();
  };

  return { displayPlant, dismiss: () => send(true), reinvite: () => send(false) };
}
