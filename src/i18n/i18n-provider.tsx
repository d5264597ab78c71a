import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { getLanguageTags } from '@/platform/locale';
import { DEFAULT_LOCALE, type Locale } from '@/shared/locales';
import { useStoredPreference } from '@/platform/secure-storage/use-stored-preference';

import { loadCatalog, startCatalogs } from './catalogs';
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
 * The locale whose catalog is at hand, with the catalogs. While the catalog of a newly chosen
 * language loads, the last language shown stays, so nothing flashes in another language; a
 * catalog that cannot load leaves the app in the fallback language.
 */
function useShownLocale(locale: Locale): { locale: Locale | null; catalogs: MessageCatalogs } {
  const [catalogs, setCatalogs] = useState<MessageCatalogs>(startCatalogs);
  const [failed, setFailed] = useState<readonly Locale[]>([]);
  const [last, setLast] = useState<Locale | null>(null);
  const wanted = failed.includes(locale) ? DEFAULT_LOCALE : locale;
  const complete = catalogs[wanted] !== undefined;
  // Remembered during render, the React way of keeping a value derived from the last render.
  if (complete && last !== wanted) setLast(wanted);

  useEffect(() => {
    if (complete) return;
    let live = true;
    loadCatalog(wanted).then(
      (tree) => live && setCatalogs((held) => ({ ...held, [wanted]: tree })),
      () => live && setFailed((held) => [...held, wanted]),
    );
    return () => {
      live = false;
    };
  }, [wanted, complete]);

  return useMemo(
    () => ({ locale: complete ? wanted : last, catalogs }),
    [complete, wanted, last, catalogs],
  );
}
