/*
 * Sets up the navigation stack for the plants screen, with the shared screen options, a translated
 * title and the tab's action buttons in the header.
 */
import { Stack } from 'expo-router';

import { useTranslation } from '@/i18n';
import { TabHeaderActions, useStackScreenOptions } from '@/ui/header';

export function PlantsStackLayout() {
  const { t } = useTranslation();
  const screenOptions = useStackScreenOptions();
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen
        name="plants"
        options={{ title: t('nav.myPlants'), headerRight: () => <TabHeaderActions /> }}
      />
    </Stack>
  );
}
