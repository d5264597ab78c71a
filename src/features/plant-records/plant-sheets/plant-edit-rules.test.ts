/*
 * Pins down the edit form's rules: how a plant becomes form texts, when the form counts as
 * changed, and which body or errors it yields. The edited helper lays single changes over PLANT's
 * form, and a fixed today keeps the results independent of the clock. keyT answers with message
 * keys, so expectations name the chosen rule rather than a translation.
 */
import type { Plant } from '@/shared';

import {
  buildUpdatePlantInput,
  initialEditForm,
  isEditFormDirty,
  type PlantEditForm,
} from './plant-edit-rules';
import { keyT } from './testing/key-translator';

const PLANT: Plant = {
  id: 'p1',
  name: 'Monty',
  active: true,
  speciesId: 'sp-monstera',
  locationId: 'loc-living',
  notes: 'Likes rain water',
  acquiredOn: '2024-03-01',
};

const TODAY = '2026-12-26';
const edited = (fields: Partial<PlantEditForm>) => ({ ...initialEditForm(PLANT), ...fields });

describe('initialEditForm and isEditFormDirty', () => {
  test('a plant without optional fields gives empty texts', () => {
    expect(
      initialEditForm({ name: 'Bare', speciesId: null, locationId: null, notes: null }),
    ).toEqual({ name: 'Bare', speciesId: '', locationId: '', notes: '', acquiredOn: '' });
  });

  // A trailing space or a different case already counts as a change, although the space would be
  // trimmed from the body.
  test.each<[Partial<PlantEditForm>, boolean]>([
    [{}, false],
    [{ name: 'Monty ' }, true],
    [{ name: 'monty' }, true],
    [{ speciesId: '' }, true],
    [{ acquiredOn: '' }, true],
  ])('%j is dirty: %s', (fields, dirty) => {
    expect(isEditFormDirty(edited(fields), PLANT)).toBe(dirty);
  });
});

describe('buildUpdatePlantInput', () => {
  // No diff is taken: an unchanged form still yields all five members.
  test('an unchanged form sends the full body', () => {
    expect(buildUpdatePlantInput(edited({}), keyT, TODAY)).toEqual({
      ok: true,
      input: {
        name: 'Monty',
        locationId: 'loc-living',
        acquiredOn: '2024-03-01',
        speciesId: 'sp-monstera',
        notes: 'Likes rain water',
      },
    });
  });

  test('cleared fields go out as null; the name and notes are trimmed', () => {
    const result = buildUpdatePlantInput(
      edited({ name: '  Monty II ', speciesId: '', acquiredOn: '', notes: '   ' }),
      keyT,
      TODAY,
    );
    expect(result).toEqual({
      ok: true,
      input: {
        name: 'Monty II',
        locationId: 'loc-living',
        acquiredOn: null,
        speciesId: null,
        notes: null,
      },
    });
  });

  // The long name is 203 characters as typed and 201 once trimmed, one over the limit, which is
  // counted after trimming. 30 February has the right shape but is no calendar date.
  test.each<[string, Partial<PlantEditForm>, Record<string, string>]>([
    ['a spaces-only name', { name: '   ' }, { name: 'formErrors.nameRequired' }],
    [
      'a 201-character name',
      { name: ` ${'x'.repeat(201)} ` },
      {
        name: 'formErrors.nameMax {"max":200}',
      },
    ],
    ['no location', { locationId: '' }, { locationId: 'formErrors.pickLocation' }],
    ['30 February', { acquiredOn: '2024-02-30' }, { acquiredOn: 'formErrors.dateInvalid' }],
    ['a loose date', { acquiredOn: '2024-3-1' }, { acquiredOn: 'formErrors.dateInvalid' }],
    ['tomorrow', { acquiredOn: '2026-12-27' }, { acquiredOn: 'formErrors.dateAfterToday' }],
    [
      'all three at once',
      { name: '', locationId: '', acquiredOn: '2027-01-01' },
      {
        name: 'formErrors.nameRequired',
        locationId: 'formErrors.pickLocation',
        acquiredOn: 'formErrors.dateAfterToday',
      },
    ],
  ])('%s', (_, fields, errors) => {
    // An exact match, so a case also fails if another field gets an error.
    expect(buildUpdatePlantInput(edited(fields), keyT, TODAY)).toEqual({ ok: false, errors });
  });

  // Both limits are inclusive: 200 characters and today itself pass, while 201 and tomorrow fail
  // above.
  test('a 200-character name and today as the date pass', () => {
    const result = buildUpdatePlantInput(
      edited({ name: 'x'.repeat(200), acquiredOn: TODAY }),
      keyT,
      TODAY,
    );
    expect(result.ok).toBe(true);
  });
});
