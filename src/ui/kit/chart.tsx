import { View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { fonts } from '../theme/theme';
import { useTheme } from '../theme/use-theme';

import { buildSparkline, formatChartNumber, sparklinePath } from './sparkline';
import { Text } from './text';

const SPACE_WIDTH = 320;
const SPACE_HEIGHT = 96;
const SPACE_PAD = 6;

export type ChartProps = {
  title: string;
  /** Left to right; the last one is shown in the header. */
  values: readonly number[];
  unit?: string;
  format?: (value: number) => string;
};

/** A titled sparkline card. Its few words stay English in every language. */
export function Chart({ title, values, unit = '', format = formatChartNumber }: ChartProps) {
  const { colors, radii } = useTheme();
  const line = buildSparkline(values, { width: SPACE_WIDTH, height: SPACE_HEIGHT, pad: SPACE_PAD });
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
            <Svg
              testID="chart-drawing"
              width="100%"
              height={SPACE_HEIGHT}
              viewBox={`0 0 ${SPACE_WIDTH} ${SPACE_HEIGHT}`}
              preserveAspectRatio="xMidYMid meet"
            >
              <Polyline
                points={sparklinePath(line.points)}
                fill="none"
                stroke={colors.primary}
                strokeWidth={2}
                strokeLinejoin="round"
                strokeLinecap="round"
              />
              <Circle cx={line.last.x} cy={line.last.y} r={3} fill={colors.primary} />
            </Svg>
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
