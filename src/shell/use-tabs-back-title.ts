import { useNavigation, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { useTranslation } from '@/i18n';

import { currentTabGroup, tabsBackTitle } from './tab-table';

/** Keeps the tabs route's title on the current tab, so pushed screens show it as back title. */
export function useTabsBackTitle() {
  const { t } = useTranslation();
  const group = currentTabGroup(useSegments());
  const navigation = useNavigation();
  useEffect(() => {
    if (group) navigation.setOptions({ title: tabsBackTitle(group, t) });
  }, [group, t, navigation]);
}
