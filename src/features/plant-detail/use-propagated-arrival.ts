import { useEffect, useRef } from 'react';

import type { Plant } from '@/shared';

import { isFreshArrival, isUndoableCutting } from './detail-rules';

/**
 * Once per page: when a `propagated` stamp and the plant are both there, clear the stamp and,
 * for a cutting that can still be undone, tell whether it just arrived.
 */
export function usePropagatedArrival(
  propagated: string | null | undefined,
  plant: Plant | null,
  clearParam: (name: 'propagated') => void,
  onArrived: (plant: Plant, fresh: boolean) => void,
): void {
  const handled = useRef(false);
  useEffect(() => {
    if (handled.current || !propagated || !plant) return;
    handled.current = true;
    clearParam('propagated');
    if (isUndoableCutting(plant)) onArrived(plant, isFreshArrival(propagated));
  }, [propagated, plant, clearParam, onArrived]);
}
