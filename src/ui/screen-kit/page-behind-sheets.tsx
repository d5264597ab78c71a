import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { setInert } from '@/platform/accessibility';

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
 * A view that screen readers cannot reach while `hidden` holds (its browse mode would read
 * what a sheet covers) and, on the web, neither can the keyboard and the pointer.
 */
export function HiddenUnderSheet({
  hidden,
  children,
  ...view
}: ViewProps & { hidden: boolean; children: ReactNode }) {
  const node = useRef<View>(null);
  useEffect(() => {
    setInert(node.current, hidden);
  }, [hidden]);
  return (
    <View
      {...view}
      ref={node}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** The app's page under every sheet, hidden while a sheet is open. Sheets stand in modal windows outside it. */
export function PageBehindSheets({ children }: { children: ReactNode }) {
  const hidden = useSyncExternalStore(subscribe, pageHidden, pageHidden);
  return (
    <HiddenUnderSheet hidden={hidden} testID="page-behind-sheets" style={{ flex: 1 }}>
      {children}
    </HiddenUnderSheet>
  );
}
