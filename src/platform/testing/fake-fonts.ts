import { useSyncExternalStore } from 'react';

import type { FontLoadState } from '@/platform/fonts/types';

const LOADED: FontLoadState = { loaded: true, error: null };
let state: FontLoadState = LOADED;
const listeners = new Set<() => void>();

/** Fonts are loaded by default; `set` holds them back or fails them (wrap in act()). */
export const fakeFonts = {
  set(next: FontLoadState) {
    state = next;
    listeners.forEach((l) => l());
  },
  reset() {
    state = LOADED;
  },
  module: {
    preloadAppFonts() {},
    useAppFonts(): FontLoadState {
      return useSyncExternalStore(
        (l) => {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        () => state,
      );
    },
  },
};
