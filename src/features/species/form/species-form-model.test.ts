/*
 * Pins down how form texts become numbers, request bodies and error messages, with the real
 * English messages, so a reworded message breaks these cases. The groups follow the data: single
 * number fields first, then a user's own species, then personal overrides of a library species.
 * Most cases start from a valid form or a bare species and change only the fields in question,
 * then compare the whole result, so an unexpected extra error fails too.
 */
import { messages } from '@/i18n/messages';
import { makeTranslator } from '@/i18n/translator';
import type { Species } from '@/shared';

import { buildCreateSpeciesInput, NUMBER_RULES, parseNumberField } from '@/features/record-forms';

import {
  buildMySpeciesUpdate,
  buildSpeciesOverrides,
  editFormFromSpecies,
  EMPTY_SPECIES_FORM,
  overridesFormFromSpecies,
  type SpeciesFormValues,
} from './species-form-model';

const t = makeTranslator(messages, 'en');
/**
 * The assertion hides a miss: a key without a rule gives undefined and fails later, inside the
 * parser.
 */
const rule = (field: string) => NUMBER_RULES.find((r) => r.key === field)!;

/**
 * Has no temperatures or humidity, so it also serves as a library species without a band.
 */
const bare: Species = {
  id: 'sp-1',
  accountId: 'u-1',
  scientificName: 'Ficus lyrata',
  commonName: null,
};
/**
 * The valid name keeps the required-name error out of cases that are about other fields.
 */
const form = (values: Partial<SpeciesFormValues>): SpeciesFormValues => ({
  ...EMPTY_SPECIES_FORM,
  scientificName: 'Ficus lyrata',
  ...values,
});

describe('number fields', () => {
  // A comma counts as the decimal sign for `tempIdeal`, but `humidityMin` refuses the same "21,5"
  // as not a number, while "50.5" is told to be whole. Limits are inclusive: 3650 passes and 3651
  // fails. Blank text is its own kind, neither zero nor an error.
  it.each([
    ['tempIdeal', ' 21,5 ', { kind: 'value', value: 21.5 }],
    ['tempMin', '-2', { kind: 'value', value: -2 }],
    ['humidityMin', '21,5', { kind: 'error', message: 'Enter a number.' }],
    ['tempIdeal', '1,2,3', { kind: 'error', message: 'Enter a number.' }],
    ['tempIdeal', 'warm', { kind: 'error', message: 'Enter a number.' }],
    ['humidityMax', '50.5', { kind: 'error', message: 'Enter a whole number.' }],
    ['humidityMax', '101', { kind: 'error', message: 'Must be 100 or less.' }],
    ['humidityMin', '-1', { kind: 'error', message: 'Must be 0 or more.' }],
    ['waterIntervalDays', '0', { kind: 'error', message: 'Must be 1 or more.' }],
    ['waterIntervalDays', '3651', { kind: 'error', message: 'Must be 3650 or less.' }],
    ['waterIntervalDays', '3650', { kind: 'value', value: 3650 }],
    ['lightTargetDli', '   ', { kind: 'empty' }],
  ])('%s "%s"', (field, text, expected) => {
    expect(parseNumberField(text, rule(field), t)).toEqual(expected);
  });
});

describe('own species', () => {
  it('a bare species round-trips to a record of nulls with the name as stored', () => {
    const values = editFormFromSpecies(bare);
    // The name is the one field this species fills, so it is blanked before checking that the rest
    // are empty.
    expect(Object.values({ ...values, scientificName: '' }).every((v) => v === '')).toBe(true);
    const result = buildMySpeciesUpdate(values, t);
    if (!result.ok) throw new Error('expected a valid form');
    expect(result.input.scientificName).toBe('Ficus lyrata');
    const { scientificName, ...rest } = result.input;
    // The form has 25 fields; without the name 24 remain. Adding a form field changes this number.
    expect(Object.keys(rest)).toHaveLength(24);
    expect(Object.values(rest).every((v) => v === null)).toBe(true);
  });

  // The false flag has to come back as "no"; reading it as "" would lose the answer on the next
  // save.
  it('reads stored values back as texts', () => {
    const values = editFormFromSpecies({
      ...bare,
      tempIdeal: 21.5,
      toleratesDirectSun: false,
      toxicToPets: true,
      type: 'fern',
    });
    expect(values).toMatchObject({
      tempIdeal: '21.5',
      toleratesDirectSun: 'no',
      toxicToPets: 'yes',
      type: 'fern',
    });
  });

  // A blank common name brings no error, since only the scientific name is required. The two cases
  // named for skipping the band hold an ideal that could also be faulted, yet expect just the
  // error on the min. The long texts are one character past their limits.
  it.each([
    [
      'blank name, blank common name',
      { scientificName: '   ', commonName: '  ' },
      { scientificName: 'Scientific name is required.' },
    ],
    [
      'min above max skips the band',
      { tempMin: '30', tempMax: '20', tempIdeal: '25' },
      { tempMin: 'Must not be greater than the max.' },
    ],
    [
      'a bad min skips the band',
      { tempMin: 'cold', tempIdeal: '40', tempMax: '30' },
      { tempMin: 'Enter a number.' },
    ],
    [
      'ideal above max',
      { tempMin: '10', tempIdeal: '31', tempMax: '30' },
      { tempIdeal: 'Must be between the min and the max.' },
    ],
    [
      'humidity order',
      { humidityMin: '80', humidityMax: '40' },
      { humidityMin: 'Must not be greater than the max.' },
    ],
    [
      'every failing field at once',
      {
        scientificName: 'x'.repeat(201),
        notes: 'n'.repeat(2001),
        type: 'tree',
        drainage: 'soggy',
        toxicityNote: 'y'.repeat(501),
      },
      {
        scientificName: 'Scientific name must be 200 characters or fewer.',
        notes: 'Notes must be 2000 characters or fewer.',
        type: 'Pick a species type.',
        drainage: 'Pick a drainage type.',
        toxicityNote: 'Toxicity note must be 500 characters or fewer.',
      },
    ],
  ])('%s', (_case, values, errors) => {
    expect(buildMySpeciesUpdate(form(values), t)).toEqual({ ok: false, errors });
  });

  it('equal bounds pass, and a stored value outside the table blocks the save', () => {
    expect(
      buildMySpeciesUpdate(form({ tempMin: '25', tempIdeal: '25', tempMax: '25' }), t).ok,
    ).toBe(true);
    // The cast puts in a value the type forbids. Reading keeps it as text, and the table check
    // then refuses it instead of dropping it silently.
    const stored = editFormFromSpecies({ ...bare, rarity: 'legendary' as never });
    expect(buildMySpeciesUpdate(stored, t)).toEqual({
      ok: false,
      errors: { rarity: 'Pick a rarity.' },
    });
  });

  // Only `tempMax` is entered, so there is no pair to compare. Here an empty field is absent from
  // the input, where the update of an own species sends null.
  it('a new species leaves empty fields out and checks order only between entered values', () => {
    const result = buildCreateSpeciesInput(
      form({ commonName: ' Fiddle ', tempMax: '30', toxicToPets: 'no' }),
      t,
    );
    expect(result).toEqual({
      ok: true,
      input: {
        scientificName: 'Ficus lyrata',
        commonName: 'Fiddle',
        tempMax: 30,
        toxicToPets: false,
      },
    });
  });
});

