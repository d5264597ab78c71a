import { useContext } from 'react';

import { RailFabActionContext, type RailFabAction } from './layout-context';

/** The action the rail shows at its head, or null. */
export function useRailFabAction(): RailFabAction | null {
  return useContext(RailFabActionContext);
}
