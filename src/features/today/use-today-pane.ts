import { useCallback, useEffect, useRef, useState } from 'react';

import {
  pinIfEmpty,
  type PlantOneShotParams,
  type SelectionStamp,
} from '@/ui/panes/plant-detail-host';

/**
 * Which plant the detail pane of a wide Today shows. The first listed plant is pinned while
 * nothing is selected, and then kept however the list changes; a narrow window shows none.
 */
export function useTodayPane(split: boolean, firstListedPlantId: string | null) {
  const [selection, setSelection] = useState<SelectionStamp | null>(null);
  // Every cadence request carries a value of its own, so the page sees each one.
  const cadenceRequests = useRef(0);

  const selectedPlantId = split ? (selection?.id ?? firstListedPlantId) : null;
  const pinCandidate = split && selection === null ? firstListedPlantId : null;
  // Until the pin lands the pane already shows the candidate, so the pin changes nothing drawn;
  // it only keeps the plant once the list moves on.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- keeps what the pane shows
    if (pinCandidate) setSelection((current) => pinIfEmpty(current, pinCandidate));
  }, [pinCandidate]);

  const select = useCallback(
    (id: string, params?: PlantOneShotParams) => setSelection({ ...params, id }),
    [],
  );
  const requestCadence = useCallback((plantId: string) => {
    cadenceRequests.current += 1;
    setSelection({ id: plantId, openCadence: String(cadenceRequests.current) });
  }, []);
  /** The page consumed its one-shot requests: they go, while the plant is still selected. */
  const consumeStamps = useCallback(
    (plantId: string) =>
      setSelection((current) => (current?.id === plantId ? { id: plantId } : current)),
    [],
  );
  const clear = useCallback(() => setSelection(null), []);

  return { selection, selectedPlantId, select, requestCadence, consumeStamps, clear };
}
