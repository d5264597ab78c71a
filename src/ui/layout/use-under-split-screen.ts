import { useContext } from 'react';

import { SplitScreenContext } from './layout-context';

/** Whether an enclosing screen is split right now; false without a provider. */
export function useUnderSplitScreen(): boolean {
  return useContext(SplitScreenContext);
}
