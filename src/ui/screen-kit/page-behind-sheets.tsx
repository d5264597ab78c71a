import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

import { setInert } from '@/platform/accessibility';

// Process-wide count of open sheets; the page behind them is hidden while it is above 0.
let openSheets = 0;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function pageHidden(): boolean {
  return openSheets > 0;
}

/** Counts a sheet as open while `visible` holds. */
export function useHidesPageBehind(visible: boolean): void {
  useEffect(() => {
    if (!visible) return undefined;
    openSheets += 1;
    emit();
    return () => {
      openSheets -= 1;
      emit();
    };
  }, [visible]);
}

/**
 * The app's page under every sheet. While a sheet is open, screen readers no longer reach the
 * page (its browse mode would read the screen behind the sheet) and, on the web, neither do
 * the keyboard and the pointer. Sheets stand in modal windows outside it.
 */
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
