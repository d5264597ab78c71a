import { Tabs } from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useSafeAreaInsets } from '@/platform/window';
import { Glyph } from '@/ui/kit/glyph';
import { Text } from '@/ui/kit/text';
import { RailProvider } from '@/ui/layout/rail-provider';
import { useLargeText } from '@/ui/layout/use-large-text';
import { useWindowClass } from '@/ui/layout/use-window-class';
import { fonts } from '@/ui/theme';
import { useTheme } from '@/ui/theme/use-theme';

import { NavRail } from './nav-rail';
import { TABS } from './tab-table';
import { useTabsBackTitle } from './use-tabs-back-title';

const TAB_BAR_HEIGHT = 60;
const TAB_BAR_BOTTOM_PADDING = 6;
const TAB_BAR_TOP_PADDING = 4;
/** With large text the chosen tab, the one that keeps its label, takes this many shares. */
const CHOSEN_TAB_SHARES = 2;

/** The four tabs; on wide landscape windows the rail takes the tab bar's place. */
export function TabsLayout() {
  useTabsBackTitle();
  const { rail } = useWindowClass();
  const { colors } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // With large text four labels do not fit a phone's width whole: as the platform's bar does
  // when labels do not fit, only the chosen tab shows its label, and it takes a wider share.
  const largeText = useLargeText();

  return (
    <RailProvider>
      <View style={[styles.row, { backgroundColor: colors.background }]}>
        {rail ? <NavRail /> : null}
        <View style={styles.tabs}>
          <Tabs
            screenOptions={{
              headerShown: false,
              tabBarActiveTintColor: colors.primary,
              tabBarInactiveTintColor: colors.mutedForeground,
              tabBarStyle: rail
                ? { display: 'none', height: 0 }
                : {
                    backgroundColor: colors.card,
                    borderTopColor: colors.border,
                    // At least room for the labels' descenders above the system's bottom inset;
                    // with large text the bar grows with its labels instead of cutting them.
                    height: 'auto',
                    minHeight: TAB_BAR_HEIGHT + insets.bottom,
                    paddingTop: TAB_BAR_TOP_PADDING,
                    paddingBottom: TAB_BAR_BOTTOM_PADDING + insets.bottom,
                  },
              sceneStyle: { backgroundColor: colors.background },
            }}
          >
            {TABS.map((tab) => (
              <Tabs.Screen
                key={tab.group}
                name={tab.group}
                options={({ navigation }) => ({
                  title: t(tab.labelKey),
                  // The tab keeps its name when its label is not drawn.
                  tabBarAccessibilityLabel: t(tab.labelKey),
                  tabBarItemStyle:
                    largeText && navigation.isFocused() ? { flex: CHOSEN_TAB_SHARES } : undefined,
                  // The library's label keeps to one line and ellipsizes; this one wraps.
                  tabBarLabel: ({ color, focused, children }) =>
                    largeText && !focused ? null : (
                      <Text
                        style={[styles.label, { color: String(color) }]}
                        accessibilityRole="text"
                      >
                        {children}
                      </Text>
                    ),
                  tabBarIcon: ({ color, size }) => (
                    <Glyph
                      glyph={{ set: 'ion', name: tab.icon }}
                      size={size}
                      color={String(color)}
                    />
                  ),
                })}
              />
            ))}
          </Tabs>
        </View>
      </View>
    </RailProvider>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  tabs: { flex: 1 },
  label: { fontFamily: fonts.sansMedium, fontSize: 11, lineHeight: 15, textAlign: 'center' },
});
