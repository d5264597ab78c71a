/*
 * Shows a series of numbers as a card with a title, the last value, a sparkline and its range. The
 * values go through buildSparkline first, and its result decides the rest: with a line, the header
 * value, drawing and range appear; without one, a short message takes their place.
 */
import { View } from 'react-native';

import { fonts } from '../theme/theme';
import { useTheme } from '../theme/use-theme';

import { buildSparkline, formatChartNumber, sparklinePath } from './sparkline';
import { SparklineDrawing } from './sparkline-svg';
import { Text } from './text';

/**
 * The same width and height go to buildSparkline and to SparklineDrawing, so the points and the
 * surface they are drawn on share one coordinate space; change them here, not at one of the calls.
 */
const SPACE_WIDTH = 320;
const SPACE_HEIGHT = 96;
const SPACE_PAD = 6;

export type ChartProps = {
  title: string;
  /** Left to right; the last one is shown in the header. */
  values: readonly number[];
  /**
   * Appended directly after the formatted number, so a wanted space belongs in the unit: 412 with
   * " g" gives "412 g".
   */
  unit?: string;
  format?: (value: number) => string;
};

/** A titled sparkline card. Its few words stay English in every language. */
export function Chart({ title, values, unit = '', format = formatChartNumber }: ChartProps) {
  const { colors, radii } = useTheme();
  const line = buildSparkline(values, { width: SPACE_WIDTH, height: SPACE_HEIGHT, pad: SPACE_PAD });
  // Undefined for an empty series, which is harmless because it is formatted only when there is a
  // line.
  const lastValue = values[values.length - 1];
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: radii.lg,
        backgroundColor: colors.card,
        padding: 16,
      }}
    >
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          marginBottom: 8,
        }}
      >
        <Text variant="label">{title}</Text>
        {line ? (
          <Text variant="label" color="primary" style={{ fontFamily: fonts.sansSemibold }}>
            {`${format(lastValue)}${unit}`}
          </Text>
        ) : null}
      </View>
      {line ? (
        <>
          <View>
            <SparklineDrawing
              points={sparklinePath(line.points)}
              last={line.last}
              color={colors.primary}
              width={SPACE_WIDTH}
              height={SPACE_HEIGHT}
            />
          </View>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 }}>
            <Text variant="caption" color="mutedForeground">
              {`min ${format(line.min)}${unit}`}
            </Text>
            <Text variant="caption" color="mutedForeground">
              {`max ${format(line.max)}${unit}`}
            </Text>
          </View>
        </>
      ) : (
        <Text
          variant="caption"
          color="mutedForeground"
          style={{ textAlign: 'center', marginVertical: 24 }}
        >
          No data yet
        </Text>
      )}
    </View>
  );
}
