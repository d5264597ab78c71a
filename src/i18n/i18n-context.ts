/*
 * Declares the contexts for translating and for choosing a language. Both default to null, so a
 * component reading one outside its provider gets null, not a fallback.
 */
import { createContext } from 'react';

import type { Locale, Translate } from '@/shared';

import type { LocalePreference } from './locale-preference';

export type TranslationValue = { t: Translate; locale: Locale };

export type LocalePreferenceValue = {
  preference: LocalePreference;
  setPreference: (preference: LocalePreference) => void;
  locale: Locale;
  ready: boolean;
};

export const TranslationContext = createContext<TranslationValue | null>(null);

export const LocalePreferenceContext = createContext<LocalePreferenceValue | null>(null);
