/**
 * Renders routes inside the app's providers (theme, translations, session) under a headerless
 * stack, once the stored preferences are read and the session has settled.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { Stack } from 'expo-router';
import { render } from '@testing-library/react-native';
import { renderRouter, waitFor } from 'expo-router/testing-library';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { I18nProvider, LOCALE_PREFERENCE_KEY, useLocalePreference } from '@/i18n';
import { fakeSecureStorage } from '@/platform/testing';
import { AuthProvider, useAuth, type AuthContextValue } from '@/session';
import { TempUnitProvider } from '@/ui/theme/temp-unit';
import { THEME_PREFERENCE_KEY, ThemeProvider, useThemePreference } from '@/ui/theme';

// What the providers last committed, read by the helpers below.
const probe: { settled: boolean; auth: AuthContextValue | null } = { settled: false, auth: null };

function Settled({ children }: { children: ReactNode }) {
  const themeReady = useThemePreference().ready;
  const localeReady = useLocalePreference().ready;
  const auth = useAuth();
  const ready = themeReady && localeReady && auth.status !== 'loading';
  useEffect(() => {
    probe.auth = auth;
    if (ready) probe.settled = true;
  });
  return ready ? children : null;
}

export function AppTestProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <TempUnitProvider>
        <I18nProvider>
          <AuthProvider>
            <Settled>{children}</Settled>
          </AuthProvider>
        </I18nProvider>
      </TempUnitProvider>
    </ThemeProvider>
  );
}

function TestRootLayout() {
  return (
    <AppTestProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </AppTestProviders>
  );
}

export type RenderWithProvidersOptions = {
  initialUrl?: string;
  mode?: 'light' | 'dark';
  locale?: 'en' | 'ru';
};

/** The session value as the providers last rendered it. */
export function currentAuth(): AuthContextValue {
  if (!probe.auth) throw new Error('renderWithProviders has not rendered yet');
  return probe.auth;
}

/** Renders an element inside the app's providers, once they have settled. */
export async function renderInAppProviders(ui: ReactElement) {
  probe.settled = false;
  probe.auth = null;
  // Icons load their font on first use; loaded up front, they draw at once.
  await Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]);
  const result = render(ui, { wrapper: AppTestProviders });
  await waitFor(() => expect(probe.settled).toBe(true));
  return result;
}

/** A route file's module as the route table answers it (its screen and any other members). */
type RouteModuleStub = { default: ComponentType<object>; [member: string]: unknown };

export async function renderWithProviders(
  routes: Record<string, ComponentType<object> | RouteModuleStub>,
  { initialUrl = '/', mode, locale }: RenderWithProvidersOptions = {},
) {
  if (mode) fakeSecureStorage.items.set(THEME_PREFERENCE_KEY, mode);
  if (locale) fakeSecureStorage.items.set(LOCALE_PREFERENCE_KEY, locale);
  probe.settled = false;
  probe.auth = null;
  // Icons load their font on first use; loaded up front, they draw at once.
  await Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]);
  const result = renderRouter({ _layout: TestRootLayout, ...routes }, { initialUrl });
  await waitFor(() => expect(probe.settled).toBe(true));
  return result;
}
