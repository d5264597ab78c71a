// The collection of an account as the service computes it: its plants, badges and statistics.
import type { ServiceContext } from './context';
import { remindersOf } from './plant-care';
import type { Account, CollectionBadge, Rarity } from './records';
import { needsCare } from './reminders';

const DAY_MS = 86_400_000;

/**
 * Retired plants are left out unless includeRetired is true, so statistics see active plants and
 * badges see retired ones too. The result is a new array, but its elements are the store's own
 * records.
 */
export function ownPlantsOf(ctx: ServiceContext, account: Account, includeRetired = false) {
  return ctx.store.data.plants.filter(
    (p) => p.accountId === account.user.id && (includeRetired || p.active),
  );
}

/**
 * A list already stored for the account is returned as the same array the store holds, so a change
 * to it changes the store. Otherwise the list is built from the plant count.
 */
export function badgesOf(ctx: ServiceContext, account: Account): CollectionBadge[] {
  const { store } = ctx;
  const seeded = store.data.badges.get(account.user.id);
  if (seeded) return seeded;
  const plants = ownPlantsOf(ctx, account, true).length;
  const fresh: CollectionBadge[] = [
    {
      id: 'first_plant',
      name: null,
      description: null,
      rarity: 'common',
      earned: false,
      earnedAt: null,
      collectedAt: null,
      current: plants,
      target: 1,
    },
    {
      id: 'growing_collection',
      name: null,
      description: null,
      rarity: 'uncommon',
      earned: false,
      earnedAt: null,
      collectedAt: null,
      current: plants,
      target: 10,
    },
    {
      id: 'care_streak',
      name: null,
      description: null,
      rarity: 'uncommon',
      earned: false,
      earnedAt: null,
      collectedAt: null,
      current: 0,
      target: 7,
    },
    {
      id: 'big_collection',
      name: null,
      description: null,
      rarity: 'very_rare',
      earned: false,
      earnedAt: null,
      collectedAt: null,
      current: plants,
      target: 50,
    },
  ];
  // Earning happens on read: the first plant earns its badge right away.
  for (const badge of fresh) {
    // With 12 plants, first_plant (12 of 1) and growing_collection (12 of 10) are earned, while
    // big_collection stays open at 12 of 50 and care_streak at 0 of 7.
    if (badge.current >= badge.target)
      Object.assign(badge, { earned: true, earnedAt: store.nowIso() });
  }
  // An account without plants stores nothing, so the next read counts again and a first plant can
  // still earn its badge. Once stored, earnedAt keeps the time of the read that set it.
  if (plants > 0) store.data.badges.set(account.user.id, fresh);
  return fresh;
}

export function collectionStatsOf(ctx: ServiceContext, account: Account) {
  const { store } = ctx;
  const plants = ownPlantsOf(ctx, account);
  const now = store.now();
  // Gives undefined for a null or unknown id, which the rarity and genus groups turn into a null
  // key.
  const speciesOf = (id: string | null) => store.data.species.find((s) => s.id === id);
  // Plants without an acquisition date are left out here, so the average divides by the dated
  // plants and not by totalPlants. Part days are dropped: 36 hours is 1 day.
  const ages = plants
    .filter((p) => p.acquiredOn)
    .map((p) => Math.floor((now - Date.parse(p.acquiredOn!)) / DAY_MS));
  // Counts equal keys, with null as a key of its own, and puts the largest group first. Ties keep
  // the order of first appearance: a, b, b, c gives b 2, a 1, c 1.
  const tally = <K>(keys: K[]) => {
    const counts = new Map<K, number>();
    keys.forEach((k) => counts.set(k, (counts.get(k) ?? 0) + 1));
    return [...counts].sort((a, b) => b[1] - a[1]);
  };
  const speciesIds = [
    ...new Set(plants.map((p) => p.speciesId).filter((id): id is string => id !== null)),
  ];
  const rarityRank: Record<Rarity, number> = { very_rare: 4, rare: 3, uncommon: 2, common: 1 };
  // Needing care means what it means everywhere: a due or overdue reminder.
  const needsAttention = plants.filter((p) => remindersOf(ctx, p).some(needsCare)).length;
  return {
    totalPlants: plants.length,
    totalSpecies: speciesIds.length,
    oldestPlant: ages.length ? { ageDays: Math.max(...ages) } : null,
    averagePlantAgeDays: ages.length
      ? Math.round(ages.reduce((a, b) => a + b, 0) / ages.length)
      : null,
    byRarity: tally(plants.map((p) => speciesOf(p.speciesId)?.rarity ?? null)).map(
      ([rarity, count]) => ({ rarity, count }),
    ),
    byGenus: tally(
      plants.map((p) => speciesOf(p.speciesId)?.scientificName.split(/\s+/)[0] ?? null),
    ).map(([genus, count]) => ({ genus, count })),
    byLocation: tally(
      plants.map((p) => store.data.locations.find((l) => l.id === p.locationId)?.name ?? null),
    )
      .filter(([name]) => name !== null)
      .map(([name, count]) => ({ name, count })),
    health: { thriving: plants.length - needsAttention, needsAttention },
    rarest: speciesIds
      .map((id) => speciesOf(id)!)
      .filter((s) => s.rarity === 'rare' || s.rarity === 'very_rare')
      .sort((a, b) => rarityRank[b.rarity!] - rarityRank[a.rarity!])
      .map(({ id, commonName, scientificName, rarity }) => ({
        id,
        commonName,
        scientificName,
        rarity,
      })),
  };
}
