/** Benchmark cases of the collection maths, run by the bench driver (never by tests). */
import type { Plant, Rarity, Species } from '@/shared';

import { genusGroups, notCollected, progress, rarestOwned, rarityCounts } from './collection-maths';

/**
 * `run` receives what `setup` returned for a size. It is typed unknown so that cases with
 * different inputs fit one list, and each case casts it back.
 */
type BenchCase = {
  name: string;
  sizes: number[];
  setup(n: number): unknown;
  run(input: unknown): void;
};

/**
 * The null gives every fifth species no rarity.
 */
const RARITIES: (Rarity | null)[] = ['common', 'uncommon', 'rare', 'very_rare', null];
const GENERA = [
  'Monstera',
  'Philodendron',
  'Hoya',
  'Calathea',
  'Ficus',
  'Pilea',
  'Begonia',
  'Peperomia',
];

type Input = { plants: Plant[]; species: Species[] };

/** n plants over n / 2 species spread across forty genera; a tenth of the plants retired. */
export function collectionInput(n: number): Input {
  // At least one species, even for n of 0 or 1, because the count is used as a divisor below.
  const speciesCount = Math.max(1, Math.floor(n / 2));
  const species: Species[] = [];
  for (let i = 0; i < speciesCount; i += 1) {
    // Eight names times five suffixes: index 0 gives Monstera0, 8 gives Monstera1, and 40 is back
    // at Monstera0.
    const genus = `${GENERA[i % GENERA.length]}${Math.floor(i / GENERA.length) % 5}`;
    species.push({
      id: `s${i}`,
      scientificName: `${genus} species${i}`,
      commonName: i % 3 === 0 ? null : `Plant ${(i * 7919) % speciesCount}`,
      rarity: RARITIES[i % RARITIES.length],
    } as Species);
  }
  const plants: Plant[] = [];
  // Every seventh plant has no species. The others draw from twice the species count, so some ids
  // match nothing: with 250 species, plant 9 points to s279.
  for (let i = 0; i < n; i += 1) {
    const retired = i % 10 === 0;
    plants.push({
      id: `p${i}`,
      name: `Plant ${i}`,
      active: !retired,
      speciesId: i % 7 === 0 ? null : `s${(i * 31) % (speciesCount * 2)}`,
      locationId: null,
      retiredAt: retired ? '2024-01-01T00:00:00Z' : null,
    });
  }
  return { plants, species };
}

export const benchCases: BenchCase[] = [
  {
    name: 'collection maths (album numbers)',
    sizes: [500, 5000],
    setup: collectionInput,
    run(input) {
      const { plants, species } = input as Input;
      progress(plants, species);
      rarityCounts(plants, species);
      genusGroups(plants, species, null);
      genusGroups(plants, species, 'rare');
      notCollected(plants, species, null);
      rarestOwned(plants, species, 3);
    },
  },
];
