import { compareNames } from './collation';
import { instantMs } from './moments';
import { percentHalfUp } from './rounding';
import type { BadgeEarnRarity, CollectionBadge, CollectionBadgeList } from './records';
import { Rarity } from './species-codes';
import {
  isTableMember,
  memberKey,
  valueKey,
  type KeysUnder,
  type MessageKey,
  type Translate,
} from './translator';

/** How close to now a badge's `earnedAt` must lie to count as newly earned. */
export const FRESH_EARN_WINDOW_MS = 60_000;

export type SplitBadges = {
  newOnes: CollectionBadge[];
  earned: CollectionBadge[];
  locked: CollectionBadge[];
};
export type EarnRarityMap = Record<string, number>;
export type SettledPartition<T> = { succeeded: T[]; failed: T[] };
export type ClusterOrder = { order: CollectionBadge[]; centeredBadgeId: string | null };
export type FirstBadge = { badge: CollectionBadge; earnedCount: number; total: number };

const RARITY_RANK: Readonly<Record<string, number>> = Object.freeze({
  [Rarity.VeryRare]: 4,
  [Rarity.Rare]: 3,
  [Rarity.Uncommon]: 2,
  [Rarity.Common]: 1,
});
const ZERO_STATE_RARITIES: readonly Rarity[] = [Rarity.Common, Rarity.Rare, Rarity.VeryRare];

function rarityRank(rarity: string): number {
  return Object.prototype.hasOwnProperty.call(RARITY_RANK, rarity) ? RARITY_RANK[rarity] : 0;
}

function byName(a: CollectionBadge, b: CollectionBadge): number {
  return compareNames(a.name ?? a.id, b.name ?? b.id);
}

function rarestFirst(a: CollectionBadge, b: CollectionBadge): number {
  return rarityRank(b.rarity) - rarityRank(a.rarity) || byName(a, b);
}

function isCollected(badge: CollectionBadge): boolean {
  return badge.collectedAt != null;
}

type BadgeTextKey = KeysUnder<'collection.badge.'>;
/** A badge id the catalog holds a title and a description for. */
export type KnownBadgeId = BadgeTextKey extends infer Key
  ? Key extends `${infer Id}.title`
    ? Id
    : never
  : never;

// The ids the service sends that have texts of their own; the type keeps it equal to the catalog.
const KNOWN_BADGE_IDS = Object.freeze({
  first_plant: true,
  growing_collection: true,
  big_collection: true,
  species_collector: true,
  genus_explorer: true,
  six_months: true,
  one_year: true,
  rare_find: true,
  all_thriving: true,
  care_streak: true,
  hundred_club: true,
  botanist: true,
  taxonomist: true,
  veteran_grower: true,
  rare_collector: true,
  devoted_carer: true,
  well_rooted: true,
  green_thumb: true,
  second_chance: true,
  new_home: true,
  their_story: true,
  annual_evergreen: true,
  good_company: true,
} satisfies Record<KnownBadgeId, true>);

/** The catalog's title or description of a badge id; an id the app does not know shows its key. */
export function badgeTextKey(id: string, text: 'title' | 'desc'): MessageKey {
  if (!isTableMember(KNOWN_BADGE_IDS, id)) return valueKey('collection.badge.', `${id}.${text}`);
  return text === 'title'
    ? memberKey('collection.badge.', `${id}.title`)
    : memberKey('collection.badge.', `${id}.desc`);
}

export function badgeTitle(t: Translate, badge: CollectionBadge): string {
  return badge.name ?? t(badgeTextKey(badge.id, 'title'));
}

export function badgeDesc(t: Translate, badge: CollectionBadge): string {
  return badge.description ?? t(badgeTextKey(badge.id, 'desc'));
}

/** The line shown instead of a percentage when the service withholds the earn rarity. */
export function suppressedLineKey(rarity: Rarity | string): MessageKey {
  return rarity === Rarity.Rare || rarity === Rarity.VeryRare
    ? 'badges.suppressedRarest'
    : 'badges.suppressedDevoted';
}

function progressFraction(badge: CollectionBadge): number {
  if (!(badge.target > 0)) return 1;
  return Math.min(1, Math.max(0, badge.current / badge.target));
}

export function splitBadges(badges: readonly CollectionBadge[]): SplitBadges {
  return {
    newOnes: badges.filter((badge) => badge.earned && !isCollected(badge)),
    earned: badges.filter((badge) => badge.earned).sort(rarestFirst),
    locked: badges
      .filter((badge) => !badge.earned)
      .sort((a, b) => progressFraction(b) - progressFraction(a)),
  };
}

export function progressPct(current: number, target: number): number {
  if (!(target > 0)) return 100;
  return Math.min(100, Math.max(0, percentHalfUp(current, target)));
}

export function clampCurrent(current: number, target: number): number {
  return Math.max(0, Math.min(current, target));
}

