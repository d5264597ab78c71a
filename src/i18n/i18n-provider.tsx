import { useMemo, useState, type ReactNode } from 'react';

import { getLanguageTags } from '@/platform/locale';
import { useStoredPreference } from '@/platform/secure-storage/use-stored-preference';

import { LocalePreferenceContext, TranslationContext } from './i18n-context';
import {
  loadLocalePreference,
  saveLocalePreference,
  type LocalePreference,
} from './locale-preference';
import { messages } from './messages';
import { resolveLocale } from './resolve-locale';
import { makeTranslator } from './translator';

/**
 * Holds the language preference, the resolved locale and its translator for the whole tree.
 * The device's languages are read once per mount: a change while the app runs applies at the
 * next start.
 */
export function I18nProvider({ children }: { children: ReactNode }) {
  const [deviceLanguageTags] = useState(getLanguageTags);
  const {
    value: preference,
    setValue: setPreference,
    ready,
  } = useStoredPreference<LocalePreference>('system', loadLocalePreference, saveLocalePreference);

  const locale = useMemo(
    () => resolveLocale(preference, deviceLanguageTags),
    [preference, deviceLanguageTags],
  );
  const t = useMemo(() => makeTranslator(messages, locale), [locale]);

  const translation = useMemo(() => ({ t, locale }), [t, locale]);
  const preferenceValue = useMemo(
    () => ({ preference, setPreference, locale, ready }),
    [preference, setPreference, locale, ready],
  );

  return (
    <LocalePreferenceContext.Provider value={preferenceValue}>
      <TranslationContext.Provider value={translation}>{children}</TranslationContext.Provider>
    </LocalePreferenceContext.Provider>
  );
}
