/** Sparkline geometry: numbers mapped onto points of a drawing space (pure). */
import { roundHalfUp } from '@/shared';

export type SparklinePoint = { x: number; y: number };

export type SparklineOptions = { width: number; height: number; pad?: number };

export type Sparkline = {
  points: SparklinePoint[];
  last: SparklinePoint;
  min: number;
  max: number;
};

const DEFAULT_PAD = 4;

/** Null for fewer than two values; the y axis grows downward, so larger values sit higher. */
export function buildSparkline(
  values: readonly number[],
  { width, height, pad = DEFAULT_PAD }: SparklineOptions,
): Sparkline | null {
  if (values.length < 2) return null;
  const min = Math.min(...values);
  const max = Math.max(...values);
  const flat = min === max;
  const range = flat ? 1 : max - min;
  const innerWidth = width - 2 * pad;
  const innerHeight = height - 2 * pad;
  const last = values.length - 1;
  const points = values.map((value, i) => ({
    x: pad + (i / last) * innerWidth,
    y: flat ? pad + innerHeight / 2 : pad + (1 - (value - min) / range) * innerHeight,
  }));
  return { points, last: points[last], min, max };
}

/** One decimal at most, "." in every language; whole numbers without decimals. */
export function formatChartNumber(value: number): string {
  const oneDecimal = roundHalfUp(value * 10) / 10;
  if (oneDecimal === roundHalfUp(value)) return String(roundHalfUp(value));
  return oneDecimal.toFixed(1);
}

/** The polyline's points attribute: "x,y" pairs separated by single spaces. */
export function sparklinePath(points: readonly SparklinePoint[]): string {
  return points.map(({ x, y }) => `${x},${y}`).join(' ');
}