/** Marks the listed badges collected at once, leaving those already collected untouched. */
export function collectLocally(
  badges: readonly CollectionBadge[],
  collectedIds: ReadonlySet<string> | readonly string[],
  collectedAt: string,
): CollectionBadge[] {
  const ids =
    collectedIds instanceof Set ? collectedIds : new Set(collectedIds as readonly string[]);
  return badges.map((badge) =>
    ids.has(badge.id) && !isCollected(badge) ? { ...badge, collectedAt } : badge,
  );
}

/** Splits items by the settled result at the same position; a missing result is a failure. */
export function partitionSettled<T>(
  items: readonly T[],
  results: readonly PromiseSettledResult<unknown>[],
): SettledPartition<T> {
  const succeeded: T[] = [];
  const failed: T[] = [];
  items.forEach((item, i) => {
    (results[i]?.status === 'fulfilled' ? succeeded : failed).push(item);
  });
  return { succeeded, failed };
}

/** Badge id to the percent of users who earned it, for the badges whose rarity is known. */
export function earnRarityMap(reply: BadgeEarnRarity | null | undefined): EarnRarityMap {
  const map: EarnRarityMap = {};
  for (const entry of reply?.badges ?? []) {
    if (entry.earnedPct != null) map[entry.badgeId] = entry.earnedPct;
  }
  return map;
}

/** The badge fewest users earned; the first on ties; undefined when no rarity is known. */
export function rarestNew(
  badges: readonly CollectionBadge[],
  rarity: EarnRarityMap,
): CollectionBadge | undefined {
  let rarest: CollectionBadge | undefined;
  let lowest = Infinity;
  for (const badge of badges) {
    if (!Object.prototype.hasOwnProperty.call(rarity, badge.id)) continue;
    const pct = rarity[badge.id];
    if (rarest === undefined || pct < lowest) {
      rarest = badge;
      lowest = pct;
    }
  }
  return rarest;
}

/** A percent (12.5) as a locale percentage with at most one fraction digit (12.5%). */
export function formatEarnPct(percent: number, locale: string): string {
  return new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 1 }).format(
    percent / 100,
  );
}

/** The haul sheet's row: the centre badge between the first two others. */
export function clusterOrder(
  badges: readonly CollectionBadge[],
  centre?: CollectionBadge | null,
): ClusterOrder {
  const centred = centre ?? badges[0];
  if (centred === undefined) return { order: [], centeredBadgeId: null };
  const others = badges.filter((badge) => badge.id !== centred.id).slice(0, 2);
  const order = others.length === 0 ? [centred] : [others[0], centred, ...others.slice(1)];
  return { order, centeredBadgeId: centred.id };
}

/** Earned, uncollected badges whose `earnedAt` lies under a minute from now, rarest first. */
export function newlyEarnedBadges(list: CollectionBadgeList, nowMs: number): CollectionBadge[] {
  if (!Number.isFinite(nowMs)) return [];
  return list.badges
    .filter((badge) => {
      if (!badge.earned || isCollected(badge)) return false;
      const earnedMs = instantMs(badge.earnedAt);
      return earnedMs !== null && Math.abs(nowMs - earnedMs) < FRESH_EARN_WINDOW_MS;
    })
    .sort(rarestFirst);
}

/** The celebration of the user's very first badge, or null. */
export function firstBadgeFrom(list: CollectionBadgeList, nowMs: number): FirstBadge | null {
  if (list.earnedCount !== 1) return null;
  const badge = newlyEarnedBadges(list, nowMs)[0];
  if (badge === undefined) return null;
  return { badge, earnedCount: list.earnedCount, total: list.total };
}

export function earnedBadgesToastMessage(t: Translate, badges: readonly CollectionBadge[]): string {
  return t('badges.earnedToast', {
    count: badges.length,
    title: badges.length === 1 ? badgeTitle(t, badges[0]) : '',
  });
}

/** The zero state features the most common badge reached in one step, else the first badge. */
export function zeroStateFeatured(badges: readonly CollectionBadge[]): CollectionBadge | undefined {
  const candidates = badges.filter((badge) => badge.target === 1);
  if (candidates.length === 0) return badges[0];
  return [...candidates].sort(
    (a, b) => rarityRank(a.rarity) - rarityRank(b.rarity) || byName(a, b),
  )[0];
}

/** Up to three badges ahead of the featured one: the first common, rare and very rare. */
export function zeroStateAhead(
  badges: readonly CollectionBadge[],
  featured: CollectionBadge | null | undefined,
): CollectionBadge[] {
  const rest = badges.filter((badge) => badge.id !== featured?.id);
  const ahead: CollectionBadge[] = [];
  for (const rarity of ZERO_STATE_RARITIES) {
    const badge = rest.find((candidate) => candidate.rarity === rarity);
    if (badge !== undefined) ahead.push(badge);
  }
  return ahead;
}
