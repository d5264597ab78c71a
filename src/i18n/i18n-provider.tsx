import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { getLanguageTags } from '@/platform/locale';
import { setPageLanguage } from '@/platform/page-document';
import { DEFAULT_LOCALE, type Locale } from '@/shared/locales';
import { useStoredPreference } from '@/platform/secure-storage/use-stored-preference';

import {
  completeLocale,
  heldCatalogs,
  isLocaleComplete,
  setShownLocale,
  subscribeCatalogs,
} from './catalogs';
import { LocalePreferenceContext, TranslationContext } from './i18n-context';
import {
  loadLocalePreference,
  saveLocalePreference,
  type LocalePreference,
} from './locale-preference';
import { resolveLocale } from './resolve-locale';
import { makeTranslator, type MessageCatalogs } from './translator';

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
  const shown = useShownLocale(locale);
  const t = useMemo(() => makeTranslator(shown.catalogs, shown.locale ?? DEFAULT_LOCALE), [shown]);
  // The page speaks the language it shows (the web build's screen readers pick their voice by it).
  useEffect(() => {
    if (shown.locale !== null) setPageLanguage(shown.locale);
  }, [shown.locale]);

  const translation = useMemo(() => ({ t, locale: shown.locale ?? DEFAULT_LOCALE }), [t, shown]);
  const preferenceValue = useMemo(
    () => ({ preference, setPreference, locale: shown.locale ?? DEFAULT_LOCALE, ready }),
    [preference, setPreference, shown, ready],
  );
  // Only at the very start can no language be ready to show; the wait is one catalog's fetch.
  if (shown.locale === null) return null;

  return (
    <LocalePreferenceContext.Provider value={preferenceValue}>
      <TranslationContext.Provider value={translation}>{children}</TranslationContext.Provider>
    </LocalePreferenceContext.Provider>
  );
}

/**
 * The locale whose catalogs are at hand, with the catalogs. While the texts of a newly chosen
 * language load, the last language shown stays, so nothing flashes in another language; a
 * catalog that cannot load leaves the app in the fallback language.
 */
function useShownLocale(locale: Locale): { locale: Locale | null; catalogs: MessageCatalogs } {
  const catalogs = useSyncExternalStore(subscribeCatalogs, heldCatalogs, heldCatalogs);
  const [failed, setFailed] = useState<readonly Locale[]>([]);
  const [last, setLast] = useState<Locale | null>(null);
  const wanted = failed.includes(locale) ? DEFAULT_LOCALE : locale;
  // Named before the screens below render, so that those loading now load this language too.
  setShownLocale(wanted);
  const complete = isLocaleComplete(wanted);
  // Remembered during render, the React way of keeping a value derived from the last render.
  if (complete && last !== wanted) setLast(wanted);

  useEffect(() => {
    if (complete) return;
    let live = true;
    completeLocale(wanted).catch(() => live && setFailed((held) => [...held, wanted]));
    return () => {
      live = false;
    };
    // Again as more English comes in: the language needs those parts too.
  }, [wanted, complete, catalogs]);

  return useMemo(
    () => ({ locale: complete ? wanted : last, catalogs }),
    [complete, wanted, last, catalogs],
  );
}
