import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { useSafeAreaInsets } from '@/platform/window';

import { fonts } from '../theme/theme';

import { ColumnPlacedContext } from './layout-context';
import { useSceneColumn } from './use-scene-column';

// React Native has no typed heading level; the web build reads it as aria-level.
const HEADING_LEVEL_1 = { 'aria-level': 1 };

/** Marks its subtree as already placed in the readable column (in-pane headers). */
export function ColumnPlacedProvider({ children }: { children: ReactNode }) {
  return <ColumnPlacedContext.Provider value>{children}</ColumnPlacedContext.Provider>;
}

/** Pads header content on the right so the last button ends at the column's right edge. */
export function HeaderColumnInset({ children }: { children: ReactNode }) {
  const placed = useContext(ColumnPlacedContext);
  const { columnMargin } = useSceneColumn();
  const rightInset = useSafeAreaInsets().right;
  const paddingRight = placed ? 0 : Math.max(0, columnMargin - rightInset);
  return <View style={{ paddingRight }}>{children}</View>;
}

/** A stack header's title, moved in to start at the column's left edge. */
export function ColumnHeaderTitle({
  children,
  tintColor,
}: {
  children: ReactNode;
  tintColor?: ColorValue;
}) {
  const { columnMargin } = useSceneColumn();
  const leftInset = useSafeAreaInsets().left;
  return (
    <View style={{ paddingLeft: Math.max(0, columnMargin - leftInset) }}>
      <Text
        {...HEADING_LEVEL_1}
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: tintColor }]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.serif, fontSize: 20 },
});
