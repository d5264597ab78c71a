/*
 * Lays out a list and a detail pane side by side from one scene width, and tells each subtree
 * through PaneProvider which pane it is in and how wide that pane is. The caller decides whether
 * to split; the window-class helpers turn the scene width into pane widths. Unsplit, the provider
 * carries null and the detail node is not rendered.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Text } from '@/ui/kit/text';
import { PaneProvider } from '@/ui/layout/pane-provider';
import { useSceneColumn } from '@/ui/layout/use-scene-column';
import { SPLIT_DIVIDER_WIDTH, splitDetailWidth, splitListWidth } from '@/ui/layout/window-class';
import { useTheme } from '@/ui/theme/use-theme';

type SplitViewProps = { listPane: ReactNode; detailPane: ReactNode; split: boolean };

/** The list and the selected plant side by side; unsplit, the list alone (no pane info). */
export function SplitView({ listPane, detailPane, split }: SplitViewProps) {
  const { sceneWidth } = useSceneColumn();
  const { colors } = useTheme();
  // The two branches have different root elements, so React mounts the list anew when split flips;
  // state that must survive that belongs above this component.
  if (!split) {
    return (
      <PaneProvider value={null}>
        <View style={styles.fill}>{listPane}</View>
      </PaneProvider>
    );
  }
  const listWidth = splitListWidth(sceneWidth);
  // Passed to the provider only: the detail View itself takes by flex what the list and divider
  // leave.
  const detailWidth = splitDetailWidth(sceneWidth);
  return (
    <View style={styles.row}>
      <PaneProvider value={{ pane: 'list', width: listWidth }}>
        <View style={{ width: listWidth }}>{listPane}</View>
      </PaneProvider>
      <View
        testID="split-divider"
        style={{ width: SPLIT_DIVIDER_WIDTH, backgroundColor: colors.border }}
      />
      <PaneProvider value={{ pane: 'detail', width: detailWidth }}>
        <View style={styles.fill}>{detailPane}</View>
      </PaneProvider>
    </View>
  );
}

/** The detail pane before anything is selected. */
export function SplitDetailPlaceholder() {
  const { t } = useTranslation();
  return (
    <View style={[styles.fill, styles.centred]}>
      <Text color="mutedForeground">{t('plants.detailPlaceholder')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
