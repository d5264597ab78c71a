import type { MaterialIcon } from 'expo-router/unstable-native-tabs';

import type { MessageKey, Translate } from '@/shared';
import { href, type RoutePath } from '@/shared/routes/route-paths';

export type TabGroup = '(today)' | '(plants)' | '(discover)' | '(profile)';

/** A Material symbol's name, as the platform's tab bar takes it. */
type MaterialSymbolName = Extract<MaterialIcon['md'], string>;

export type TabEntry = {
  group: TabGroup;
  /** The route a rail button opens. */
  route: RoutePath;
  labelKey: MessageKey;
  /** Material symbol of the platform's tab bar. */
  symbol: MaterialSymbolName;
  /** Ionicons glyph of the rail (and of the web build's tab bar). */
  icon: string;
};

export const TABS: readonly TabEntry[] = [
  {
    group: '(today)',
    route: href.today(),
    labelKey: 'nav.today',
    symbol: 'home',
    icon: 'home-outline',
  },
  {
    group: '(plants)',
    route: href.plantsTab(),
    labelKey: 'nav.myPlants',
    symbol: 'potted_plant',
    icon: 'leaf-outline',
  },
  {
    group: '(discover)',
    route: href.discover(),
    labelKey: 'nav.discover',
    symbol: 'search',
    icon: 'search-outline',
  },
  {
    group: '(profile)',
    route: href.profileTab(),
    labelKey: 'nav.profile',
    symbol: 'person',
    icon: 'person-outline',
  },
];

const GROUPS = new Set<string>(TABS.map((tab) => tab.group));

/** The tab group a route stands in: the second segment under "(tabs)", else none. */
export function currentTabGroup(segments: readonly string[]): TabGroup | null {
  return segments[0] === '(tabs)' && GROUPS.has(segments[1]) ? (segments[1] as TabGroup) : null;
}

/** The back title pushed screens show: the name of the tab they were opened from. */
export function tabsBackTitle(group: string | null | undefined, t: Translate): string {
  const tab = TABS.find((entry) => entry.group === group) ?? TABS[0];
  return t(tab.labelKey);
}
