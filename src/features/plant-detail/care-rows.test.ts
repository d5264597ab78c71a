/*
 * Checks the care rows as they read on screen: an EffectiveCare built from a few fields goes
 * through careRows with the English translator, and the resulting texts are compared. Most cases
 * pick one row by its visible label, while the last checks the whole list for order and
 * customisation marks. Because labels and values are matched as English text, rewording a message
 * breaks these tests as well as a change in the rules.
 */
import { messages } from '@/i18n/messages';
import { makeTranslator } from '@/i18n/translator';
import type { EffectiveCare } from '@/shared';

import { careRows, overrideScope } from './care-rows';

const t = makeTranslator(messages, 'en');
/**
 * Fields not passed in stay undefined rather than null, so every case also exercises the handling
 * of absent values.
 */
const care = (fields: Partial<EffectiveCare>): EffectiveCare => ({
  speciesId: 'sp',
  commonName: null,
  scientificName: null,
  overriddenFields: [],
  ...fields,
});
const row = (fields: Partial<EffectiveCare>, label: string, unit = 'c') =>
  careRows(care(fields), t, unit).find((r) => r.label === label);

// 18, 24 and 21 °C are 64.4, 75.2 and 69.8 °F, which show as the whole degrees 64, 75 and 70.
test.each([
  [{ tempMin: 18, tempMax: 24, tempIdeal: 21 }, 'f', '64–75 °F', 'Ideal 70 °F'],
  [{ tempMin: 18, tempMax: 24, tempIdeal: 21 }, 'c', '18–24 °C', 'Ideal 21 °C'],
  [{ tempMin: 12 }, 'c', '≥ 12 °C', null],
  [{ tempMax: 30 }, 'c', '≤ 30 °C', null],
])('temperature %j in %s', (fields, unit, value, sub) => {
  expect(row(fields, 'Temperature', unit)).toMatchObject({ value, sub });
});

test('an ideal temperature alone makes no row; humidity takes the same three forms', () => {
  expect(row({ tempIdeal: 21 }, 'Temperature')).toBeUndefined();
  expect(row({ humidityMin: 40, humidityMax: 60 }, 'Air humidity')?.value).toBe('40–60%');
  expect(row({ humidityMin: 50 }, 'Air humidity')?.value).toBe('≥ 50%');
});

test.each([
  [365, '≈ every year'],
  [730, '≈ every 2 years'],
  [1, '≈ every day'],
  [7, '≈ every 7 days'],
])('watering every %i days', (days, value) => {
  expect(row({ waterIntervalDays: days }, 'Watering')?.value).toBe(value);
});

// "moonlight" stands for an exposure outside the known list: it is dropped, and the numbers move
// up from sub to value.
test.each([
  [
    { lightExposure: 'bright_indirect', toleratesDirectSun: true },
    'Bright indirect — direct sun OK',
    null,
  ],
  [{ lightExposure: 'full_sun', toleratesDirectSun: true }, 'Full sun', null],
  [{ lightExposure: 'shade', toleratesDirectSun: false }, 'Shade — avoid direct sun', null],
  [{ lightExposure: 'shade', toleratesDirectSun: null }, 'Shade', null],
  [
    { lightExposure: 'partial_shade', lightMinLux: 500, lightTargetDli: 8 },
    'Partial shade',
    '≥ 500 lux · target 8 mol/day',
  ],
  [{ lightMinLux: 500, lightTargetDli: 8 }, '≥ 500 lux · target 8 mol/day', null],
  [{ lightExposure: 'moonlight', lightTargetDli: 8 }, 'target 8 mol/day', null],
])('light %j', (fields, value, sub) => {
  expect(row(fields as Partial<EffectiveCare>, 'Light')).toMatchObject({ value, sub });
});

// The input fields are deliberately out of row order, and tempMin is in both override lists to
// show that the plant's mark wins.
test('rows keep their order and carry where a value was customised', () => {
  const rows = careRows(
    care({
      waterIntervalDays: 7,
      drainage: 'gritty mix' as EffectiveCare['drainage'],
      humidityMax: 60,
      tempMin: 15,
      lightExposure: 'shade',
      overriddenFields: ['waterIntervalDays', 'tempMin'],
      userOverriddenFields: ['tempMin', 'humidityMax'],
    }),
    t,
    'c',
  );
  expect(rows.map((r) => [r.label, r.custom])).toEqual([
    ['Light', null],
    ['Temperature', 'plant'],
    ['Air humidity', 'species'],
    ['Drainage', null],
    ['Watering', 'plant'],
  ]);
  expect(rows[3]!.value).toBe('gritty mix');
  expect(careRows(care({}), t, 'c')).toEqual([]);
  expect(overrideScope(care({ userOverriddenFields: ['potGuidance'] }), 'potGuidance')).toBe(
    'species',
  );
});
