import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  PaneContext,
  RailFabActionContext,
  RailSlotContext,
  type RailFabAction,
  type RailSlot,
} from './layout-context';

type Registration = { id: number; action: RailFabAction };

/**
 * The navigation rail's slot for a floating action. The rail shows the action registered last;
 * removing it brings back the one before.
 */
export function RailProvider({ children }: { children: ReactNode }) {
  const [registrations, setRegistrations] = useState<readonly Registration[]>([]);
  const nextId = useRef(0);

  const registerFab = useCallback((action: RailFabAction) => {
    nextId.current += 1;
    const id = nextId.current;
    setRegistrations((list) => [...list, { id, action }]);
    return () => setRegistrations((list) => list.filter((entry) => entry.id !== id));
  }, []);

  const slot = useMemo<RailSlot>(() => ({ registerFab }), [registerFab]);
  const current = registrations.length > 0 ? registrations[registrations.length - 1].action : null;

  return (
    <RailSlotContext.Provider value={slot}>
      <RailFabActionContext.Provider value={current}>{children}</RailFabActionContext.Provider>
    </RailSlotContext.Provider>
  );
}

/**
 * Content drawn outside the rail layout (sheets, overlays) measures the whole window: no rail
 * slot and no pane. The rail's current action is left as it is.
 */
export function OutsideRail({ children }: { children: ReactNode }) {
  return (
    <RailSlotContext.Provider value={null}>
      <PaneContext.Provider value={null}>{children}</PaneContext.Provider>
    </RailSlotContext.Provider>
  );
}
