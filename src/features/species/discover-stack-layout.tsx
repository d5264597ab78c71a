/*
 * Sets up the navigation stack of the Discover tab with its title, three header buttons and the
 * header style for an unscrolled list. The shared screen options apply first and the options of
 * the single screen add to them. The list screen later overrides the header style while it is
 * scrolled.
 */
import { Stack } from 'expo-router';

import { useTranslation } from '@/i18n';
import {
  AlertsHeaderButton,
  discoverScrollEdgeHeaderStyle,
  HeaderActions,
  SettingsHeaderButton,
  useStackScreenOptions,
  WishlistHeaderButton,
} from '@/ui/header';
import { useTheme } from '@/ui/theme';

function DiscoverHeaderActions() {
  return (
    <HeaderActions>
      <WishlistHeaderButton />
      <AlertsHeaderButton />
      <SettingsHeaderButton />
    </HeaderActions>
  );
}

/** The Discover tab's stack; its header starts in the unscrolled style. */
export function DiscoverStackLayout() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const screenOptions = useStackScreenOptions();
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen
        name="discover"
        options={{
          title: t('nav.discover'),
          headerStyle: discoverScrollEdgeHeaderStyle(colors, false),
          headerRight: () => <DiscoverHeaderActions />,
        }}
      />
    </Stack>
  );
}
