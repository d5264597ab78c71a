/*
 * Gives components the locale preference from context; null there means no I18nProvider above, and
 * it throws.
 */
import { useContext } from 'react';

import { LocalePreferenceContext, type LocalePreferenceValue } from './i18n-context';

export function useLocalePreference(): LocalePreferenceValue {
  const value = useContext(LocalePreferenceContext);
  if (value === null) throw new Error('useLocalePreference must be used within an I18nProvider');
  return value;
}
