import { useContext } from 'react';

import { PaneContext } from './layout-context';
import type { PaneInfo } from './window-class';

/** The enclosing split pane, or null outside split panes. */
export function usePane(): PaneInfo | null {
  return useContext(PaneContext);
}
