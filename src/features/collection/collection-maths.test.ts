/*
 * Checks the collection maths on a small hand-made catalogue: what counts as owned, how
 * percentages round, and how genera and species are ordered. Plants refer to species by id, and
 * the expected results are mostly lists of ids, so both membership and order are tested. The
 * catalogue is shared between tests and has to stay unchanged.
 */
import {
  collectedSpecies,
  genusGroups,
  notCollected,
  progress,
  rarestOwned,
  rarityCounts,
} from './collection-maths';

type P = { active: boolean; speciesId: string | null; retiredAt?: string | null };
type S = { id: string; scientificName: string; commonName: string | null; rarity: string | null };

/**
 * An active plant by default, which counts as owned; the overrides turn it into a retired or
 * merely inactive one.
 */
const plant = (speciesId: string | null, over: Partial<P> = {}): P => ({
  active: true,
  speciesId,
  retiredAt: null,
  ...over,
});
const species = (id: string, scientificName: string, over: Partial<S> = {}): S => ({
  id,
  scientificName,
  commonName: null,
  rarity: 'common',
  ...over,
});

/**
 * The entries carry the awkward cases: quotes around a genus, a lower-case genus, missing common
 * names and a missing rarity.
 */
const catalog: S[] = [
  species('a', 'Monstera deliciosa', { commonName: 'Zebra monstera', rarity: 'rare' }),
  species('b', "'Monstera' adansonii", { commonName: 'Adam', rarity: 'common' }),
  species('c', 'monstera obliqua', { rarity: 'very_rare' }),
  species('d', 'Ficus lyrata', { rarity: null }),
  species('e', 'Ficus elastica', { rarity: 'rare' }),
];

describe('owned species', () => {
  test('retired plants count, inactive-but-not-retired do not, duplicates count once', () => {
    const plants = [
      plant('a', { active: false, retiredAt: '2026-01-01T00:00:00Z' }),
      plant('b', { active: false, retiredAt: null }),
      plant('e'),
      plant('e'),
      plant(null),
    ];
    // `a` counts because it is retired, `b` is inactive without a retirement date and does not,
    // and the two `e` plants give one entry.
    expect(collectedSpecies(plants, catalog).map((s) => s.id)).toEqual(['a', 'e']);
    expect(notCollected(plants, catalog).map((s) => s.id)).toEqual(['b', 'c', 'd']);
    // Both rare species, `a` and `e`, are owned, so no rare one is missing.
    expect(notCollected(plants, catalog, 'rare')).toEqual([]);
    expect(notCollected([], catalog, 'rare').map((s) => s.id)).toEqual(['a', 'e']);
  });
});

describe('progress', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => species(`s${i}`, `G${i} x`));
  // Rounded to the nearest whole number with halves going up: 1 of 8 is 12.5 and gives 13, 200 of
  // 201 is about 99.5 and gives 100. An empty list gives 0 instead of dividing by zero.
  test.each([
    [1, 8, 13],
    [1, 201, 0],
    [200, 201, 100],
    [0, 0, 0],
    // Exact halves that dividing first would lose (23 / 40 × 100 is 57.4999… in floating point).
    [23, 40, 58],
    [29, 200, 15],
    [161, 280, 58],
  ])('%i of %i is %i%%', (collected, total, pct) => {
    const list = many(total);
    const plants = list.slice(0, collected).map((s) => plant(s.id));
    // The extra plant points to a species outside the list and must not raise the count.
    expect(progress([...plants, plant('not-in-list')], list)).toEqual({ collected, total, pct });
  });
});

describe('genus groups', () => {
  test('genus from the scientific name, quotes removed, case kept; ordered by collected, then name', () => {
    // `b` joins Monstera once its quotes are removed, while `c` forms a group of its own because
    // case matters.
    const groups = genusGroups([plant('b'), plant('e'), plant('d')], catalog);
    expect(groups.map((g) => [g.name, g.collected, g.total])).toEqual([
      ['Ficus', 2, 2],
      ['Monstera', 1, 2],
      ['monstera', 0, 1],
    ]);
    // owned first (Adam), then by base sort name
    expect(groups[1].items.map((i) => [i.species.id, i.owned])).toEqual([
      ['b', true],
      ['a', false],
    ]);
  });

  test('an owned Z name precedes an unowned A name; empty genus sorts first among equals', () => {
    // The last name consists of quotes and a space, so its genus comes out empty.
    const list = [
      species('x', 'Alpha one', { commonName: 'Aaron' }),
      species('y', 'Alpha two', { commonName: 'Zed' }),
      species('q', `'" '`),
    ];
    const groups = genusGroups([plant('y')], list);
    expect(groups.map((g) => g.name)).toEqual(['Alpha', '']);
    expect(groups[0].items.map((i) => i.species.id)).toEqual(['y', 'x']);
    // With nothing owned both groups tie at zero, and the empty name sorts before Alpha.
    expect(genusGroups([], list).map((g) => g.name)).toEqual(['', 'Alpha']);
  });

  test('a rarity keeps only that rarity', () => {
    const groups = genusGroups([], catalog, 'rare');
    expect(groups.flatMap((g) => g.items.map((i) => i.species.id))).toEqual(['e', 'a']);
  });
});

describe('rarity counts and rarest owned', () => {
  const all = catalog.map((s) => plant(s.id));
  test('species without a rarity are not counted', () => {
    // Five species are owned but the counts add up to four, as `d` has no rarity.
    expect(rarityCounts(all, catalog)).toEqual({ common: 1, uncommon: 0, rare: 2, very_rare: 1 });
  });
  // Zero and negative limits give nothing, and one beyond the end gives all five, with the species
  // lacking a rarity last.
  test.each([
    [0, []],
    [-2, []],
    [3, ['c', 'e', 'a']],
    [99, ['c', 'e', 'a', 'b', 'd']],
  ])('n = %i', (n, ids) => {
    expect(rarestOwned(all, catalog, n).map((s) => s.id)).toEqual(ids);
  });
});
