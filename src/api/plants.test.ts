import { metricSeries, PlantGoneError } from './plants';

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

describe('PlantGoneError', () => {
  it('names the missing plant', () => {
    const error = new PlantGoneError('p-9');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(PlantGoneError);
    expect(error).toMatchObject({
      name: 'PlantGoneError',
      plantId: 'p-9',
      message: 'Plant p-9 does not exist',
    });
  });
});
