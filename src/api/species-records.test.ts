/*
 * Checks the species helpers on small in-memory records, with no fetch involved. One library
 * species with translations and one owned species without them drive the search, scope and display
 * name cases. A single care record, with one text replaced by the plant and another by the user,
 * drives the translation and label cases.
 */
import type { EffectiveCare, Species } from '@/shared';

import {
  effectiveCareSpeciesLabel,
  filterSpecies,
  isMine,
  localizeEffectiveCare,
  speciesDisplayName,
  speciesSearchNames,
} from './species-records';

function makeSpecies(overrides: Partial<Species> = {}): Species {
  return {
    id: 's-1',
    accountId: null,
    scientificName: 'Monstera deliciosa',
    commonName: null,
    ...overrides,
  };
}

describe('species names and filter', () => {
  // The empty German name is there to be skipped by the search names.
  const ficus = makeSpecies({
    id: 'f',
    scientificName: 'Ficus lyrata',
    commonName: 'Fiddle-leaf fig',
    i18n: { ru: { commonName: 'Фикус лировидный' }, de: { commonName: '' } },
  });
  const mine = makeSpecies({ id: 'm', accountId: 'acc-1', scientificName: 'Hoya kerrii' });

  it('lists the lower-cased search names in order, skipping empty ones', () => {
    expect(speciesSearchNames(ficus)).toEqual([
      'ficus lyrata',
      'fiddle-leaf fig',
      'фикус лировидный',
    ]);
    expect(speciesSearchNames(mine)).toEqual(['hoya kerrii']);
  });

  it.each([
    ['all', '  ФИКУС ', ['f']],
    ['all', ' HOYA', ['m']],
    ['all', '   ', ['f', 'm']],
    ['mine', '', ['m']],
    ['mine', 'ficus', []],
  ])('scope %p with query %p keeps %p', (scope, query, ids) => {
    // A query of spaces is trimmed to nothing and keeps the whole scope.
    expect(filterSpecies([ficus, mine], scope, query).map((s) => s.id)).toEqual(ids);
  });

  it('tells own species and names them in the locale', () => {
    expect(isMine(ficus)).toBe(false);
    expect(isMine(mine)).toBe(true);
    expect(speciesDisplayName(ficus, 'ru')).toBe('Фикус лировидный');
    // There is no "en" entry, so the record's own common name is used.
    expect(speciesDisplayName(ficus, 'en')).toBe('Fiddle-leaf fig');
    // With no common name at all, the scientific name is the fallback.
    expect(speciesDisplayName(mine, 'ru')).toBe('Hoya kerrii');
  });
});

describe('effective care', () => {
  const care = {
    speciesId: 's-1',
    commonName: 'Fig',
    scientificName: 'Ficus',
    potGuidance: 'Plastic pot',
    toxicityNote: 'Sap irritates',
    overriddenFields: ['commonName'],
    userOverriddenFields: ['potGuidance'],
    i18n: { ru: { commonName: 'Фикус', potGuidance: 'Пластик', toxicityNote: 'Сок' } },
  } as EffectiveCare;

  it('translates only texts that neither the plant nor the user replaced', () => {
    const localized = localizeEffectiveCare(care, 'ru');
    // Each override list shields one text, leaving only `toxicityNote` to be translated.
    expect(localized).toMatchObject({
      commonName: 'Fig',
      potGuidance: 'Plastic pot',
      toxicityNote: 'Сок',
    });
    // The record passed in must stay unchanged.
    expect(care.toxicityNote).toBe('Sap irritates');
  });

  it.each([
    [care, 'Fig'],
    [{ ...care, commonName: null }, 'Ficus'],
    [{ ...care, speciesId: null }, null],
  ])('labels the species of %#', (record, expected) => {
    // Without a `speciesId` the label is null even though both names are present.
    expect(effectiveCareSpeciesLabel(record)).toBe(expected);
  });
});
