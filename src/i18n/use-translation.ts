/*
 * Gives components the translation value from context, throwing when null shows that no
 * I18nProvider stands above.
 */
import { useContext } from 'react';

import { TranslationContext, type TranslationValue } from './i18n-context';

export function useTranslation(): TranslationValue {
  const value = useContext(TranslationContext);
  if (value === null) throw new Error('useTranslation must be used within an I18nProvider');
  return value;
}
