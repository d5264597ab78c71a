/*
 * Checks the care rows as plain data, without rendering anything. A small translator returns keys
 * instead of catalog text, so each expected value shows which key and which numbers were used.
 * Most cases look up one row by its label, and one compares the whole list to fix the order.
 */
import type { Species, Translate } from '@/shared';

import { speciesCareRows } from './species-care-rows';

/** A translator that shows the key and its values, so rows can be read without a catalog. */
const t: Translate = (key, values) => {
  // The units and the ideal text are written out because they are joined into longer values. Any
  // other key comes back with its values as JSON, so a target of 12 reads
  // speciesDetail.targetDli{"dli":12}.
  if (key === 'plantDetail.unitCelsius') return '°C';
  if (key === 'plantDetail.unitFahrenheit') return '°F';
  if (key === 'speciesDetail.ideal') return `(ideal ${values?.value})`;
  return values ? `${key}${JSON.stringify(values)}` : key;
};

/**
 * No care field is set by default, so each row in a result comes from the overrides of its test.
 */
function makeSpecies(overrides: Partial<Species> = {}): Species {
  return {
    id: 's-1',
    accountId: null,
    scientificName: 'Monstera deliciosa',
    commonName: null,
    ...overrides,
  };
}

/**
 * Labels are translated without values, so the label of a row equals its key here. A row that was
 * left out gives undefined.
 */
const rowValue = (species: Species, label: string, unit: 'c' | 'f' = 'c', mistingOn = true) =>
  speciesCareRows(species, t, mistingOn, unit).find((row) => row.label === label)?.value;

describe('speciesCareRows', () => {
  // The Fahrenheit figures are rounded: 18 °C is 64.4 and reads 64, 27 °C is 80.6 and reads 81,
  // and 22 °C is 71.6 and reads 72.
  it.each([
    ['f', '64\u201381 °F (ideal 72 °F)'],
    ['c', '18\u201327 °C (ideal 22 °C)'],
  ] as const)('shows the temperature range with its ideal in %s', (unit, expected) => {
    const species = makeSpecies({ tempMin: 18, tempMax: 27, tempIdeal: 22 });
    expect(rowValue(species, 'speciesDetail.rowTemperature', unit)).toBe(expected);
  });

  // One end alone gives a "≥" or "≤" text. An ideal without either end gives no row at all, since
  // it is only ever added to a range.
  it.each([
    [{ tempMin: 18, tempMax: 27 }, 'f', '64\u201381 °F'],
    [{ tempMin: 10 }, 'c', '\u2265 10 °C'],
    [{ tempMax: 30, tempIdeal: 25 }, 'c', '\u2264 30 °C (ideal 25 °C)'],
    [{ tempIdeal: 25 }, 'c', undefined],
  ] as const)('temperature of %p in %s reads %p', (fields, unit, expected) => {
    expect(rowValue(makeSpecies(fields), 'speciesDetail.rowTemperature', unit)).toBe(expected);
  });

  it.each([
    [{ humidityMax: 60 }, '\u2264 60%'],
    [{ humidityMin: 40 }, '\u2265 40%'],
    [{ humidityMin: 40, humidityMax: 60 }, '40\u201360%'],
  ])('humidity of %p reads %p', (fields, expected) => {
    expect(rowValue(makeSpecies(fields), 'speciesDetail.rowHumidity')).toBe(expected);
  });

  it('builds the rows in their fixed order and leaves out unset sources', () => {
    // The fields are set in another order than the rows expected below, so the order must come
    // from the function. 730 days read as 2 years while 3 days stay days, and misting being off
    // adds the hint with its link.
    const species = makeSpecies({
      toxicity: 'mild',
      repotIntervalDays: 730,
      mistIntervalDays: 3,
      drainage: 'fast',
      toleratesDirectSun: false,
      lightExposure: 'bright_indirect',
      lightTargetDli: 12,
    });
    expect(speciesCareRows(species, t, false, 'c')).toEqual([
      { label: 'speciesDetail.rowLight', value: 'speciesDetail.targetDli{"dli":12}' },
      {
        label: 'speciesDetail.rowLightExposure',
        value: 'speciesDetail.lightExposure.bright_indirect',
      },
      { label: 'speciesDetail.rowDirectSun', value: 'speciesDetail.avoid' },
      { label: 'speciesDetail.rowDrainage', value: 'speciesDetail.drainage.fast' },
      {
        label: 'speciesDetail.rowMisting',
        value: 'speciesDetail.everyDays{"unit":"day","count":3}',
        hint: { text: 'speciesDetail.mistingOff', href: '/notification-settings' },
      },
      {
        label: 'speciesDetail.rowRepotting',
        value: 'speciesDetail.everyDays{"unit":"year","count":2}',
      },
      { label: 'speciesDetail.toxicity', value: 'discover.toxicity.mild', color: 'statusDue' },
    ]);
  });

  it('joins both light parts and shows unknown table values raw', () => {
    // The casts let in values that the types exclude, as a service might send them; they must
    // appear unchanged instead of being turned into a translation key.
    const species = makeSpecies({
      lightMinLux: 800,
      lightTargetDli: 10,
      lightExposure: 'moonlight' as Species['lightExposure'],
      drainage: 'soggy' as Species['drainage'],
    });
    expect(rowValue(species, 'speciesDetail.rowLight')).toBe(
      'speciesDetail.minLux{"lux":800} \u00b7 speciesDetail.targetDli{"dli":10}',
    );
    expect(rowValue(species, 'speciesDetail.rowLightExposure')).toBe('moonlight');
    expect(rowValue(species, 'speciesDetail.rowDrainage')).toBe('soggy');
  });

  it('gives no misting hint while misting reminders are on', () => {
    const rows = speciesCareRows(makeSpecies({ mistIntervalDays: 3 }), t, true, 'c');
    // Misting is the only field set, so its row is the first.
    expect(rows[0].hint).toBeUndefined();
  });
});
