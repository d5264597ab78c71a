import { createContext, useContext, type ReactNode } from 'react';

import { BottomTabBarHeightContext } from '@/platform/library-internals';
import { useSafeAreaInsets } from '@/platform/window';

import { OutsideRail } from '../layout/rail-provider';

// The platform's own tab bar ends each tab's content above itself, or above the system's bottom
// inset while the bar is hidden: nothing inside has the inset to keep clear.
const BottomKeptContext = createContext(false);

/**
 * Bottom offset of floating elements: a visible tab bar already stands above the system's
 * bottom inset, and the platform's tab bar keeps it clear for its tabs; everywhere else (outside
 * the tabs, rail layouts of the web build's bar) the inset is kept clear.
 */
export function useFloatingBottom(): number {
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  const kept = useContext(BottomKeptContext);
  const { bottom } = useSafeAreaInsets();
  return kept || (typeof tabBarHeight === 'number' && tabBarHeight > 0) ? 0 : bottom;
}

/** The tabs of the platform's own tab bar, whose content already ends above the bottom inset. */
export function InsidePlatformTabs({ children }: { children?: ReactNode }) {
  return <BottomKeptContext.Provider value>{children}</BottomKeptContext.Provider>;
}

/** Content that ends above the bottom inset while `kept` holds (or already did). */
export function KeptBottom({ kept, children }: { kept: boolean; children?: ReactNode }) {
  const already = useContext(BottomKeptContext);
  // One provider whatever `kept` is: a changed tree would remount the focused field.
  return (
    <BottomKeptContext.Provider value={already || kept}>{children}</BottomKeptContext.Provider>
  );
}

/** Content drawn outside the tab bar and the rail: sheets and other modal overlays. */
export function OutsideTabBar({ children }: { children?: ReactNode }) {
  return (
    <BottomKeptContext.Provider value={false}>
      <BottomTabBarHeightContext.Provider value={undefined}>
        <OutsideRail>{children}</OutsideRail>
      </BottomTabBarHeightContext.Provider>
    </BottomKeptContext.Provider>
  );
}
