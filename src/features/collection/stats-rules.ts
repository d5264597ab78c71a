// The figures of the statistics view: ages, donut arcs, bar fills and the share card's hero.
import { speciesDisplayName } from '@/api';
import {
  collectionStageStanding,
  quotientHalfUp,
  type CollectionBadgeList,
  type CollectionStageKey,
  type CollectionStats,
  type Species,
} from '@/shared';

export type AgeText = {
  key: 'collection.ageYears' | 'collection.ageMonths' | 'collection.ageDays';
  value: string;
};

/** An age of whole days as years with one decimal and a point in every language, months, or days. */
export function ageText(days: number): AgeText {
  if (days >= 365) return { key: 'collection.ageYears', value: (days / 365).toFixed(1) };
  if (days >= 60) return { key: 'collection.ageMonths', value: String(quotientHalfUp(days, 30)) };
  return { key: 'collection.ageDays', value: String(days) };
}

export type DonutArc = { dash: number; gap: number; offset: number };

/** One dash per segment along a ring of the given radius, each starting where the last ended. */
export function donutArcs(counts: readonly number[], radius: number): DonutArc[] {
  const total = counts.reduce((sum, count) => sum + count, 0);
  if (total <= 0) return [];
  const circumference = 2 * Math.PI * radius;
  let start = 0;
  return counts.map((count) => {
    const dash = (count / total) * circumference;
    const arc = { dash, gap: circumference - dash, offset: -start };
    start += dash;
    return arc;
  });
}

/** Each bar's share of the largest count (at least 1), as a percentage of its track. */
export function barFills(counts: readonly number[]): number[] {
  const most = Math.max(1, ...counts);
  return counts.map((count) => (Math.max(0, count) / most) * 100);
}

/** Part widths of the health track, as percentages of all plants. */
export function healthParts(stats: Pick<CollectionStats, 'totalPlants' | 'health'>) {
  const total = stats.totalPlants;
  if (total <= 0) return { thriving: 0, needsAttention: 0 };
  return {
    thriving: (stats.health.thriving / total) * 100,
    needsAttention: (stats.health.needsAttention / total) * 100,
  };
}

export type ShareHero = {
  stageKey: CollectionStageKey;
  ringPct: number;
  stageNumber: number;
  badgesEarned: number;
  rareFinds: number;
};

export function shareHero(
  stats: Pick<CollectionStats, 'totalPlants' | 'byRarity'>,
  badges: Pick<CollectionBadgeList, 'earnedCount'> | null,
): ShareHero {
  const standing = collectionStageStanding(stats.totalPlants);
  const rareFinds = stats.byRarity
    .filter((entry) => entry.rarity === 'rare' || entry.rarity === 'very_rare')
    .reduce((sum, entry) => sum + entry.count, 0);
  return {
    stageKey: standing.stageKey,
    ringPct: standing.ringPct,
    stageNumber: standing.index + 1,
    badgesEarned: badges?.earnedCount ?? 0,
    rareFinds,
  };
}

type RarestEntry = CollectionStats['rarest'][number];

/** The loaded species' name in the user's language, else the names the service sent. */
export function rarestSpeciesDisplayName(
  entry: RarestEntry,
  species: Species | undefined,
  locale: string,
): string {
  if (species) return speciesDisplayName(species, locale);
  return entry.commonName ?? entry.scientificName;
}
