// Reads over plants: who may see them, their computed reminders, schedule
// coverage and effective care.
import type { ServiceContext } from './context';
import { notFound } from './errors';
import type { Account, EntryActor, Plant, Reminder, ReminderKind } from './records';
import {
  CADENCE_FIELD_OF,
  CADENCE_FIELDS,
  CURATED_REMINDER_KINDS,
  deriveReminder,
  intervalFor,
  isRooting,
  REMINDER_KINDS,
  remindsOfKind,
} from './reminders';

/** Plants shared with this account through active care grants. */
export function sharedPlantIds(ctx: ServiceContext, account: Account): Set<string> {
  // A set, because two grants may name the same plant.
  const ids = new Set<string>();
  for (const grant of ctx.store.data.grants) {
    // A grant knows its carer by e-mail, not by account id, and the match is exact, including
    // case.
    if (grant.status !== 'active' || grant.granteeEmail !== account.user.email) continue;
    // Expiry is judged on read, without touching the grant's status. A grant without an expiry
    // stays open, and one that expires exactly now is already closed.
    if (grant.expiresAt && Date.parse(grant.expiresAt) <= ctx.store.now()) continue;
    grant.plants.forEach((p) => ids.add(p.plantId));
  }
  return ids;
}

/**
 * Another account's plant gives the same not-found error as an unknown id, so the answer does not
 * reveal that the plant exists.
 */
export function ownedPlant(ctx: ServiceContext, account: Account, id: string): Plant {
  const plant = ctx.store.data.plants.find((p) => p.id === id && p.accountId === account.user.id);
  if (!plant) throw notFound('Plant');
  return plant;
}

/** A plant the account owns or cares for; carers may read and log care. */
export function reachablePlant(ctx: ServiceContext, account: Account, id: string): Plant {
  const plant = ctx.store.data.plants.find((p) => p.id === id);
  // Ownership is tested first, so the grants are scanned only for somebody else's plant.
  if (!plant || (plant.accountId !== account.user.id && !sharedPlantIds(ctx, account).has(id))) {
    throw notFound('Plant');
  }
  return plant;
}

/** The author of a new entry: the owner goes unnamed, a carer by name and e-mail. */
export function authorOf(
  account: Account,
  plant: Plant,
): { actor: EntryActor | null; actorAccountId: string } {
  return {
    actor:
      account.user.id === plant.accountId
        ? null
        : { displayName: account.user.displayName, email: account.user.email },
    actorAccountId: account.user.id,
  };
}

/**
 * Looked up by the plant's owner, not by the account that is asking, so a carer sees the same
 * intervals as the owner. A plant without a species matches no entry.
 */
function userOverridesFor(ctx: ServiceContext, plant: Plant) {
  return ctx.store.data.speciesOverrides.find(
    (o) => o.accountId === plant.accountId && o.speciesId === plant.speciesId,
  )?.overrides;
}

/**
 * The plant's own setting wins, and null means it follows its owner's account. With no such
 * account, misting counts as on.
 */
function mistingOn(ctx: ServiceContext, plant: Plant): boolean {
  if (plant.mistingEnabled !== null) return plant.mistingEnabled;
  return (
    ctx.store.data.accounts.find((a) => a.user.id === plant.accountId)?.user.mistingEnabled ?? true
  );
}

function intervalOf(ctx: ServiceContext, plant: Plant, kind: ReminderKind) {
  const species = ctx.store.data.species.find((s) => s.id === plant.speciesId);
  return intervalFor(kind, plant, species, userOverridesFor(ctx, plant));
}

/**
 * Gives every kind that now has an interval a reminder whose clock starts now. Reads call it too:
 * an interval can appear without a write to the plant (the species' plan, the user's setting for
 * the species, a seeded plant), and every kind with an interval has its reminder.
 */
export function ensureReminderStates(ctx: ServiceContext, plant: Plant): void {
  for (const kind of REMINDER_KINDS) {
    // The kind test keeps a rooting cutting to its water change, and other plants away from it.
    if (!remindsOfKind(plant, kind) || intervalOf(ctx, plant, kind).days === null) continue;
    // One state per plant and kind: this check makes repeated calls harmless, and later reads take
    // the first match.
    if (ctx.store.data.reminders.some((r) => r.plantId === plant.id && r.kind === kind)) continue;
    // With the clock starting now, a 7-day kind is first due in a week unless a later event moves
    // it. The stored interval of 0 is not what reminders are computed from: remindersOf passes the
    // current interval to deriveReminder.
    ctx.store.data.reminders.push({
      plantId: plant.id,
      kind,
      intervalDays: 0,
      lastDoneAt: ctx.store.nowIso(),
      snoozedAt: null,
      snoozedUntil: null,
      snoozeDays: null,
      deferredAt: null,
      deferredUntil: null,
      consecutiveSkips: 0,
      consecutiveSnoozes: 0,
    });
  }
}

