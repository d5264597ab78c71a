/*
 * Draws a row's dot, label and optional value, with a thin line below the dot that leads to the
 * next row. That line fills the height left in the dot's column, and the 12 px gap between rows is
 * padding inside the text column, so the line spans the gap too. The last row has neither line nor
 * padding.
 */
import { View } from 'react-native';

import { Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import type { WhyRow } from './why-panel';

const DOT_PX = 10;

/** One row of the why list as a step of a vertical timeline. */
export function WhyRowLine({
  row,
  last,
  kindColor,
}: {
  row: WhyRow;
  last: boolean;
  kindColor: string;
}) {
  const { colors } = useTheme();
  // Tone 'shift' is what remains after the two checks and takes the caller's kindColor.
  const dot =
    row.tone === 'health' ? colors.statusDue : row.tone === 'note' ? colors.input : kindColor;
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <View style={{ width: DOT_PX, alignItems: 'center' }}>
        <View
          testID={`why-dot:${row.id}`}
          style={{
            width: DOT_PX,
            height: DOT_PX,
            borderRadius: DOT_PX / 2,
            marginTop: 5,
            backgroundColor: dot,
          }}
        />
        {last ? null : (
          <View style={{ flex: 1, width: 1, marginTop: 2, backgroundColor: colors.border }} />
        )}
      </View>
      <View style={{ flex: 1, paddingBottom: last ? 0 : 12, gap: 2 }}>
        <Text variant="label">{row.label}</Text>
        {row.value !== null ? (
          <Text variant="caption" color="mutedForeground" style={{ fontVariant: ['tabular-nums'] }}>
            {row.value}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
