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
