/** Benchmark cases of the shared rules, run by the bench driver (never by tests). */
import {
  collectLocally,
  newlyEarnedBadges,
  splitBadges,
  zeroStateAhead,
  zeroStateFeatured,
} from './badges';
import { DAY_MS } from './moments';
import type { CollectionBadge, Plant, Reminder } from './records';
import { RARITY_VALUES } from './species-codes';
import { buildTriage, type RemindersByPlant } from './triage';

/**
 * `setup` builds the input for one of the `sizes`, and `run` receives that value as `unknown`, so
 * each case must cast it back to the type its own `setup` returns.
 */
export type BenchCase = {
  name: string;
  sizes: number[];
  setup(n: number): unknown;
  run(input: unknown): void;
};

/**
 * A constant moment keeps ages and freshness the same in every run.
 */
const NOW_MS = Date.parse('2024-06-10T12:00:00.000Z');
const KINDS = ['watering', 'misting', 'fertilizing', 'cleaning'] as const;
const STATUSES = ['overdue', 'due', 'ok', 'paused'] as const;

type TriageInput = { plants: Plant[]; reminders: RemindersByPlant };

/** n reminders spread over n / 4 plants, a quarter each overdue, due, ok and paused. */
function triageInput(n: number): TriageInput {
  const plants: Plant[] = [];
  const reminders: Record<string, Reminder[]> = {};
  for (let i = 0; i < n; i += 1) {
    // Four consecutive reminders share a plant, one of each kind; the first of them also creates
    // the plant. Names repeat after 1000 plants.
    const plantIndex = Math.floor(i / KINDS.length);
    const id = `p${plantIndex}`;
    if (reminders[id] === undefined) {
      plants.push({
        id,
        name: `Plant ${(plantIndex * 7919) % 1000}`,
        active: true,
        speciesId: null,
        locationId: null,
      });
      reminders[id] = [];
    }
    // 31 leaves remainder 3 when divided by 4, so the statuses run overdue, paused, ok, due within
    // each plant. Due dates lie 0 to 19 days back, whatever the status.
    reminders[id].push({
      kind: KINDS[i % KINDS.length],
      status: STATUSES[(i * 31) % STATUSES.length],
      intervalDays: 7,
      dueLatestAt: new Date(NOW_MS - ((i * 13) % 20) * DAY_MS).toISOString(),
    });
  }
  return { plants, reminders };
}

/** Badges of a collection of n plants: roughly one badge per plant. */
function badgeInput(n: number): CollectionBadge[] {
  // Every third name is null, which makes sorting fall back to the id. Even indexes are earned,
  // and every second one of those is already collected. Earn times reach back up to 118 seconds,
  // so only part of them fall inside the fresh window.
  return Array.from({ length: n }, (_, i) => ({
    id: `badge_${i}`,
    name: i % 3 === 0 ? null : `Badge ${(i * 7919) % n}`,
    description: null,
    rarity: RARITY_VALUES[i % RARITY_VALUES.length],
    earned: i % 2 === 0,
    earnedAt: i % 2 === 0 ? new Date(NOW_MS - (i % 120) * 1000).toISOString() : null,
    collectedAt: i % 4 === 0 ? new Date(NOW_MS - DAY_MS).toISOString() : null,
    current: i % 10,
    target: (i % 5) + 1,
  }));
}

export const benchCases: BenchCase[] = [
  {
    name: 'buildTriage (reminders)',
    sizes: [1_000, 10_000],
    setup: triageInput,
    run(input) {
      const { plants, reminders } = input as TriageInput;
      buildTriage(plants, reminders, NOW_MS);
    },
  },
  {
    name: 'badge rules (plants)',
    sizes: [500, 5_000],
    setup: badgeInput,
    run(input) {
      const badges = input as CollectionBadge[];
      splitBadges(badges);
      newlyEarnedBadges({ badges, earnedCount: badges.length, total: badges.length }, NOW_MS);
      const featured = zeroStateFeatured(badges);
      zeroStateAhead(badges, featured);
      // Of the first 50 ids, 13 are already collected (0, 4, up to 48), so 37 badges are copied
      // and the others pass through.
      collectLocally(
        badges,
        new Set(badges.slice(0, 50).map((badge) => badge.id)),
        '2024-06-10T12:00:00.000Z',
      );
    },
  },
];
