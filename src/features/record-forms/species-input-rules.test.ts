/*
 * Exercises the species form rules at two levels: single number fields read against their rule,
 * and whole forms turned into a create body or field errors. Number cases use the real rule table,
 * so a changed limit shows up here. Form cases start from an otherwise empty form with a valid
 * scientific name, and results are compared whole, so an unexpected extra error or member fails as
 * well.
 */
import {
  buildCreateSpeciesInput,
  isLightExposure,
  NUMBER_RULES,
  parseNumberField,
  type NumberFieldKey,
  type SpeciesFormValues,
} from './species-input-rules';
import { keyT } from '@/features/plant-records/plant-sheets/testing/key-translator';

/**
 * The assertion holds while NUMBER_RULES has an entry for the key; the key's type alone doesn't
 * ensure that.
 */
const rule = (key: NumberFieldKey) => NUMBER_RULES.find((r) => r.key === key)!;

/**
 * The declared type requires every form field, so a field added to the form must be added here
 * before the tests type-check.
 */
const EMPTY_FORM: SpeciesFormValues = {
  scientificName: '',
  commonName: '',
  lightMinLux: '',
  lightTargetDli: '',
  tempMin: '',
  tempIdeal: '',
  tempMax: '',
  humidityMin: '',
  humidityMax: '',
  waterIntervalDays: '',
  cleanIntervalDays: '',
  fertilizeIntervalDays: '',
  mistIntervalDays: '',
  repotIntervalDays: '',
  lightExposure: '',
  drainage: '',
  toleratesDirectSun: '',
  potGuidance: '',
  notes: '',
  type: '',
  difficulty: '',
  rarity: '',
  toxicity: '',
  toxicToPets: '',
  toxicityNote: '',
};

/**
 * Supplies the one required text; a case can still override it, because its fields are spread
 * last.
 */
const form = (fields: Partial<SpeciesFormValues>) => ({
  ...EMPTY_FORM,
  scientificName: 'Ficus elastica',
  ...fields,
});

describe('parseNumberField', () => {
  // The same text can end differently by rule: "12,5" is 12.5 for a temperature, but no number for
  // humidity, where commas aren't converted. "12.0" passes as a whole number because its value is
  // 12, while "12.5" gets the whole-number message. Prefixed forms are read too: 0x1F is 31 and
  // 0B101 is 5, though a signed prefix is refused. 1e999 overflows to Infinity and gets the same
  // message as unreadable text.
  test.each<[string, NumberFieldKey, unknown]>([
    ['  ', 'tempMin', { kind: 'empty' }],
    ['12,5', 'tempMin', { kind: 'value', value: 12.5 }],
    ['12,5', 'humidityMin', { kind: 'error', message: 'formErrors.enterNumber' }],
    ['1,2,3', 'tempMin', { kind: 'error', message: 'formErrors.enterNumber' }],
    ['12.0', 'humidityMin', { kind: 'value', value: 12 }],
    ['12.5', 'humidityMin', { kind: 'error', message: 'formErrors.enterWholeNumber' }],
    ['1e3', 'lightMinLux', { kind: 'value', value: 1000 }],
    ['.5', 'lightTargetDli', { kind: 'value', value: 0.5 }],
    ['5.', 'lightTargetDli', { kind: 'value', value: 5 }],
    ['0x1F', 'lightMinLux', { kind: 'value', value: 31 }],
    ['0B101', 'lightMinLux', { kind: 'value', value: 5 }],
    ['-0x1F', 'tempMin', { kind: 'error', message: 'formErrors.enterNumber' }],
    ['Infinity', 'tempMin', { kind: 'error', message: 'formErrors.enterNumber' }],
    ['1e999', 'tempMin', { kind: 'error', message: 'formErrors.enterNumber' }],
    ['12abc', 'tempMin', { kind: 'error', message: 'formErrors.enterNumber' }],
    ['.', 'tempMin', { kind: 'error', message: 'formErrors.enterNumber' }],
    ['100', 'humidityMax', { kind: 'value', value: 100 }],
    ['101', 'humidityMax', { kind: 'error', message: 'formErrors.numberMax {"max":100}' }],
    ['-1', 'humidityMin', { kind: 'error', message: 'formErrors.numberMin {"min":0}' }],
    ['0', 'waterIntervalDays', { kind: 'error', message: 'formErrors.numberMin {"min":1}' }],
    ['3650', 'waterIntervalDays', { kind: 'value', value: 3650 }],
    ['3651', 'repotIntervalDays', { kind: 'error', message: 'formErrors.numberMax {"max":3650}' }],
  ])('%j for %s', (text, key, expected) => {
    expect(parseNumberField(text, rule(key), keyT)).toEqual(expected);
  });
});

