import type { ReadingSample } from './records';

/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
/** Sensor reading metrics: `weight` in grams, `lightLux` in lux. */
export const ReadingMetric = {
  Weight: 'weight',
  LightLux: 'lightLux',
} as const;
export type ReadingMetric = (typeof ReadingMetric)[keyof typeof ReadingMetric];
export const READING_METRICS: readonly ReadingMetric[] = Object.freeze(
  Object.values(ReadingMetric),
);

/** The values of one metric in reading order, leaving out readings without a value. */
export function metricSeries(readings: readonly ReadingSample[], metric: ReadingMetric): number[] {
  const values: number[] = [];
  for (const reading of readings) {
    const value = reading?.[metric];
    if (typeof value === 'number') values.push(value);
  }
  return values;
}
