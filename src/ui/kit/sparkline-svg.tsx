import { Circle, Polyline, Svg } from './svg';

export type SparklineDrawingProps = {
  /** The polyline's points, as the drawing's `points` attribute. */
  points: string;
  last: { x: number; y: number };
  color: string;
  width: number;
  height: number;
};

/** The line of a sparkline with a dot on its last value, scaled to the width it gets. */
export function SparklineDrawing({ points, last, color, width, height }: SparklineDrawingProps) {
  return (
    <Svg
      testID="chart-drawing"
      width="100%"
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="xMidYMid meet"
    >
      <Polyline
        points={points}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Circle cx={last.x} cy={last.y} r={3} fill={color} />
    </Svg>
  );
}
