import { createContext } from 'react';

import type { Theme, ThemePreference } from './theme';

export type ThemePreferenceValue = {
  preference: ThemePreference;
  setPreference: (preference: ThemePreference) => void;
  /** True once the stored preference has been read (or the read failed). */
  ready: boolean;
};

export const ThemePreferenceContext = createContext<ThemePreferenceValue | null>(null);

export const ThemeContext = createContext<Theme | null>(null);
