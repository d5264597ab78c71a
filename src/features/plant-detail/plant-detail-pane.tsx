import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  PlantDetailHostProvider,
  type PlantDetailHost,
  type PlantOneShotParams,
} from '@/ui/panes/plant-detail-host';

import { PlantDetailScreen } from './plant-detail-screen';

export type PlantDetailPaneProps = {
  plantId: string;
  /** Changed by the list when it has reloaded. */
  refreshKey?: number;
  propagated?: string | null;
  openCadence?: string | null;
  showLogCareAction: boolean;
  onClose: () => void;
  onSelectPlant: (id: string, params?: PlantOneShotParams) => void;
  onStampConsumed?: (name: 'propagated' | 'openCadence') => void;
  onChanged?: () => void;
};

/** The plant page beside a list; a new plant id builds a fresh page with none of the old state. */
export function PlantDetailPane(props: PlantDetailPaneProps) {
  return <PaneInstance key={props.plantId} {...props} />;
}

type OneShot = 'propagated' | 'openCadence';

// Keeps its own copy of a one-shot parameter: a new non-empty input is adopted, an emptied
// one leaves the copy alone (only the page clears it).
function useOneShotCopy(input: string | null | undefined) {
  const [copy, setCopy] = useState(input ?? null);
  const [previous, setPrevious] = useState(input);
  if (input !== previous) {
    setPrevious(input);
    if (input) setCopy(input);
  }
  return [copy, setCopy] as const;
}

function PaneInstance(props: PaneProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [propagated, setPropagated] = useOneShotCopy(props.propagated);
  const [openCadence, setOpenCadence] = useOneShotCopy(props.openCadence);

  const calls = useMemo(
    () => ({
      leave: () => latest.current.onClose(),
      dismissNotFound: () => latest.current.onClose(),
      openPlant: (id: string, params?: PlantOneShotParams) =>
        latest.current.onSelectPlant(id, params),
      clearParam: (name: OneShot) => {
        if (name === 'propagated') setPropagated(null);
        else setOpenCadence(null);
        latest.current.onStampConsumed?.(name);
      },
      onChanged: () => latest.current.onChanged?.(),
    }),
    [setPropagated, setOpenCadence],
  );

  const host = useMemo<PlantDetailHost>(
    () => ({
      mode: 'pane',
      leave: calls.leave,
      dismissNotFound: calls.dismissNotFound,
      openPlant: calls.openPlant,
      clearParam: calls.clearParam,
      showFab: false,
      onChanged: props.onChanged ? calls.onChanged : undefined,
      refreshKey: props.refreshKey,
      showLogCareAction: props.showLogCareAction,
    }),
    [calls, props.onChanged, props.refreshKey, props.showLogCareAction],
  );

  return (
    <PlantDetailHostProvider value={host}>
      <PlantDetailScreen id={props.plantId} propagated={propagated} openCadence={openCadence} />
    </PlantDetailHostProvider>
  );
}

type PaneProps = PlantDetailPaneProps;
