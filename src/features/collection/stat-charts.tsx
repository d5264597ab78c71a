/*
 * Draws the statistics figures as tiles, a donut and horizontal bars. The components hold no
 * state: they take finished labels, counts and colours, and leave the geometry to donutArcs and
 * barFills, whose results come back in input order and are matched to segments and rows by index.
 * Texts and colours that depend on the data come from the caller, while track and card colours
 * come from the theme.
 */
import { StyleSheet, View } from 'react-native';

import { Circle, G, Glyph, Svg, Text, type GlyphSpec } from '@/ui';
import { useTheme } from '@/ui/theme';

import { barFills, donutArcs } from './stats-rules';

export type DonutSegment = { label: string; count: number; color: string };
export type BarRow = { label: string; count: number };

export function StatTile({
  icon,
  value,
  label,
}: {
  icon: GlyphSpec;
  /**
   * The value is text already formatted by the caller, since a tile may show a plain count, an age
   * with its unit or a dash.
   */
  value: string;
  label: string;
}) {
  const { colors, radii } = useTheme();
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: colors.card, borderColor: colors.border, borderRadius: radii.lg },
      ]}
    >
      <Glyph glyph={icon} size={20} color={colors.primary} />
      <Text variant="title" accessibilityRole="text" style={styles.tabular}>
        {value}
      </Text>
      <Text variant="caption" color="mutedForeground">
        {label}
      </Text>
    </View>
  );
}

/** Arcs of the segments' shares round a ring, the first starting at the top, the total inside. */
export function StatDonut({
  segments,
  size = 128,
  thickness = 18,
}: {
  segments: readonly DonutSegment[];
  size?: number;
  thickness?: number;
}) {
  const { colors } = useTheme();
  // A stroke is centred on its path, so half the thickness lies outside the radius. With the
  // defaults this gives (128 - 18) / 2 = 55, and the outer edge just touches the 128 box.
  const radius = (size - thickness) / 2;
  const centre = size / 2;
  // When this is 0, donutArcs returns no arcs, so the muted ring stands alone round a 0.
  const total = segments.reduce((sum, s) => sum + s.count, 0);
  // Counts of 1 and 3 at radius 55 give dashes of about 86 and 259; the second has offset -86,
  // which moves it forward to where the first ends.
  const arcs = donutArcs(
    segments.map((s) => s.count),
    radius,
  );
  // The whole group is turned by -90 degrees, so the first arc starts at the top and the offsets
  // need no correction of their own.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.muted}
          strokeWidth={thickness}
          fill="none"
        />
        <G rotation={-90} origin={`${centre}, ${centre}`}>
          {arcs.map((arc, i) => (
            <Circle
              key={i}
              cx={centre}
              cy={centre}
              r={radius}
              stroke={segments[i].color}
              strokeWidth={thickness}
              strokeDasharray={`${arc.dash} ${arc.gap}`}
              strokeDashoffset={arc.offset}
              fill="none"
            />
          ))}
        </G>
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text variant="title" accessibilityRole="text" style={styles.tabular}>
          {String(total)}
        </Text>
      </View>
    </View>
  );
}

export function StatBars({ rows, color }: { rows: readonly BarRow[]; color: string }) {
  const { colors } = useTheme();
  // Fills are relative to the largest row, not to the sum: counts 4, 2 and 0 fill 100, 50 and 0
  // percent.
  const fills = barFills(rows.map((r) => r.count));
  return (
    <View style={{ gap: 10 }}>
      {rows.map((row, i) => (
        <View key={`${row.label}-${i}`} style={styles.barRow}>
          <Text variant="caption" numberOfLines={1} style={styles.barLabel}>
            {row.label}
          </Text>
          <View style={[styles.track, { backgroundColor: colors.muted }]}>
            <View style={{ width: `${fills[i]}%`, height: '100%', backgroundColor: color }} />
          </View>
          <Text variant="caption" color="mutedForeground" style={styles.barCount}>
            {String(row.count)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed widths of barLabel and barCount make the tracks of all rows start and end at the same
 * place, so bars can be compared. The track hides its overflow to round the square ends of the
 * fill. A basis of 47% leaves room for two tiles and a gap in a row.
 */
const styles = StyleSheet.create({
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    padding: 14,
    gap: 4,
    borderWidth: StyleSheet.hairlineWidth,
  },
  tabular: { fontVariant: ['tabular-nums'] },
  centre: { alignItems: 'center', justifyContent: 'center' },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  barLabel: { width: 92 },
  track: { flex: 1, height: 10, borderRadius: 5, overflow: 'hidden' },
  barCount: { width: 24, textAlign: 'right' },
});
