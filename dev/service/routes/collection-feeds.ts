// Collection (summary, statistics, badges, streak, share link) and the feeds
// (activity, alerts, announcement, storage).
import { randomUUID } from 'crypto';
import { Hono } from 'hono';

import { currentAccount, type ServiceContext, type ServiceEnv } from '../context';
import { badRequest, conflict, notFound } from '../errors';
import { badgesOf, collectionStatsOf, ownPlantsOf } from '../collection';
import { sharedPlantIds } from '../plant-care';
import type { Account, CareEvent } from '../records';
import { CARE_EVENT_KINDS } from './care-events';

const DAY_MS = 86_400_000;
const ACTIVITY_DEFAULT_LIMIT = 20;
const ACTIVITY_MAX_LIMIT = 100;
/** Share of all users holding each badge; very rare ones are withheld (null). */
const EARNED_PCT: Record<string, number | null> = {
  first_plant: 92.4,
  growing_collection: 31.5,
  species_collector: 12.5,
  genus_explorer: 18,
  care_streak: 22.1,
  hundred_club: 8.3,
  big_collection: null,
};

type ServiceRoutes = Hono<ServiceEnv>;

/**
 * Both groups register on the same Hono instance and share one set of lookups. The lookups read
 * the store on each call and cache nothing.
 */
export function collectionFeedRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();

  const helpers = collectionLookups(ctx);
  collectionRoutes(routes, ctx, helpers);
  feedRoutes(routes, ctx, helpers);
  return routes;
}