describe('buildCreateSpeciesInput', () => {
  test('a form with only a scientific name answers a body of that single field', () => {
    // Blank fields must leave no member behind, not even one holding an empty string.
    expect(buildCreateSpeciesInput(form({ scientificName: '  Ficus  ' }), keyT)).toEqual({
      ok: true,
      input: { scientificName: 'Ficus' },
    });
  });

  test('a full form trims texts, reads numbers and flags', () => {
    // The ideal of 20.5 lies between 10 and 30, and a minimum humidity without a maximum is
    // accepted. "no" must arrive as false, which differs from leaving the flag out.
    const result = buildCreateSpeciesInput(
      form({
        commonName: ' Rubber plant ',
        tempMin: '10',
        tempIdeal: '20,5',
        tempMax: '30',
        humidityMin: '40',
        lightExposure: 'shade',
        drainage: 'fast',
        toleratesDirectSun: 'no',
        toxicToPets: 'yes',
        type: 'tropical',
        rarity: 'very_rare',
        toxicityNote: ' sap irritates ',
      }),
      keyT,
    );
    expect(result).toEqual({
      ok: true,
      input: {
        scientificName: 'Ficus elastica',
        commonName: 'Rubber plant',
        tempMin: 10,
        tempIdeal: 20.5,
        tempMax: 30,
        humidityMin: 40,
        lightExposure: 'shade',
        drainage: 'fast',
        toleratesDirectSun: false,
        toxicToPets: true,
        type: 'tropical',
        rarity: 'very_rare',
        toxicityNote: 'sap irritates',
      },
    });
  });

  // Each case lists the complete set of errors. With a minimum of 30, an ideal of 50 and a maximum
  // of 20, only the minimum is marked: the failed pair stops the ideal check, which would
  // otherwise add a second message. Likewise "warm" keeps its number message and isn't also
  // reported as out of range.
  test.each<[string, Partial<SpeciesFormValues>, Record<string, string>]>([
    [
      'spaces-only scientific name',
      { scientificName: '   ' },
      {
        scientificName: 'formErrors.scientificNameRequired',
      },
    ],
    [
      '201-character scientific name',
      { scientificName: 'x'.repeat(201) },
      {
        scientificName: 'formErrors.scientificNameMax {"max":200}',
      },
    ],
    [
      'min above max skips the ideal test',
      { tempMin: '30', tempIdeal: '50', tempMax: '20' },
      {
        tempMin: 'formErrors.minAboveMax',
      },
    ],
    [
      'humidity min above max',
      { humidityMin: '60', humidityMax: '50' },
      {
        humidityMin: 'formErrors.minAboveMax',
      },
    ],
    [
      'ideal above the band',
      { tempMin: '10', tempIdeal: '35', tempMax: '30' },
      {
        tempIdeal: 'formErrors.idealOutOfRange',
      },
    ],
    [
      'ideal below a lone minimum',
      { tempMin: '10', tempIdeal: '5' },
      {
        tempIdeal: 'formErrors.idealOutOfRange',
      },
    ],
    [
      'an ideal that is no number gets one message',
      { tempMin: '10', tempIdeal: 'warm' },
      {
        tempIdeal: 'formErrors.enterNumber',
      },
    ],
    [
      'values are case-sensitive',
      { lightExposure: 'Shade', toxicity: 'Toxic' },
      {
        lightExposure: 'formErrors.pickLightLevel',
        toxicity: 'formErrors.pickToxicity',
      },
    ],
    [
      'over-long texts',
      { notes: 'n'.repeat(2001), potGuidance: 'p'.repeat(501) },
      {
        notes: 'formErrors.notesMax {"max":2000}',
        potGuidance: 'formErrors.potGuidanceMax {"max":500}',
      },
    ],
  ])('%s', (_, fields, errors) => {
    expect(buildCreateSpeciesInput(form(fields), keyT)).toEqual({ ok: false, errors });
  });

  // Bounds are inclusive, so 20 to 20 is a valid band and an ideal of 10 may sit on a minimum of
  // 10.
  test.each<[string, Partial<SpeciesFormValues>]>([
    ['equal bounds', { tempMin: '20', tempMax: '20', humidityMin: '50', humidityMax: '50' }],
    ['an ideal with only a maximum above it', { tempIdeal: '5', tempMax: '30' }],
    ['an ideal on a bound', { tempMin: '10', tempIdeal: '10', tempMax: '30' }],
    ['any sun text but yes or no is left out', { toleratesDirectSun: 'maybe' }],
  ])('passes: %s', (_, fields) => {
    const result = buildCreateSpeciesInput(form(fields), keyT);
    expect(result.ok).toBe(true);
    // The condition narrows the result so its input can be read. The property check matters for
    // "maybe"; the other cases leave that field blank.
    if (result.ok) expect(result.input).not.toHaveProperty('toleratesDirectSun');
  });

  test('the value tests read exact table values', () => {
    // The guard doesn't trim, so " shade" fails; the form builder trims before calling it.
    expect(['shade', 'Shade', ' shade'].map(isLightExposure)).toEqual([true, false, false]);
  });
});