describe('personal overrides', () => {
  // The band is 15, 22, 30 with a humidity min of 40 and no max; the cases below break it from one
  // side at a time.
  const library: Species = {
    ...bare,
    accountId: null,
    tempMin: 15,
    tempIdeal: 22,
    tempMax: 30,
    humidityMin: 40,
    waterIntervalDays: 7,
  };

  it('reads only what the user overrode', () => {
    // A member the service added that no override may carry is kept in the record, never read.
    const stored = {
      waterIntervalDays: 10,
      toleratesDirectSun: true,
      notes: 'North window',
      type: 'fern',
    };
    // `type` is in the stored record but may not be overridden, so its form field stays empty. The
    // library's own numbers do not leak in either.
    const values = overridesFormFromSpecies({ ...library, myOverrides: stored });
    expect(values).toEqual({
      ...EMPTY_SPECIES_FORM,
      waterIntervalDays: '10',
      toleratesDirectSun: 'yes',
      notes: 'North window',
    });
    expect(overridesFormFromSpecies({ ...library, myOverrides: null })).toEqual(EMPTY_SPECIES_FORM);
  });

  // Entered values are checked against the library's for the blanks. A max of 10 is below the
  // library min of 15, so the error lands on `tempMin` though the user left it blank, and the
  // ideal of 22 is not reported as well. A min of 25 stays under 30 but passes the library ideal
  // of 22. A humidity max of 30 is below 40.
  it.each([
    [
      'only a max below the library min marks the blank min',
      { tempMax: '10' },
      { tempMin: 'Must not be greater than the max.' },
    ],
    [
      'an ideal outside the library band',
      { tempIdeal: '35' },
      { tempIdeal: 'Must be between the min and the max.' },
    ],
    [
      'a min alone pushes the library ideal out of band',
      { tempMin: '25' },
      { tempIdeal: 'Must be between the min and the max.' },
    ],
    [
      'humidity against the library',
      { humidityMax: '30' },
      { humidityMin: 'Must not be greater than the max.' },
    ],
    ['an unknown light level', { lightExposure: 'dim' }, { lightExposure: 'Pick a light level.' }],
  ])('%s', (_case, values, errors) => {
    expect(buildSpeciesOverrides(form(values), null, t, library)).toEqual({ ok: false, errors });
  });

  it('an ideal passes over a library with no band', () => {
    expect(buildSpeciesOverrides(form({ tempIdeal: '35' }), null, t, bare)).toEqual({
      ok: true,
      patch: { tempIdeal: 35 },
    });
  });

  it('replaces the overridable fields, keeps unknown keys and drops the never-overridable ones', () => {
    const previous = {
      waterIntervalDays: 7,
      potGuidance: 'old',
      serviceNote: 'kept',
      toxicity: 'safe',
      rarity: 'rare',
    };
    // An empty form removes the stored `waterIntervalDays` and `potGuidance`. `toxicity` and
    // `rarity` go whatever the form holds, and `serviceNote` survives because it is in neither
    // list.
    expect(buildSpeciesOverrides(form({}), previous, t, library)).toEqual({
      ok: true,
      patch: { serviceNote: 'kept' },
    });
    // The 7 equals the library's interval and is still stored: an override is kept because it was
    // entered, not because it differs.
    expect(
      buildSpeciesOverrides(
        form({ waterIntervalDays: '7', drainage: 'fast', toleratesDirectSun: 'no' }),
        null,
        t,
        library,
      ),
    ).toEqual({
      ok: true,
      patch: { waterIntervalDays: 7, drainage: 'fast', toleratesDirectSun: false },
    });
  });
});
