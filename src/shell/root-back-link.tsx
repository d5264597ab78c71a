import { useNavigation, useRoute } from 'expo-router';
import type { NativeStackHeaderBackProps } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';

import { useTranslation } from '@/i18n';
import type { Translate } from '@/shared/translator';
import { browserPath } from '@/shared/routes/route-paths';

import { TABS, tabsBackTitle } from './tab-table';

type StackRoute = {
  key: string;
  name: string;
  state?: { index?: number; routes: { name: string }[] };
};

/** The page the back link goes to: its title and its address, as the header was given them. */
export type BackTarget = { title?: string; href?: string };

/**
 * Where going back from the route `key` of the stack lands. Back to the tabs, it is the tab the
 * tabs show (Today when they never rendered), named as their back title names it; the stack's
 * own address of the tabs route says none of that.
 */
export function backTarget(
  routes: readonly StackRoute[],
  key: string,
  given: BackTarget,
  t: Translate,
): BackTarget {
  const previous = routes[routes.findIndex((route) => route.key === key) - 1];
  if (previous?.name !== '(tabs)') return given;
  const tabs = previous.state;
  const group = tabs?.routes[tabs.index ?? 0]?.name;
  const tab = TABS.find((entry) => entry.group === group) ?? TABS[0];
  return { title: tabsBackTitle(tab.group, t), href: browserPath(tab.route) };
}

/**
 * The header's back link in the web build: named "Back to" the page it goes to, in the app's
 * language, with that page's address, so that opening it in a new tab opens the same page.
 * Android draws its own back button.
 */
export function RootBackLink({ tintColor, label, href, canGoBack }: NativeStackHeaderBackProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  if (!canGoBack) return null;
  const target = backTarget(
    navigation.getState()?.routes ?? [],
    route.key,
    { title: label, href },
    t,
  );
  return (
    <HeaderBackButton
      tintColor={tintColor}
      label={target.title}
      href={target.href}
      accessibilityLabel={target.title ? t('nav.backTo', { title: target.title }) : t('nav.back')}
      onPress={navigation.goBack}
    />
  );
}
