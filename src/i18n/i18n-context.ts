import { createContext } from 'react';

import type { LocalePreference } from './locale-preference';
import type { Locale } from './locales';
import type { Translate } from './translator';

export type TranslationValue = { t: Translate; locale: Locale };

export type LocalePreferenceValue = {
  preference: LocalePreference;
  setPreference: (preference: LocalePreference) => void;
  locale: Locale;
  ready: boolean;
};

export const TranslationContext = createContext<TranslationValue | null>(null);

export const LocalePreferenceContext = createContext<LocalePreferenceValue | null>(null);
