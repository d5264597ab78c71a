// The album's numbers: which species the user has collected, grouped and counted.
// Pure functions of the plants and species lists; names compare in the device's locale.
import { genusOf, percentHalfUp, type Plant, type Rarity, type Species } from '@/shared';

/**
 * Both `active` and `retiredAt` are needed to decide ownership. `retiredAt` may be missing, null
 * or a date string, and missing counts the same as null.
 */
type PlantLike = Pick<Plant, 'active' | 'speciesId'> & { retiredAt?: string | null };
type SpeciesLike = Pick<Species, 'id' | 'scientificName' | 'commonName'> & {
  rarity?: Rarity | string | null;
};

export type AlbumItem<S extends SpeciesLike = Species> = { species: S; owned: boolean };
export type GenusGroup<S extends SpeciesLike = Species> = {
  name: string;
  collected: number;
  total: number;
  items: AlbumItem<S>[];
};
export type CollectionProgress = { collected: number; total: number; pct: number };
export type RarityCounts = Record<'common' | 'uncommon' | 'rare' | 'very_rare', number>;

/**
 * A higher number is rarer. The ranks serve only to order species and are not shown or added up.
 */
const RARITY_RANK: Readonly<Record<string, number>> = Object.freeze({
  very_rare: 4,
  rare: 3,
  uncommon: 2,
  common: 1,
});

/**
 * The own-property check keeps a string such as `toString` from matching something inherited from
 * Object. Null, missing and unknown rarities get -1, which sorts them after common (1).
 */
function rarityRank(rarity: string | null | undefined): number {
  return typeof rarity === 'string' && Object.prototype.hasOwnProperty.call(RARITY_RANK, rarity)
    ? RARITY_RANK[rarity]
    : -1;
}

/** Base texts only, so the order does not change with the app's language. */
function sortName(species: SpeciesLike): string {
  // `??` falls back only on null or undefined, so an empty common name is kept as the sort key.
  return species.commonName ?? species.scientificName;
}

function compareText(a: string, b: string): number {
  return a.localeCompare(b);
}

/** Species of every active or retired plant; a plant neither active nor retired does not count. */
export function ownedSpeciesIds(plants: readonly PlantLike[]): Set<string> {
  const owned = new Set<string>();
  for (const plant of plants) {
    // The loose comparison treats an undefined `retiredAt` like null.
    const counts = plant.active || plant.retiredAt != null;
    if (counts && plant.speciesId != null) owned.add(plant.speciesId);
  }
  return owned;
}

/**
 * Keeps the order of `species`. A plant whose species is not in that list adds nothing, and
 * several plants of one species yield it once. The filter returns a new array, which `rarestOwned`
 * relies on when it sorts in place.
 */
export function collectedSpecies<S extends SpeciesLike>(
  plants: readonly PlantLike[],
  species: readonly S[],
): S[] {
  const owned = ownedSpeciesIds(plants);
  return species.filter((s) => owned.has(s.id));
}

/**
 * Without a rarity every species not owned is returned; otherwise only exact matches are.
 */
export function notCollected<S extends SpeciesLike>(
  plants: readonly PlantLike[],
  species: readonly S[],
  rarity?: Rarity | null,
): S[] {
  const owned = ownedSpeciesIds(plants);
  return species.filter((s) => !owned.has(s.id) && (rarity == null || s.rarity === rarity));
}

export function rarestOwned<S extends SpeciesLike>(
  plants: readonly PlantLike[],
  species: readonly S[],
  n: number,
): S[] {
  // The rank difference decides first: for a = common (1) and b = rare (3) it is 2, so b goes
  // first. A difference of 0 falls through to the names.
  const sorted = collectedSpecies(plants, species).sort(
    (a, b) => rarityRank(b.rarity) - rarityRank(a.rarity) || compareText(sortName(a), sortName(b)),
  );
  // A negative end would make `slice` count from the back; with the clamp, n = -1 gives an empty
  // list.
  return sorted.slice(0, Math.max(0, n));
}

export function genusGroups<S extends SpeciesLike>(
  plants: readonly PlantLike[],
  species: readonly S[],
  rarity?: Rarity | null,
): GenusGroup<S>[] {
  const owned = ownedSpeciesIds(plants);
  const groups = new Map<string, AlbumItem<S>[]>();
  for (const s of species) {
    // Skipping before the group is made means a genus with no species of the wanted rarity gets no
    // group, and totals count matching species only.
    if (rarity != null && s.rarity !== rarity) continue;
    const genus = genusOf(s.scientificName);
    let items = groups.get(genus);
    if (!items) groups.set(genus, (items = []));
    items.push({ species: s, owned: owned.has(s.id) });
  }
  const result: GenusGroup<S>[] = [];
  for (const [name, items] of groups) {
    // `Number` turns owned into 1 or 0, so owned species come first, each half by name.
    items.sort(
      (a, b) =>
        Number(b.owned) - Number(a.owned) || compareText(sortName(a.species), sortName(b.species)),
    );
    result.push({
      name,
      collected: items.filter((i) => i.owned).length,
      total: items.length,
      items,
    });
  }
  return result.sort((a, b) => b.collected - a.collected || compareText(a.name, b.name));
}

export function rarityCounts(
  plants: readonly PlantLike[],
  species: readonly SpeciesLike[],
): RarityCounts {
  const counts: RarityCounts = { common: 0, uncommon: 0, rare: 0, very_rare: 0 };
  for (const s of collectedSpecies(plants, species)) {
    // A missing or unknown rarity is left out, so the four counts can add up to less than the
    // collected total.
    if (typeof s.rarity === 'string' && Object.prototype.hasOwnProperty.call(counts, s.rarity)) {
      counts[s.rarity as keyof RarityCounts] += 1;
    }
  }
  return counts;
}

export function progress(
  plants: readonly PlantLike[],
  species: readonly SpeciesLike[],
): CollectionProgress {
  const total = species.length;
  const collected = collectedSpecies(plants, species).length;
  // An empty species list gives 0 instead of dividing by zero.
  const pct = total === 0 ? 0 : percentHalfUp(collected, total);
  return { collected, total, pct };
}
