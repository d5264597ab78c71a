import { useSyncExternalStore } from 'react';

import type { EdgeInsets, SystemColorScheme } from '@/platform/window/types';

type WindowState = {
  width: number;
  height: number;
  fontScale: number;
  /** The system's scheme. */
  colorScheme: SystemColorScheme;
  /** The app's own, once set; like the platform's, it is the scheme the app then reads. */
  appColorScheme: SystemColorScheme;
  insets: EdgeInsets;
};

const DEFAULTS: WindowState = {
  width: 412,
  height: 915,
  fontScale: 1,
  colorScheme: 'light',
  appColorScheme: null,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

let state: WindowState = DEFAULTS;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useState(): WindowState {
  return useSyncExternalStore(subscribe, () => state);
}

export const fakeWindow = {
  /** The scheme the app last set for the platform's own surfaces (null: the system's). */
  appColorScheme: () => state.appColorScheme,
  /** Changes the window; mounted hooks re-render (wrap in act()). */
  set(next: Partial<WindowState>) {
    state = { ...state, ...next };
    listeners.forEach((l) => l());
  },
  reset() {
    state = DEFAULTS;
  },
  module: {
    useWindowMetrics() {
      const { width, height, fontScale } = useState();
      return { width, height, fontScale };
    },
    useSafeAreaInsets: () => useState().insets,
    useSystemColorScheme() {
      const { appColorScheme, colorScheme } = useState();
      return appColorScheme ?? colorScheme;
    },
    setAppColorScheme(scheme: SystemColorScheme) {
      fakeWindow.set({ appColorScheme: scheme });
    },
    // Tests have no page to scroll.
    revealView: (_node: unknown) => {},
  },
};
