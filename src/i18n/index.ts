export { I18nProvider } from './i18n-provider';
export type { LocalePreferenceValue, TranslationValue } from './i18n-context';
export {
  LOCALE_PREFERENCE_KEY,
  isLocalePreference,
  loadLocalePreference,
  saveLocalePreference,
  type LocalePreference,
} from './locale-preference';
export { baseLanguage, resolveLocale } from './resolve-locale';
export { makeTranslator, type MessageCatalogs, type MessageTree } from './translator';
export { useLocalePreference } from './use-locale-preference';
export { useTranslation } from './use-translation';
