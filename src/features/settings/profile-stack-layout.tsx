import { Stack } from 'expo-router';

import { useTranslation } from '@/i18n';
import { AlertsHeaderButton, HeaderActions, useStackScreenOptions } from '@/ui/header';

/** The profile header holds only the alerts button; settings open from the tab's body. */
export function ProfileHeaderRight() {
  return (
    <HeaderActions>
      <AlertsHeaderButton />
    </HeaderActions>
  );
}

export function ProfileStackLayout() {
  const { t } = useTranslation();
  const screenOptions = useStackScreenOptions();
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen
        name="profile"
        options={{ title: t('nav.profile'), headerRight: () => <ProfileHeaderRight /> }}
      />
    </Stack>
  );
}
