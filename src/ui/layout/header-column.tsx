import { useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { useSafeAreaInsets } from '@/platform/window';

import { fonts } from '../theme/theme';

import { ColumnPlacedContext } from './layout-context';
import { useSceneColumn } from './use-scene-column';
import { useWindowClass } from './use-window-class';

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

/** The side padding screens give their content inside the readable column. */
const CONTENT_PADDING = 16;

/**
 * A stack header's title, moved in to start where the column's content starts. Where the title
 * box begins depends on what the header draws before it (a back button, or nothing), so it is
 * measured once laid out; until then it takes the column's margin alone.
 */
export function ColumnHeaderTitle({
  children,
  tintColor,
}: {
  children: ReactNode;
  tintColor?: ColorValue;
}) {
  const { columnMargin, sceneWidth } = useSceneColumn();
  const windowWidth = useWindowClass().width;
  const leftInset = useSafeAreaInsets().left;
  const box = useRef<View>(null);
  const [boxStart, setBoxStart] = useState<number | null>(null);
  // The scene stands at the window's right edge: to its left there is only the rail, if any.
  const contentStart = windowWidth - sceneWidth + columnMargin + CONTENT_PADDING;
  const paddingLeft =
    boxStart === null
      ? Math.max(0, columnMargin - leftInset)
      : Math.max(0, contentStart - boxStart);
  return (
    <View
      ref={box}
      onLayout={() => box.current?.measureInWindow((x) => setBoxStart(x))}
      style={{ paddingLeft }}
    >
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
