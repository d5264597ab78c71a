import { NativeTabs } from 'expo-router/unstable-native-tabs';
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

/**
 * The four tabs on the platform's own bottom tab bar (the web build draws its own bar,
 * `tabs-layout.web.tsx`); on wide landscape windows the rail takes the bar's place. The bar is
 * the router's `NativeTabs`, from an entry it marks unstable; its Material symbol icons bring
 * the regular Material Symbols font (976 KB) into the Android bundle.
 */
export function TabsLayout() {
  useTabsBackTitle();
  const { rail } = useWindowClass();
  const { colors } = useTheme();
  const { t } = useTranslation();

  return (
    <RailProvider>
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
              {TABS.map((tab) => (
                <NativeTabs.Trigger
                  key={tab.group}
                  name={tab.group}
                  contentStyle={{ backgroundColor: colors.background }}
                >
                  <NativeTabs.Trigger.Icon md={tab.symbol} />
                  <NativeTabs.Trigger.Label>{t(tab.labelKey)}</NativeTabs.Trigger.Label>
                </NativeTabs.Trigger>
              ))}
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
