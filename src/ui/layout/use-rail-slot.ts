import { useContext } from 'react';

import { RailSlotContext, type RailSlot } from './layout-context';

/** The rail's slot; null outside a `RailProvider` and under `OutsideRail`. */
export function useRailSlot(): RailSlot | null {
  return useContext(RailSlotContext);
}
