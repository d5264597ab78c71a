import {
  Stack,
  ThemeProvider as NavigationThemeProvider,
  useNavigationContainerRef,
  type NativeStackHeaderBackProps,
} from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { useUpgradeRequired } from '@/session/use-upgrade-required';
import { usePushRegistration } from '@/features/care/push/use-push-registration';
import { useLocalePreference, useTranslation } from '@/i18n';
import { useAuth } from '@/session/use-auth';
import type { MessageKey } from '@/shared/translator';
import { ContentColumn } from '@/ui/kit/content-column';
import { useStackScreenOptions } from '@/ui/header';
import { useTheme, useThemePreference } from '@/ui/theme';

import { ForcedUpdateScreen } from './forced-update-screen';
import { buildNavigationTheme } from './navigation-theme';
import { RootBackLink } from './root-back-link';
import { rootScreenFor } from './root-screen';
import { Splash } from './splash';
import { useInviteHandoff } from './use-invite-handoff';
import { usePageTitle } from './use-page-title';

/** Signed-in routes with their header and title keys, in the stack's order. */
const SIGNED_IN_ROUTES: readonly [route: string, titleKey: MessageKey, headerShown: boolean][] = [
  ['alerts', 'alerts.title', true],
  ['activity', 'activity.title', true],
  ['shared-care', 'nav.sharedCare', true],
  ['locations', 'locations.title', true],
  ['locations/new', 'nav.addLocation', true],
  ['locations/[id]/edit', 'nav.editLocation', true],
  ['hubs', 'hubs.title', true],
  ['hubs/[id]', 'nav.hub', true],
  ['hubs/pair', 'hubs.pair.title', false],
  ['plants/new', 'nav.addPlant', true],
  ['plants/[id]', 'nav.plant', true],
  ['past-plants', 'pastPlants.title', true],
  ['species/index', 'nav.species', true],
  ['species/new', 'nav.addSpecies', true],
  ['species/[id]', 'nav.species', true],
  ['species/[id]/edit', 'nav.editSpecies', true],
  ['wishlist', 'wishlist.title', true],
  ['badges', 'badges.title', true],
  ['settings', 'settings.title', true],
  ['notification-settings', 'settings.notifications', true],
];
// Headerless, these screens' titles name only the web build's page: their scaffold's title.
const SIGNED_OUT_ROUTES: readonly [route: string, titleKey: MessageKey][] = [
  ['login', 'auth.signIn'],
  ['register', 'auth.createAccount'],
  ['forgot-password', 'auth.forgotHeroTitle'],
  ['check-email', 'auth.checkEmailTitle'],
];
const ALWAYS_OPEN_ROUTES: readonly [route: string, titleKey: MessageKey][] = [
  ['invitations/accept', 'nav.invitation'],
  ['verify-email', 'auth.verifyTitle'],
  ['reset', 'auth.resetHeroTitle'],
  ['reset-done', 'auth.allSet'],
  ['signed-out', 'auth.signedOut'],
];

/**
 * Re-sets the root state once, after the stack's first commit. Mounted together with the
 * navigation container, the stack may hold a first state that differs from the address (a
 * signed-out start at a signed-in route); the router takes a first state for no change, so it
 * would keep the stale address and route. Run from a passive effect, after the first paint.
 */
function useFirstStateWritten(stackShown: boolean): void {
  const navigation = useNavigationContainerRef();
  const written = useRef(false);
  useEffect(() => {
    if (!stackShown || written.current) return;
    const write = () => {
      if (written.current) return;
      written.current = true;
      const state = navigation.getRootState();
      if (state) navigation.resetRoot(state);
    };
    if (navigation.isReady()) {
      write();
      return;
    }
    // The container is ready only after its own first effects, which run after this one.
    return navigation.addListener('ready', write);
  }, [stackShown, navigation]);
}

export function RootNavigator() {
  const { status } = useAuth();
  const theme = useTheme();
  const { ready: themeReady } = useThemePreference();
  const { ready: localeReady } = useLocalePreference();
  const upgradeRequired = useUpgradeRequired();
  const { t } = useTranslation();
  const stackOptions = useStackScreenOptions();
  // The web build draws the header's back link itself; Android's stack draws its own button.
  const screenOptions = useMemo(
    () =>
      Platform.OS === 'web'
        ? {
            ...stackOptions,
            headerLeft: (props: NativeStackHeaderBackProps) => <RootBackLink {...props} />,
          }
        : stackOptions,
    [stackOptions],
  );
  const navigationTheme = useMemo(
    () => buildNavigationTheme(theme.colors, theme.mode),
    [theme.colors, theme.mode],
  );

  usePushRegistration();
  usePageTitle();
  useInviteHandoff(status, upgradeRequired);
  const kind = rootScreenFor({ upgradeRequired, status, themeReady, localeReady });
  useFirstStateWritten(kind === 'navigator');
  if (kind === 'splash') return <Splash />;

  const statusBar = <StatusBar style={theme.mode === 'light' ? 'dark' : 'light'} />;
  if (kind === 'forced-update') {
    return (
      <NavigationThemeProvider value={navigationTheme}>
        <ContentColumn>
          <ForcedUpdateScreen />
        </ContentColumn>
        {statusBar}
      </NavigationThemeProvider>
    );
  }

  const signedIn = status === 'authenticated';
  return (
    <NavigationThemeProvider value={navigationTheme}>
      <Stack screenOptions={screenOptions}>
        <Stack.Protected guard={signedIn}>
          <Stack.Screen name="(tabs)" options={{ headerShown: false, title: t('nav.today') }} />
          {SIGNED_IN_ROUTES.map(([name, titleKey, headerShown]) => (
            <Stack.Screen key={name} name={name} options={{ headerShown, title: t(titleKey) }} />
          ))}
        </Stack.Protected>
        <Stack.Protected guard={!signedIn}>
          {SIGNED_OUT_ROUTES.map(([name, titleKey]) => (
            <Stack.Screen
              key={name}
              name={name}
              options={{ headerShown: false, title: t(titleKey) }}
            />
          ))}
        </Stack.Protected>
        {ALWAYS_OPEN_ROUTES.map(([name, titleKey]) => (
          <Stack.Screen
            key={name}
            name={name}
            options={{ headerShown: false, title: t(titleKey) }}
          />
        ))}
      </Stack>
      {statusBar}
    </NavigationThemeProvider>
  );
}