/** The collection summary, statistics, badges, streak, recoveries and share link. */
function collectionRoutes(routes: ServiceRoutes, ctx: ServiceContext, helpers: CollectionLookups) {
  const { store } = ctx;
  const { ownPlants, library, feedOf } = helpers;

  routes.get('/collection', (c) => {
    const account = currentAccount(c);
    // Species the account already has; every other library species is a gap.
    const owned = new Set(ownPlants(account).map((p) => p.speciesId));
    // null means the library was never acknowledged, which differs from an acknowledged count of
    // 0. With null, nothing is marked new and libraryGrowth is null.
    const ack = store.data.libraryAck.get(account.user.id) ?? null;
    const species = library();
    // The acknowledgement is a count, not a list, so this works only while library() keeps its
    // order and new species are added at the end. With 10 species and a count of 8, the last two
    // are new.
    const newOnes = ack === null ? [] : species.slice(ack);
    return c.json({
      gaps: species
        .filter((s) => !owned.has(s.id))
        .map((s) => ({ id: s.id, isNew: newOnes.includes(s) })),
      libraryGrowth:
        ack === null
          ? null
          : {
              ackTotal: ack,
              newSinceAck: newOnes.length,
              newVeryRare: newOnes.filter((s) => s.rarity === 'very_rare').length,
            },
      totalSpecies: species.length,
    });
  });

  routes.post('/collection/library-ack', (c) => {
    // Saves the current length, the position from which the summary above starts to count species
    // as new.
    store.data.libraryAck.set(currentAccount(c).user.id, library().length);
    return c.body(null, 204);
  });

  routes.get('/collection/stats', (c) => c.json(collectionStatsOf(ctx, currentAccount(c))));

  routes.get('/collection/badges', (c) => {
    const badges = badgesOf(ctx, currentAccount(c));
    return c.json({
      badges,
      earnedCount: badges.filter((b) => b.earned).length,
      total: badges.length,
    });
  });

  // A badge missing from the table gets null, just like one whose figure is withheld.
  routes.get('/collection/badges/earn-rarity', (c) =>
    c.json({
      badges: badgesOf(ctx, currentAccount(c)).map((b) => ({
        badgeId: b.id,
        earnedPct: EARNED_PCT[b.id] ?? null,
      })),
    }),
  );

  routes.post('/collection/badges/:id/collect', (c) => {
    const badge = badgesOf(ctx, currentAccount(c)).find((b) => b.id === c.req.param('id'));
    if (!badge) throw notFound('Badge');
    if (!badge.earned) throw conflict('This badge has not been earned yet.', 'badge_not_earned');
    // ??= keeps the first collection date when the call is repeated. The date lasts only if
    // badgesOf hands out the same object again, so keep that in mind when changing it.
    badge.collectedAt ??= store.nowIso();
    return c.body(null, 204);
  });

  routes.get('/collection/streak', (c) => {
    const account = currentAccount(c);
    // Stands in for an account with no stored streak, so the rest needs no null checks.
    const base = store.data.streaks.get(account.user.id) ?? {
      currentDailyStreak: 0,
      longestDailyStreak: 0,
      activeToday: false,
      currentWeeklyStreak: 0,
      longestWeeklyStreak: 0,
      recentWeeklyCare: Array(8).fill(false),
    };
    // Midnight in UTC, found by rounding down to a whole number of days since the epoch; the
    // account's time zone plays no part.
    const startOfDay = Math.floor(store.now() / DAY_MS) * DAY_MS;
    const activeToday = feedOf(account).some(
      (e) => !e.skipped && Date.parse(e.occurredAt) >= startOfDay,
    );
    // Adds today only if the stored record has not counted it: a stored 4 with care logged today
    // gives 5, but stays 4 if the record is already marked active today. Nothing is written back,
    // so repeated reads do not add up.
    const current = base.currentDailyStreak + (activeToday && !base.activeToday ? 1 : 0);
    return c.json({
      ...base,
      activeToday: activeToday || base.activeToday,
      currentDailyStreak: current,
      longestDailyStreak: Math.max(base.longestDailyStreak, current),
    });
  });

  routes.get('/collection/on-time-care', (c) => {
    const done = feedOf(currentAccount(c)).filter((e) => !e.skipped);
    // On time means filed with zero late days. Skipped events count on neither side. 9 of 12 gives
    // 0.75, a fraction and not a percentage; an empty feed gives 0 instead of NaN.
    const onTime = done.filter((e) => e.lateDays === 0).length;
    return c.json({
      totalActions: done.length,
      onTimeActions: onTime,
      onTimeRate: done.length ? onTime / done.length : 0,
    });
  });

  routes.get('/collection/recoveries', (c) => {
    const account = currentAccount(c);
    // An empty array from the callback drops the plant, so plants without a recovery do not
    // appear.
    const recoveries = ownPlants(account).flatMap((plant) => {
      const marks = store.data.observations
        .filter((o) => o.plantId === plant.id && o.health)
        .sort((a, b) => Date.parse(a.observedAt) - Date.parse(b.observedAt));
      const struggled = marks.findIndex((o) => o.health === 'struggling');
      // Takes the first 'thriving' mark after the first 'struggling' one, so a plant yields at
      // most one recovery: struggling on 3 May and thriving on 10 May gives 7 days. The index test
      // matters, because slice(-1) would wrongly look at the last mark.
      const recovered =
        struggled >= 0 ? marks.slice(struggled).find((o) => o.health === 'thriving') : undefined;
      if (!recovered) return [];
      const days = Math.floor(
        (Date.parse(recovered.observedAt) - Date.parse(marks[struggled].observedAt)) / DAY_MS,
      );
      return [{ plantId: plant.id, plantName: plant.name, days }];
    });
    return c.json(recoveries);
  });

  routes.get('/collection/share', (c) =>
    c.json(store.data.shares.get(currentAccount(c).user.id) ?? { enabled: false, token: null }),
  );
  routes.post('/collection/share', (c) => {
    const account = currentAccount(c);
    // Sharing again keeps the existing token, so links already handed out stay the same. A new
    // token of 16 hex digits is made only when there is none.
    const share = {
      enabled: true,
      token:
        store.data.shares.get(account.user.id)?.token ??
        randomUUID().replace(/-/g, '').slice(0, 16),
    };
    store.data.shares.set(account.user.id, share);
    return c.json(share);
  });
  routes.delete('/collection/share', (c) => {
    // Overwrites the token with null, so turning sharing on again makes a new one and the old link
    // does not come back.
    store.data.shares.set(currentAccount(c).user.id, { enabled: false, token: null });
    return c.body(null, 204);
  });
}

