import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { setCovered, setInert } from '@/platform/accessibility';

// Process-wide list of open sheets, oldest first. The page behind them is hidden while the list
// holds any; a sheet is hidden while one opened after it is still open.
let openSheets: readonly symbol[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function pageHidden(): boolean {
  return openSheets.length > 0;
}

/**
 * Counts a sheet as open while `visible` holds; answers whether a sheet opened later covers it
 * (then the sheet hides itself as the page behind is hidden).
 */
export function useHidesPageBehind(visible: boolean): boolean {
  const [sheet] = useState(() => Symbol('sheet'));
  useEffect(() => {
    if (!visible) return undefined;
    openSheets = [...openSheets, sheet];
    emit();
    return () => {
      openSheets = openSheets.filter((open) => open !== sheet);
      emit();
    };
  }, [visible, sheet]);
  const covered = () => {
    const at = openSheets.indexOf(sheet);
    return at >= 0 && at < openSheets.length - 1;
  };
  return useSyncExternalStore(subscribe, covered, covered);
}

/**
 * A sheet's layer, out of screen readers' reach (and, on the web, the keyboard's and the
 * pointer's) while a sheet opened later covers it. It is hidden by the platform rather than by
 * its own properties: a sheet opened from inside it is one of its children, and stays reachable.
 */
export function SheetLayer({
  covered,
  children,
  ...view
}: ViewProps & { covered: boolean; children: ReactNode }) {
  const node = useRef<View>(null);
  useEffect(() => {
    setCovered(node.current, covered);
  }, [covered]);
  return (
    <View {...view} ref={node}>
      {children}
    </View>
  );
}

/** The app's page under every sheet, hidden while a sheet is open. Sheets stand in modal windows outside it. */
export function PageBehindSheets({ children }: { children: ReactNode }) {
  const hidden = useSyncExternalStore(subscribe, pageHidden, pageHidden);
  const page = useRef<View>(null);
  useEffect(() => {
    setInert(page.current, hidden);
  }, [hidden]);
  return (
    <View
      ref={page}
      testID="page-behind-sheets"
      style={{ flex: 1 }}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
