import { Stack } from 'expo-router';

import { useTranslation } from '@/i18n';
import { TabHeaderActions, useStackScreenOptions } from '@/ui/header';
import { useWindowClass } from '@/ui/layout/use-window-class';

/** The Today tab's stack; while split, the list pane draws its own header instead. */
export function TodayStackLayout() {
  const { t } = useTranslation();
  const screenOptions = useStackScreenOptions();
  const { split } = useWindowClass();
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen
        name="index"
        options={{
          title: t('nav.today'),
          headerShown: !split,
          headerRight: () => <TabHeaderActions />,
        }}
      />
    </Stack>
  );
}
