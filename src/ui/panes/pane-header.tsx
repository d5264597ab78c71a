/*
 * Draws a full-width bar holding a centred row as wide as the readable column, so the title and
 * actions line up with the content below. The top inset pads the bar, which lets its background
 * reach the window's top edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '@/platform/window';
import { Text } from '@/ui/kit/text';
import { ColumnPlacedProvider } from '@/ui/layout/header-column';
import { useSceneColumn } from '@/ui/layout/use-scene-column';
import { fonts } from '@/ui/theme';
import { useTheme } from '@/ui/theme/use-theme';

export const PANE_HEADER_ROW_HEIGHT = 56;

/** The header a pane draws in place of the stack header. */
export function PaneHeader({ title, actions }: { title: string; actions?: ReactNode }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // In a 619 pane on an expanded window this is 600, leaving 9.5 on each side. Because the row is
  // already that narrow, the actions are marked as placed; otherwise HeaderColumnInset would add
  // the margin a second time.
  const { columnWidth } = useSceneColumn();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: colors.card, borderBottomColor: colors.border },
      ]}
    >
      <View style={[styles.row, { width: columnWidth }]}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { fontFamily: fonts.serif }]}
        >
          {title}
        </Text>
        {actions ? <ColumnPlacedProvider>{actions}</ColumnPlacedProvider> : null}
      </View>
    </View>
  );
}

/**
 * The title's flex takes the free width, which pushes the actions to the row's right end.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, alignItems: 'center' },
  row: {
    minHeight: PANE_HEADER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { flex: 1, fontSize: 20 },
});
