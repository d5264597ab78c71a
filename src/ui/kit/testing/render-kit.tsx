import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { I18nProvider, LOCALE_PREFERENCE_KEY, useLocalePreference } from '@/i18n';
import { fakeSecureStorage } from '@/platform/testing';

import { THEME_PREFERENCE_KEY } from '../../theme/theme-preference';
import { ThemeProvider } from '../../theme/theme-provider';
import { useThemePreference } from '../../theme/use-theme-preference';

let settled = false;

// Shows its children only once both stored preferences have been read.
function Settled({ children }: { children: ReactNode }) {
  const themeReady = useThemePreference().ready;
  const localeReady = useLocalePreference().ready;
  const ready = themeReady && localeReady;
  useEffect(() => {
    if (ready) settled = true;
  }, [ready]);
  return ready ? children : null;
}

export function KitProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <I18nProvider>
        <Settled>{children}</Settled>
      </I18nProvider>
    </ThemeProvider>
  );
}

/** Renders kit widgets inside the theme and the translations, once both have settled. */
export async function renderKit(
  ui: ReactElement,
  { mode, locale }: { mode?: 'light' | 'dark'; locale?: 'en' | 'ru' } = {},
) {
  if (mode) fakeSecureStorage.items.set(THEME_PREFERENCE_KEY, mode);
  if (locale) fakeSecureStorage.items.set(LOCALE_PREFERENCE_KEY, locale);
  settled = false;
  // Icons load their font on first use; loaded up front, they draw at once.
  await Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]);
  const result = render(ui, { wrapper: KitProviders });
  await waitFor(() => expect(settled).toBe(true), { timeout: 5000 });
  return result;
}
