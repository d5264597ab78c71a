import { useContext, type ReactNode } from 'react';

import { BottomTabBarHeightContext } from '@/platform/library-internals';
import { useSafeAreaInsets } from '@/platform/window';

import { OutsideRail } from '../layout/rail-provider';

/**
 * Bottom offset of floating elements: a visible tab bar already stands above the system's
 * bottom inset; everywhere else (outside the tabs, rail layouts) the inset is kept clear.
 */
export function useFloatingBottom(): number {
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  const { bottom } = useSafeAreaInsets();
  return typeof tabBarHeight === 'number' && tabBarHeight > 0 ? 0 : bottom;
}

/** Content drawn outside the tab bar and the rail: sheets and other modal overlays. */
export function OutsideTabBar({ children }: { children?: ReactNode }) {
  return (
    <BottomTabBarHeightContext.Provider value={undefined}>
      <OutsideRail>{children}</OutsideRail>
    </BottomTabBarHeightContext.Provider>
  );
}
