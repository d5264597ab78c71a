import { isLocalePreference, useLocalePreference, useTranslation } from '@/i18n';
import { SegmentedControl } from '@/ui';
import { isThemePreference, useThemePreference } from '@/ui/theme';

import { useLocaleWriteThrough } from './use-locale-write-through';

/** Light, dark or the phone's setting; applies at once and is kept on this device. */
export function ThemeChoice({ label }: { label: string }) {
  const { t } = useTranslation();
  const { preference, setPreference } = useThemePreference();
  return (
    <SegmentedControl
      semantics="radio"
      accessibilityLabel={label}
      value={preference}
      onChange={(value) => {
        if (isThemePreference(value)) setPreference(value);
      }}
      options={[
        { value: 'system', label: t('profile.themeSystem') },
        { value: 'light', label: t('profile.themeLight') },
        { value: 'dark', label: t('profile.themeDark') },
      ]}
    />
  );
}

/**
 * The app's language, or the phone's; the names of the two languages are given by the caller
 * and read the same in every interface language.
 */
export function LanguageChoice({ english, russian }: { english: string; russian: string }) {
  const { t } = useTranslation();
  const { preference } = useLocalePreference();
  const choose = useLocaleWriteThrough();
  return (
    <SegmentedControl
      semantics="radio"
      accessibilityLabel={t('settings.language')}
      value={preference}
      onChange={(value) => {
        if (isLocalePreference(value)) choose(value);
      }}
      options={[
        { value: 'system', label: t('settings.languageSystem') },
        { value: 'en', label: english },
        { value: 'ru', label: russian },
      ]}
    />
  );
}
