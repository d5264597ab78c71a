import { NativeTabs } from 'expo-router/unstable-native-tabs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { InsidePlatformTabs } from '@/ui/kit/floating-bottom';
import { RailProvider } from '@/ui/layout/rail-provider';
import { useWindowClass } from '@/ui/layout/use-window-class';
import { fonts } from '@/ui/theme';
import { useTheme } from '@/ui/theme/use-theme';

import { NavRail } from './nav-rail';
import { TABS } from './tab-table';
import { useTabsBackTitle } from './use-tabs-back-title';

/** Sets the back title from the current route; on its own, so a move redraws nothing else. */
function TabsBackTitle() {
  useTabsBackTitle();
  return null;
}

/**
 * The bar's four triggers, made once per language and theme. The navigator converts new
 * triggers again, and each Material symbol it converts is a bitmap rendered and written to the
 * cache: a new list on every move or window change would redraw all four each time.
 */
function useTabTriggers() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const background = colors.background;
  return useMemo(
    () =>
      TABS.map((tab) => (
        <NativeTabs.Trigger
          key={tab.group}
          name={tab.group}
          contentStyle={{ backgroundColor: background }}
        >
          <NativeTabs.Trigger.Icon md={tab.symbol} />
          <NativeTabs.Trigger.Label>{t(tab.labelKey)}</NativeTabs.Trigger.Label>
        </NativeTabs.Trigger>
      )),
    [background, t],
  );
}

/**
 * The four tabs on the platform's own bottom tab bar (the web build draws its own bar,
 * `tabs-layout.web.tsx`); on wide landscape windows the rail takes the bar's place. The bar is
 * the router's `NativeTabs`, from an entry it marks unstable; its Material symbol icons bring
 * the regular Material Symbols font (976 KB) into the Android bundle.
 */
export function TabsLayout() {
  const { rail } = useWindowClass();
  const { colors } = useTheme();
  const triggers = useTabTriggers();

  return (
    <RailProvider>
      <TabsBackTitle />
      <View style={[styles.row, { backgroundColor: colors.background }]}>
        {rail ? <NavRail /> : null}
        <View style={styles.tabs}>
          <InsidePlatformTabs>
            <NativeTabs
              hidden={rail}
              backgroundColor={colors.card}
              iconColor={{ default: colors.mutedForeground, selected: colors.primary }}
              labelStyle={{
                default: { fontFamily: fonts.sansMedium, color: colors.mutedForeground },
                selected: { fontFamily: fonts.sansMedium, color: colors.primary },
              }}
              // The selected icon's pill, as on the rail.
              indicatorColor={colors.accent}
              // With four tabs the bar would otherwise label only the selected one.
              labelVisibilityMode="labeled"
            >
              {triggers}
            </NativeTabs>
          </InsidePlatformTabs>
        </View>
      </View>
    </RailProvider>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  tabs: { flex: 1 },
});