/** The activity feed, alerts, the active announcement and storage. */
function feedRoutes(routes: ServiceRoutes, ctx: ServiceContext, helpers: CollectionLookups) {
  const { store } = ctx;
  const { feedOf } = helpers;

  routes.get('/activity', (c) => {
    const account = currentAccount(c);
    const q = new URL(c.req.url).searchParams;
    const limit = q.has('limit') ? Number(q.get('limit')) : ACTIVITY_DEFAULT_LIMIT;
    // Text that is no number becomes NaN and fails the integer test. 0 is allowed and returns the
    // counts without items.
    if (!Number.isInteger(limit) || limit < 0 || limit > ACTIVITY_MAX_LIMIT)
      throw badRequest([`limit must be an integer from 0 to ${ACTIVITY_MAX_LIMIT}`]);
    const since = q.get('since');
    if (since && Number.isNaN(Date.parse(since)))
      throw badRequest(['since must be a valid ISO 8601 date string']);
    const kind = q.get('kind');
    if (kind && !(CARE_EVENT_KINDS as string[]).includes(kind))
      throw badRequest(['kind must be a care event kind']);
    const skipped = q.get('skipped');
    // The cursor is a plain offset into the filtered list. Unreadable or negative values fall back
    // to 0, the first page.
    const offset = Math.max(Number(q.get('cursor')) || 0, 0);

    const whole = feedOf(account);
    // Counted over the whole feed before filtering, so the figures do not shift as filters change.
    // A skipped event is in both tallies.
    const counts: Record<string, number> = {};
    const skippedCounts: Record<string, number> = {};
    for (const e of whole) {
      counts[e.kind] = (counts[e.kind] ?? 0) + 1;
      if (e.skipped) skippedCounts[e.kind] = (skippedCounts[e.kind] ?? 0) + 1;
    }
    // A missing skipped parameter means no filter; a given one is true only for the exact text
    // 'true', and anything else asks for events that were not skipped.
    const matching = whole.filter(
      (e) =>
        (!since || Date.parse(e.occurredAt) >= Date.parse(since)) &&
        (!kind || e.kind === kind) &&
        (skipped === null || e.skipped === (skipped === 'true')),
    );
    // With 45 matches, offset 20 and limit 20, this takes positions 20 to 39 and the answer
    // carries nextCursor "40". The page after that returns 5 items and no cursor.
    const page = matching.slice(offset, offset + limit);
    // since has a second use as the start of "today", which lets a client pass its own local
    // midnight. Without it the day starts at midnight UTC.
    const startOfDay = since ? Date.parse(since) : Math.floor(store.now() / DAY_MS) * DAY_MS;
    return c.json({
      items: page.map((e) => {
        const plant = store.data.plants.find((p) => p.id === e.plantId);
        // Looked up only for plants of other accounts, so plantOwner is null on the account's own
        // plants and also when the plant is no longer in the store.
        const owner =
          plant && plant.accountId !== account.user.id
            ? store.data.accounts.find((a) => a.user.id === plant.accountId)
            : undefined;
        return {
          id: e.id,
          kind: e.kind,
          plantId: e.plantId,
          plantName: plant?.name ?? '',
          occurredAt: e.occurredAt,
          skipped: e.skipped,
          note: e.note,
          plantOwner: owner ? { displayName: owner.user.displayName ?? '' } : null,
        };
      }),
      counts,
      skippedCounts,
      total: whole.length,
      today: {
        done: whole.filter((e) => !e.skipped && Date.parse(e.occurredAt) >= startOfDay).length,
      },
      ...(offset + limit < matching.length ? { nextCursor: String(offset + limit) } : {}),
    });
  });

  routes.get('/alerts', (c) => {
    const account = currentAccount(c);
    // The account id serves to select the alerts and is then taken out of each one.
    return c.json({
      items: store.data.alerts
        .filter((a) => a.accountId === account.user.id)
        .map(({ accountId: _owner, ...alert }) => alert),
    });
  });

  // Needs no signed-in account. With no announcement the answer is an empty 204, not a null body.
  routes.get('/announcements/active', (c) =>
    store.data.announcement ? c.json(store.data.announcement) : c.body(null, 204),
  );

  // An account without a storage record reads as zero bytes used and a null limit.
  routes.get('/entitlements/storage', (c) =>
    c.json(store.data.storage.get(currentAccount(c).user.id) ?? { usedBytes: 0, limitBytes: null }),
  );
}

/** The account's plants, the shared library and its care feed. */
function collectionLookups(ctx: ServiceContext) {
  const { store } = ctx;

  const ownPlants = (account: Account, includeRetired = false) =>
    ownPlantsOf(ctx, account, includeRetired);
  // Species that carry an account id belong to that account and are left out of the shared
  // library, its total and its gaps.
  const library = () => store.data.species.filter((s) => s.accountId === null);

  /** Care events of the account's own plants plus the ones it logged for others. */
  const feedOf = (account: Account): CareEvent[] => {
    // Asks for retired plants too, so the care given to them stays in the feed, the streak and the
    // on-time rate.
    const own = new Set(ownPlants(account, true).map((p) => p.id));
    const shared = sharedPlantIds(ctx, account);
    // On shared plants only the account's own entries count, not those of the owner or other
    // carers. Equal times are ordered by id, descending, which keeps the order fixed so that
    // paging by offset does not shuffle events between pages.
    return store.data.events
      .filter(
        (e) =>
          own.has(e.plantId) || (shared.has(e.plantId) && e.actorAccountId === account.user.id),
      )
      .sort(
        (a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt) || b.id.localeCompare(a.id),
      );
  };
  return { ownPlants, library, feedOf };
}

/**
 * Derived from the function, so a lookup added there reaches both route groups without a second
 * declaration.
 */
type CollectionLookups = ReturnType<typeof collectionLookups>;