export function remindersOf(ctx: ServiceContext, plant: Plant): Reminder[] {
  // Returning before ensureReminderStates means an inactive plant also gets no new states.
  if (!plant.active) return [];
  // Must run before the lookup below, which drops a kind that has no state.
  ensureReminderStates(ctx, plant);
  const events = ctx.store.data.events.filter((e) => e.plantId === plant.id);
  // Read once, so that the statuses of all kinds are judged against the same moment.
  const now = ctx.store.now();
  return REMINDER_KINDS.flatMap((kind) => {
    const state = ctx.store.data.reminders.find((r) => r.plantId === plant.id && r.kind === kind);
    const interval = intervalOf(ctx, plant, kind);
    if (!state || interval.days === null || !remindsOfKind(plant, kind)) return [];
    // Only the answer leaves misting out. Its state stays stored, so switching misting on again
    // continues from the old clock.
    if (kind === 'misting' && !mistingOn(ctx, plant)) return [];
    return [deriveReminder(state, interval.days, interval.code, events, now)];
  });
}

/**
 * Tells a gap in the plan from care the plant can do without. In an active potted plant with no
 * fertilizing and no misting interval, fertilizing reads 'missing' but misting 'not_needed'. A
 * rooting cutting has only a water-change reminder, which is not a curated kind, so its curated
 * kinds read 'not_needed'.
 */
export function coverageOf(ctx: ServiceContext, plant: Plant) {
  const reminders = remindersOf(ctx, plant);
  return CURATED_REMINDER_KINDS.map((kind) => ({
    kind,
    state: reminders.some((r) => r.kind === kind)
      ? 'scheduled'
      : // A rooting cutting needs none of the care of a plant in soil yet.
        isRooting(plant) || kind === 'misting' || kind === 'cleaning'
        ? 'not_needed'
        : 'missing',
  }));
}

export function careQualityOf(ctx: ServiceContext, plant: Plant) {
  // Skipped events are left out, so they neither help nor hurt the rate.
  const done = ctx.store.data.events.filter((e) => e.plantId === plant.id && !e.skipped);
  // Null stands for "nothing to judge yet" and also avoids dividing by zero.
  if (done.length === 0) return null;
  // On time means exactly 0 late days: with 4 events, one of them late, the rate is 3 / 4 = 0.75.
  const onTime = done.filter((e) => e.lateDays === 0).length;
  return { totalActions: done.length, onTimeRate: onTime / done.length, currentStreak: onTime };
}

export function plantRemindersView(ctx: ServiceContext, plant: Plant) {
  return {
    plantId: plant.id,
    reminders: remindersOf(ctx, plant),
    coverage: coverageOf(ctx, plant),
    careQuality: careQualityOf(ctx, plant),
  };
}

/**
 * Fields copied straight from the species. Cadences are absent because effectiveCareOf computes
 * them, and a field added here can also be overridden by the user.
 */
const SPECIES_CARE_FIELDS = [
  'commonName',
  'scientificName',
  'potGuidance',
  'toxicityNote',
  'toxicity',
  'rootingWeeksMin',
  'rootingWeeksMax',
  'lightExposure',
  'toleratesDirectSun',
  'lightMinLux',
  'lightTargetDli',
  'tempMin',
  'tempIdeal',
  'tempMax',
  'humidityMin',
  'humidityMax',
  'drainage',
  'i18n',
] as const;

export function effectiveCareOf(ctx: ServiceContext, plant: Plant) {
  const species = ctx.store.data.species.find((s) => s.id === plant.speciesId);
  const userOverrides = userOverridesFor(ctx, plant) ?? {};
  const care: Record<string, unknown> = { plantId: plant.id, speciesId: species?.id ?? null };
  // Without a species each field is still present as null, which also lets the `in` test below
  // accept it.
  for (const field of SPECIES_CARE_FIELDS) care[field] = species ? species[field] : null;
  // User values are laid over the species' values. Cadences copied here are provisional, since the
  // loop over the kinds writes them again by the full order of precedence.
  for (const [field, value] of Object.entries(userOverrides)) {
    if (field in care || (CADENCE_FIELDS as string[]).includes(field)) care[field] = value;
  }
  const inheritedCadenceDays: Record<string, number | null> = {};
  const inheritedCadenceSource: Record<string, 'species' | 'user' | null> = {};
  for (const kind of REMINDER_KINDS) {
    const field = CADENCE_FIELD_OF[kind];
    const effective = intervalOf(ctx, plant, kind);
    // Clearing the overrides on a copy shows what the plant would get without its own settings.
    // With species 10, user 5 and plant 3, the effective interval is 3 and the inherited one is 5,
    // from 'user'.
    const inherited = intervalOf(ctx, { ...plant, overrides: null }, kind);
    care[field] = effective.days;
    // A built-in default is not reported as inherited: a plant with no watering interval set
    // anywhere shows 7 in care, but null here and as its source.
    inheritedCadenceDays[field] = inherited.code === 'default_baseline' ? null : inherited.days;
    inheritedCadenceSource[field] =
      inherited.code === 'user_override'
        ? 'user'
        : inherited.code === 'species_baseline'
          ? 'species'
          : null;
  }
  return {
    ...care,
    inheritedCadenceDays,
    inheritedCadenceSource,
    overriddenFields: Object.keys(plant.overrides ?? {}),
    userOverriddenFields: Object.keys(userOverrides),
  };
}
