import type { ReactNode } from 'react';

import { PaneContext, SplitScreenContext } from './layout-context';
import type { PaneInfo } from './window-class';

/** Gives its subtree the pane it draws in, or none. */
export function PaneProvider({ value, children }: { value: PaneInfo | null; children: ReactNode }) {
  return <PaneContext.Provider value={value}>{children}</PaneContext.Provider>;
}

/** Tells its subtree whether the screen is split into two panes right now. */
export function SplitScreenProvider({ split, children }: { split: boolean; children: ReactNode }) {
  return <SplitScreenContext.Provider value={split}>{children}</SplitScreenContext.Provider>;
}
