/*
 * Checks the new plant rules as plain functions, with no screen rendered. Table rows override a
 * few of the valid default fields and state the whole result, either the input to send or the
 * errors by field. The last test covers the species search that the form takes from plant-records.
 */
import type { Species } from '@/shared';

import { matchSpecies } from '@/features/plant-records';

import { buildCreatePlantInput, samePlantInput } from './new-plant-rules';

/**
 * Echoes the key and its parameters, so the expected values name keys and limits and don't depend
 * on the wording of a translation.
 */
const t = (key: string, params?: Record<string, unknown>) =>
  params ? `${key} ${JSON.stringify(params)}` : key;
/**
 * Valid as it stands: the two empty strings mean no species and no date.
 */
const fields = { name: 'Fern', speciesId: '', locationId: 'loc-1', acquiredOn: '' };

describe('checking a new plant', () => {
  test.each([
    ['a plain plant, without species or date', {}, { name: 'Fern', locationId: 'loc-1' }],
    [
      'a trimmed 200-character name',
      { name: `  ${'a'.repeat(200)} ` },
      { name: 'a'.repeat(200), locationId: 'loc-1' },
    ],
    [
      'a species and a future date',
      { speciesId: 's1', acquiredOn: '2999-01-02' },
      { name: 'Fern', locationId: 'loc-1', speciesId: 's1', acquiredOn: '2999-01-02' },
    ],
  ])('%s', (_label, over, input) => {
    expect(buildCreatePlantInput({ ...fields, ...over }, t as never)).toEqual({ ok: true, input });
  });

  // 201 letters is the first length refused, and the last row proves that checking goes on after
  // the first wrong field.
  test.each([
    [{ name: '   ' }, { name: 'formErrors.nameRequired' }],
    [{ name: 'a'.repeat(201) }, { name: 'formErrors.nameMax {"max":200}' }],
    [{ acquiredOn: '2026-2-01' }, { acquiredOn: 'formErrors.dateInvalid' }],
    [{ acquiredOn: '2026-02-30' }, { acquiredOn: 'formErrors.dateInvalid' }],
    [{ acquiredOn: ' 2026-02-03' }, { acquiredOn: 'formErrors.dateInvalid' }],
    [
      { name: '', locationId: '', acquiredOn: 'soon' },
      {
        name: 'formErrors.nameRequired',
        locationId: 'formErrors.pickLocation',
        acquiredOn: 'formErrors.dateInvalid',
      },
    ],
  ])('%j is refused with %j', (over, errors) => {
    expect(buildCreatePlantInput({ ...fields, ...over }, t as never)).toEqual({
      ok: false,
      errors,
    });
  });

  test('the same input keeps its key; any field changed, or one left out, does not', () => {
    const base = { name: 'Fern', locationId: 'l' };
    // The spread makes a new object, so a true result can't come from identity.
    expect(samePlantInput(base, { ...base })).toBe(true);
    expect(samePlantInput(base, { ...base, acquiredOn: '2026-01-01' })).toBe(false);
    expect(samePlantInput({ ...base, speciesId: 's' }, { ...base, speciesId: 't' })).toBe(false);
  });

  test('species are found by any of their names, eight at most', () => {
    // All twelve match the query, so a result of eight shows the cap.
    const many = Array.from({ length: 12 }, (_, i) => ({
      id: `s${i}`,
      scientificName: `Ficus ${i}`,
      commonName: null,
    }));
    const fern = {
      id: 'f',
      scientificName: 'Nephrolepis',
      commonName: 'Boston fern',
      i18n: { ru: { commonName: 'Нефролепис' } },
    };
    const list = [...many, fern] as unknown as Species[];
    expect(matchSpecies(list, ' FICUS ')).toHaveLength(8);
    // Found through the Russian name although no locale is passed.
    expect(matchSpecies(list, 'нефро').map((s) => s.id)).toEqual(['f']);
    expect(matchSpecies(list, '  ')).toEqual([]);
  });
});
