/*
 * Checks that a metric's series drops null readings, keeps a zero as a value and follows the
 * readings' order.
 */
import { metricSeries } from './reading-metrics';

describe('metricSeries', () => {
  const readings = [
    { weight: 1, lightLux: null },
    { weight: null, lightLux: 300 },
    { weight: 3, lightLux: 0 },
  ];
  it.each([
    ['weight', [1, 3]],
    ['lightLux', [300, 0]],
  ] as const)('%s gives %p', (metric, expected) => {
    expect(metricSeries(readings, metric)).toEqual(expected);
  });
});
