import { Stack } from 'expo-router';

import { useTranslation } from '@/i18n';
import { AlertsHeaderButton, HeaderActions, useStackScreenOptions } from '@/ui/header';

export function ProfileStackLayout() {
  const { t } = useTranslation();
  const screenOptions = useStackScreenOptions();
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen
        name="profile"
        options={{
          title: t('nav.profile'),
          headerRight: () => (
            <HeaderActions>
              <AlertsHeaderButton />
            </HeaderActions>
          ),
        }}
      />
    </Stack>
  );
}
