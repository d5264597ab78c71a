import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { Plant } from '@/shared';
import type { PlantDetailHost } from '@/ui/panes/plant-detail-host';

import { usePropagatedArrival } from './use-propagated-arrival';

type Inputs = {
  propagated?: string | null;
  openCadence?: string | null;
  plant: Plant;
  isOwner: boolean;
  careLoaded: boolean;
  host: PlantDetailHost;
  onArrived: (plant: Plant, fresh: boolean) => void;
  showCadence: () => void;
};

/** The route's one-time requests: a cutting that just arrived, and opening the cadence sheet. */
export function usePageParams(inputs: Inputs) {
  const { propagated, openCadence, plant, isOwner, careLoaded, host, showCadence } = inputs;
  const latestArrived = useRef(inputs.onArrived);
  useLayoutEffect(() => {
    latestArrived.current = inputs.onArrived;
  });
  const onArrived = useCallback(
    (arrived: Plant, fresh: boolean) => latestArrived.current(arrived, fresh),
    [],
  );
  usePropagatedArrival(propagated, plant, host.clearParam, onArrived);

  // Asks once for the owner's cadence sheet; for anyone else the parameter stays.
  useEffect(() => {
    if (!openCadence || !isOwner || !careLoaded) return;
    showCadence();
    host.clearParam('openCadence');
  }, [openCadence, isOwner, careLoaded, showCadence, host]);
}
