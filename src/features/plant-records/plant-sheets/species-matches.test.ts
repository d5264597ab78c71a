/*
 * Checks which species a typed query finds, in which order, and where the list stops.
 */
import type { Species } from '@/shared';

import { matchSpecies } from './species-matches';

const species = (id: string, scientificName: string, extra: Partial<Species> = {}) =>
  ({ id, accountId: null, scientificName, commonName: null, ...extra }) as Species;

const LIST = [
  species('a', 'Monstera deliciosa', { commonName: 'Swiss cheese plant' }),
  species('b', 'Epipremnum aureum', { i18n: { ru: { commonName: 'Сциндапсус' } } }),
  species('c', 'Ficus lyrata', { commonName: 'Fiddle-leaf fig' }),
];

describe('matchSpecies', () => {
  // Case is ignored in Cyrillic too, and the query is trimmed: ' fi ' becomes 'fi', found in Ficus
  // and Fiddle-leaf. Three spaces trim to nothing and find none.
  test.each<[string, string[]]>([
    ['   ', []],
    ['MONSTERA', ['a']],
    ['CHEESE', ['a']],
    ['сциндАПСУС', ['b']],
    [' fi ', ['c']],
    ['e', ['a', 'b', 'c']],
  ])('%j finds %j', (query, ids) => {
    expect(matchSpecies(LIST, query).map((s) => s.id)).toEqual(ids);
  });

  // Nine species match, and the first eight in list order are returned.
  test('a ninth match is never listed', () => {
    const many = Array.from({ length: 9 }, (_, i) => species(`s${i}`, `Ficus ${i}`));
    expect(matchSpecies(many, 'ficus').map((s) => s.id)).toEqual(many.slice(0, 8).map((s) => s.id));
  });
});
