/*
 * Draws a vertical column with a fixed slot for the screen's action above one button per entry of
 * the tab table. It keeps no state of its own: the selected tab follows from the route segments,
 * and the action comes from a hook. Pressing a tab, or activating it with the space key, navigates
 * to its route, and the changed segments then move the highlight.
 */
import { useSegments } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useSafeAreaInsets, useWindowMetrics } from '@/platform/window';
import { FabButton } from '@/ui/kit/fab';
import { Glyph } from '@/ui/kit/glyph';
import { arrowKeysChoose } from '@/ui/kit/arrow-keys';
import { spaceActivates } from '@/ui/kit/space-activates';
import { Text } from '@/ui/kit/text';
import { useRailFabAction } from '@/ui/layout/use-rail-fab-action';
import { railWidth, TAP_MIN } from '@/ui/layout/window-class';
import { fonts } from '@/ui/theme';
import { useTheme } from '@/ui/theme/use-theme';
import { router } from '@/ui/navigation/router';

import { currentTabGroup, TABS } from './tab-table';

/**
 * With the rail's 12 of top padding and the 18 above the tabs, the first tab starts 12 + 56 + 18 =
 * 86 below the top inset, whether or not there is an action.
 */
const HEAD_SLOT_HEIGHT = 56;

/** The navigation rail of wide landscape windows: the screen's main action, then the tabs. */
export function NavRail() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { fontScale } = useWindowMetrics();
  // Derived on each render, so navigation started outside the rail also updates the selection.
  const current = currentTabGroup(useSegments());
  const action = useRailFabAction();

  return (
    <View
      testID="nav-rail"
      style={[
        styles.rail,
        {
          width: railWidth(insets.left, fontScale),
          paddingLeft: insets.left,
          paddingTop: insets.top + 12,
          paddingBottom: insets.bottom,
          backgroundColor: colors.card,
          borderRightColor: colors.border,
        },
      ]}
    >
      {/* The head keeps its height without an action, so the tab buttons never move. */}
      <View style={styles.head}>
        {action ? (
          <FabButton
            icon={action.icon}
            onPress={action.onPress}
            accessibilityLabel={action.accessibilityLabel}
          />
        ) : null}
      </View>
      <View {...arrowKeysChoose(false)} accessibilityRole="tablist" style={styles.tabs}>
        {TABS.map((tab) => {
          const selected = tab.group === current;
          // One colour serves both icon and label, so they always change together.
          const ink = selected ? colors.primary : colors.mutedForeground;
          // The button's width is computed with a left inset of 0, because the rail already spends
          // the real inset as padding; counting it again would make the tab too wide for the space
          // left.
          return (
            <Pressable
              key={tab.group}
              accessibilityRole="tab"
              accessibilityLabel={t(tab.labelKey)}
              aria-selected={selected}
              onPress={() => router.navigate(tab.route)}
              {...spaceActivates(() => router.navigate(tab.route))}
              style={[styles.tab, { width: railWidth(0, fontScale) }]}
            >
              <View
                style={[styles.pill, { backgroundColor: selected ? colors.accent : 'transparent' }]}
              >
                <Glyph glyph={{ set: 'ion', name: tab.icon }} size={22} color={ink} />
              </View>
              <Text
                numberOfLines={2}
                style={[styles.label, { color: ink, fontFamily: fonts.sansMedium }]}
              >
                {t(tab.labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * At normal font size a one-line label needs 32 + 4 + 16 = 52, which the tab's minimum of 60
 * covers. A second line makes it 68, so the tab has a minimum height and not a fixed one.
 */
const styles = StyleSheet.create({
  rail: { borderRightWidth: StyleSheet.hairlineWidth },
  head: { height: HEAD_SLOT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabs: { marginTop: 18, gap: 8 },
  tab: {
    minHeight: 60,
    minWidth: TAP_MIN,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pill: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
