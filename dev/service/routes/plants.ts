// Plants: the paged list, reminder sets, the plant lifecycle and the parts of
// one plant (care, reminders, season, readings, evidence, photo headroom).
import { Hono } from 'hono';

import {
  currentAccount,
  readBody,
  validator,
  type ServiceContext,
  type ServiceEnv,
} from '../context';
import { badRequest, conflict } from '../errors';
import { idempotent } from '../idempotency';
import {
  effectiveCareOf,
  ensureReminderStates,
  ownedPlant,
  plantRemindersView,
  reachablePlant,
  remindersOf,
  sharedPlantIds,
} from '../plant-care';
import type { Account, CadenceOverrides, Plant } from '../records';
import { CADENCE_FIELD_OF, CADENCE_FIELDS, REMINDER_KINDS } from '../reminders';
import { makePlant } from '../seed';
import { deviceAsReported } from './hubs';

/**
 * Used when `limit` is missing, zero or not a number; `MAX_PAGE_SIZE` caps what a client may ask
 * for.
 */
export const PLANT_PAGE_SIZE = 500;
const MAX_PAGE_SIZE = 1000;
const DAY_MS = 86_400_000;
/** The plant forms let notes run to 5000 characters. */
const PLANT_NOTES_MAX = 5000;

const RETIREMENT_REASONS = ['died', 'rehomed', 'other'] as const;
const RETIREMENT_METHODS = ['gifted', 'given_away', 'sold'] as const;
const CAUSE_CATEGORIES = [
  'rot_overwatering',
  'dried_out',
  'pests_disease',
  'too_cold',
  'old_age',
  'dont_know',
] as const;
/**
 * Orders the exposures from darkest to brightest, so the evidence route can tell whether a plant
 * gets less or more light than its species prefers.
 */
const LIGHT_RANK: Record<string, number> = {
  shade: 0,
  partial_shade: 1,
  bright_indirect: 2,
  full_sun: 3,
};

type ServiceRoutes = Hono<ServiceEnv>;

export function plantRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();

  const helpers = placeChecks(ctx);
  // The list routes must be registered before the record routes. Hono tries handlers in the order
  // they were added, so `/plants/:id` would otherwise take "reminders" and "cadence-preview" for
  // plant ids.
  plantListRoutes(routes, ctx);
  plantRecordRoutes(routes, ctx, helpers);
  plantRetirementRoutes(routes, ctx);
  propagationRoutes(routes, ctx, helpers);
  plantPartRoutes(routes, ctx);
  return routes;
}

/** The paged plant list, reminder sets and the cadence preview for a draft plant. */
function plantListRoutes(routes: ServiceRoutes, ctx: ServiceContext) {
  const { store } = ctx;

  routes.get('/plants', (c) => {
    const account = currentAccount(c);
    const url = new URL(c.req.url);
    const includeRetired = url.searchParams.get('includeRetired') === 'true';
    const parentPlantId = url.searchParams.get('parentPlantId');
    // The result lies between 1 and 1000: "abc" and "0" fall back to 500, "-5" becomes 1 and
    // "5000" becomes 1000.
    const limit = Math.min(
      Math.max(Number(url.searchParams.get('limit')) || PLANT_PAGE_SIZE, 1),
      MAX_PAGE_SIZE,
    );
    // The cursor is a plain offset into the filtered list, so it only makes sense together with
    // the same filters.
    const offset = Math.max(Number(url.searchParams.get('cursor')) || 0, 0);
    const matching = store.data.plants.filter(
      (p) =>
        p.accountId === account.user.id &&
        (includeRetired || p.active) &&
        (parentPlantId === null || p.parentPlantId === parentPlantId),
    );
    const page = matching.slice(offset, offset + limit);
    // The link appears only when more plants follow. With 1200 matches and a limit of 500, the
    // first two pages link to cursors 500 and 1000, and the third has no link. Copying the current
    // parameters carries the filters along.
    if (offset + limit < matching.length) {
      const next = new URLSearchParams(url.searchParams);
      next.set('limit', String(limit));
      next.set('cursor', String(offset + limit));
      c.header('link', `</plants?${next.toString()}>; rel="next"`);
    }
    return c.json(page);
  });

  routes.get('/plants/reminders', (c) => {
    const account = currentAccount(c);
    const scope = c.req.query('scope');
    if (scope !== 'owned' && scope !== 'shared')
      throw badRequest(['scope must be one of the following values: owned, shared']);
    const shared = sharedPlantIds(ctx, account);
    const plants = store.data.plants.filter(
      (p) => p.active && (scope === 'owned' ? p.accountId === account.user.id : shared.has(p.id)),
    );
    return c.json({ items: plants.map((p) => plantRemindersView(ctx, p)) });
  });

  routes.get('/plants/cadence-preview', (c) => {
    const account = currentAccount(c);
    const speciesId = c.req.query('speciesId') || null;
    // The draft is never stored. It exists because `effectiveCareOf` works on a whole plant, so
    // the preview uses the same calculation as the care route.
    const draft = makePlant({
      id: 'preview',
      accountId: account.user.id,
      name: '',
      createdAt: store.nowIso(),
      speciesId,
      locationId: c.req.query('locationId') || null,
    });
    const care = effectiveCareOf(ctx, draft) as Record<string, unknown>;
    const cadences = REMINDER_KINDS.filter((k) => k !== 'water_change').map((kind) => {
      // A null interval means the reminder is off for this plant, which the preview reports as
      // paused.
      const days = care[CADENCE_FIELD_OF[kind]] as number | null;
      return { kind, intervalDays: days, paused: days === null };
    });
    return c.json({ cadences });
  });
}

/** Creating, reading, editing and deleting one plant. */
function plantRecordRoutes(routes: ServiceRoutes, ctx: ServiceContext, helpers: PlaceChecks) {
  const { store } = ctx;
  const { checkLocation, checkSpecies } = helpers;

  routes.post('/plants', async (c) => {
    const account = currentAccount(c);
    const body = await readBody(c);
    return idempotent(ctx, c, body, () => {
      const v = validator(body);
      const name = v.text('name', { required: true, max: 200 });
      const locationId = v.text('locationId', { required: true, max: 100 });
      const speciesId = v.text('speciesId', { max: 100, nullable: true });
      const acquiredOn = v.date('acquiredOn', { nullable: true });
      const notes = v.text('notes', { max: PLANT_NOTES_MAX, nullable: true });
      // The place checks add to the validator's own problems, so they must run before `v.done()`
      // for their findings to count.
      checkLocation(account, locationId, v.problems);
      checkSpecies(account, speciesId, v.problems);
      v.done();
      const plant = makePlant({
        id: store.nextId('plant'),
        accountId: account.user.id,
        name: name!,
        locationId: locationId!,
        speciesId: speciesId || null,
        acquiredOn: acquiredOn ?? null,
        notes: notes || null,
        createdAt: store.nowIso(),
      });
      store.data.plants.push(plant);
      ensureReminderStates(ctx, plant);
      return { status: 201, body: plant };
    });
  });

  routes.get('/plants/:id', (c) =>
    c.json(reachablePlant(ctx, currentAccount(c), c.req.param('id'))),
  );

  routes.patch('/plants/:id', async (c) => {
    const account = currentAccount(c);
    const plant = ownedPlant(ctx, account, c.req.param('id'));
    const body = await readBody(c);
    const v = validator(body);
    // Changes are gathered here and applied in one go at the end, so a request refused halfway
    // leaves the plant untouched.
    const patch: Partial<Plant> = {};
    const name = v.text('name', { max: 200 });
    if (name === '') v.problems.push('name should not be empty');
    else if (name) patch.name = name;
    const locationId = v.text('locationId', { max: 100, nullable: true });
    checkLocation(account, locationId, v.problems);
    // Undefined means the field was not sent and stays as it is; null or an empty string clears
    // it.
    if (locationId !== undefined) patch.locationId = locationId || null;
    const speciesId = v.text('speciesId', { max: 100, nullable: true });
    checkSpecies(account, speciesId, v.problems);
    if (speciesId !== undefined) patch.speciesId = speciesId || null;
    const acquiredOn = v.date('acquiredOn', { nullable: true });
    if (acquiredOn !== undefined) patch.acquiredOn = acquiredOn;
    const notes = v.text('notes', { max: PLANT_NOTES_MAX, nullable: true });
    if (notes !== undefined) patch.notes = notes || null;
    const misting = v.boolean('mistingEnabled', { nullable: true });
    if (misting !== undefined) patch.mistingEnabled = misting;
    const dismissed = v.boolean('growthNudgeDismissed');
    // The client sends a flag but the record keeps a time: true stamps the current time, false
    // clears it.
    if (dismissed !== undefined && dismissed !== null)
      patch.growthNudgeDismissedAt = dismissed ? store.nowIso() : null;
    // This throws before `v.done()`, so for an active plant the conflict wins over any invalid
    // fields in the same request.
    if (amendsRetirement(body) && plant.active) {
      throw conflict('This plant is not retired.', 'plant_not_retired');
    }
    for (const key of ['retirementNote', 'retiredCause', 'retiredTo'] as const) {
      const value = v.text(key, { max: 2000, nullable: true });
      if (value !== undefined) patch[key] = value || null;
    }
    const category = v.oneOf('retiredCauseCategory', CAUSE_CATEGORIES, { nullable: true });
    if (category !== undefined) patch.retiredCauseCategory = category;
    const method = v.oneOf('retiredMethod', RETIREMENT_METHODS, { nullable: true });
    if (method !== undefined) patch.retiredMethod = method;
    if (v.has('overrides')) {
      const overrides = readOverrides(body.overrides, v.problems);
      // Malformed overrides are reported before the revision is compared, so a bad request is not
      // mistaken for a conflict. The later `v.done()` covers patches without overrides.
      v.done();
      // A client that sends no revision is taken to have seen revision 1, so its change is
      // accepted only while the schedule is still at 1.
      const basedOn = typeof body.overridesRev === 'number' ? body.overridesRev : 1;
      // With the plant at revision 3, the first client to send 3 succeeds and moves it to 4; a
      // second one still sending 3 gets the conflict. Nothing is awaited between this check and
      // the assignment, so no other request can slip in between.
      if (basedOn !== plant.overridesRev) {
        throw conflict('The care schedule was changed meanwhile.', 'overrides_conflict');
      }
      // The new set replaces the old one whole. Intervals left out of the request are not merged
      // in from the previous overrides.
      patch.overrides = overrides;
      patch.overridesRev = plant.overridesRev + 1;
    }
    v.done();
    Object.assign(plant, patch);
    ensureReminderStates(ctx, plant);
    return c.json(plant);
  });

  routes.delete('/plants/:id', (c) => {
    const plant = ownedPlant(ctx, currentAccount(c), c.req.param('id'));
    // Records that point at the plant by `plantId` go with it, so the lists of reminders, events,
    // observations and alerts keep no entries for a plant that is gone.
    const data = store.data;
    data.plants = data.plants.filter((p) => p.id !== plant.id);
    data.reminders = data.reminders.filter((r) => r.plantId !== plant.id);
    data.events = data.events.filter((e) => e.plantId !== plant.id);
    data.observations = data.observations.filter((o) => o.plantId !== plant.id);
    data.alerts = data.alerts.filter((a) => a.plantId !== plant.id);
    return c.body(null, 204);
  });
}

/** Retiring a plant and bringing it back. */
function plantRetirementRoutes(routes: ServiceRoutes, ctx: ServiceContext) {
  const { store } = ctx;

  routes.post('/plants/:id/retire', async (c) => {
    const plant = ownedPlant(ctx, currentAccount(c), c.req.param('id'));
    const v = validator(await readBody(c));
    const reason = v.oneOf('reason', RETIREMENT_REASONS, { required: true });
    const note = v.text('note', { max: 2000 });
    const cause = v.text('cause', { max: 2000 });
    const causeCategory = v.oneOf('causeCategory', CAUSE_CATEGORIES);
    const to = v.text('to', { max: 200 });
    const method = v.oneOf('method', RETIREMENT_METHODS);
    v.done();
    if (!plant.active) throw conflict('This plant is already retired.', 'plant_already_retired');
    // Details are kept only where they fit the reason: cause and category for 'died', recipient
    // and method for 'rehomed'. A cause sent with 'other' is stored as null. The note is kept for
    // every reason.
    Object.assign(plant, {
      active: false,
      retiredAt: store.nowIso(),
      retiredReason: reason,
      retirementNote: note || null,
      retiredCause: reason === 'died' ? cause || null : null,
      retiredCauseCategory: reason === 'died' ? (causeCategory ?? null) : null,
      retiredTo: reason === 'rehomed' ? to || null : null,
      retiredMethod: reason === 'rehomed' ? (method ?? null) : null,
    });
    return c.json(plant);
  });

  routes.post('/plants/:id/restore', (c) => {
    const plant = ownedPlant(ctx, currentAccount(c), c.req.param('id'));
    if (plant.active) throw conflict('This plant is not retired.', 'plant_not_retired');
    // Everything `retire` wrote is cleared, so a restored plant carries no trace of the retirement
    // and a later one starts from empty fields.
    Object.assign(plant, {
      active: true,
      retiredAt: null,
      retiredReason: null,
      retirementNote: null,
      retiredCause: null,
      retiredCauseCategory: null,
      retiredTo: null,
      retiredMethod: null,
    });
    return c.json(plant);
  });
}

/** Cuttings taken from a plant and their graduation from water. */
function propagationRoutes(routes: ServiceRoutes, ctx: ServiceContext, helpers: PlaceChecks) {
  const { store } = ctx;
  const { checkLocation } = helpers;

  routes.post('/plants/:id/propagations', async (c) => {
    const account = currentAccount(c);
    const parent = ownedPlant(ctx, account, c.req.param('id'));
    const body = await readBody(c);
    return idempotent(ctx, c, body, () => {
      // A plant with a propagation medium and no graduation time is still rooting. Once graduated,
      // a former cutting can be a parent itself.
      if (parent.propagationMedium && !parent.graduatedAt) {
        throw conflict(
          'A cutting still in water cannot give cuttings.',
          'parent_actively_propagating',
        );
      }
      const v = validator(body);
      const name = v.text('name', { required: true, max: 200 });
      const locationId = v.text('locationId', { required: true, max: 100 });
      // null turns the water-change reminder off for the cutting.
      const waterChange =
        body.waterChangeIntervalDays === null
          ? null
          : v.number('waterChangeIntervalDays', { min: 1, max: 3650, integer: true });
      // Null was a deliberate choice and passes; undefined means no usable interval was given.
      if (waterChange === undefined) v.problems.push('waterChangeIntervalDays must be an integer');
      const notes = v.text('notes', { max: PLANT_NOTES_MAX });
      checkLocation(account, locationId, v.problems);
      v.done();
      // Read once, so the creation time and the acquisition date come from the same moment even
      // around midnight.
      const now = store.nowIso();
      // The species comes from the parent, but the location has to be given. `acquiredOn` takes
      // the first ten characters of the ISO time, which are its UTC date. A chosen interval is
      // saved as an override, and null leaves the cutting without overrides.
      const cutting = makePlant({
        id: store.nextId('plant'),
        accountId: account.user.id,
        name: name!,
        locationId: locationId!,
        speciesId: parent.speciesId,
        acquiredOn: now.slice(0, 10),
        notes: notes || null,
        createdAt: now,
        parentPlantId: parent.id,
        propagationMedium: 'water',
        overrides: waterChange === null ? null : { waterChangeIntervalDays: waterChange! },
      });
      store.data.plants.push(cutting);
      ensureReminderStates(ctx, cutting);
      return { status: 201, body: cutting };
    });
  });

  routes.post('/plants/:id/graduate', async (c) => {
    const account = currentAccount(c);
    const plant = ownedPlant(ctx, account, c.req.param('id'));
    const v = validator(await readBody(c));
    const locationId = v.text('locationId', { max: 100 });
    checkLocation(account, locationId, v.problems);
    v.done();
    if (!plant.active) throw conflict('This plant is retired.', 'plant_retired');
    // The medium stays 'water' after graduation, so it takes both fields to tell whether a plant
    // is still rooting.
    if (!plant.propagationMedium || plant.graduatedAt)
      throw conflict('This plant is not rooting in water.', 'not_actively_propagating');
    plant.graduatedAt = store.nowIso();
    if (locationId) plant.locationId = locationId;
    ensureReminderStates(ctx, plant);
    return c.json(plant);
  });

  routes.delete('/plants/:id/graduation', (c) => {
    const plant = ownedPlant(ctx, currentAccount(c), c.req.param('id'));
    if (!plant.graduatedAt) throw conflict('This plant has not graduated.', 'not_graduated');
    // Clearing the time is enough to make the plant a rooting cutting again, because the medium
    // was never removed. A location changed on graduating stays changed.
    plant.graduatedAt = null;
    return c.json(plant);
  });
}

/** The parts of one plant: care, reminders, season, readings, evidence, photo headroom. */
function plantPartRoutes(routes: ServiceRoutes, ctx: ServiceContext) {
  const { store } = ctx;

  routes.get('/plants/:id/care', (c) =>
    c.json(effectiveCareOf(ctx, reachablePlant(ctx, currentAccount(c), c.req.param('id')))),
  );

  routes.get('/plants/:id/reminders', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    return c.json(plantRemindersView(ctx, plant));
  });

  routes.get('/plants/:id/season', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    const location = store.data.locations.find((l) => l.id === plant.locationId);
    const month = new Date(store.now()).getUTCMonth();
    // Months count from 0, and the south is moved by half a year: July is 6, becomes 0 and is
    // treated like a northern January. A plant without a known location counts as northern.
    const shifted = location?.hemisphere === 'south' ? (month + 6) % 12 : month;
    // February has to be tested first, since the dormant test `shifted <= 1` would also catch it.
    // The rest of the year is November to January dormant, March to August active growth, and
    // September and October post growth.
    const phase =
      shifted === 1
        ? 'pre_growth'
        : shifted <= 1 || shifted >= 10
          ? 'dormant'
          : shifted >= 8
            ? 'post_growth'
            : 'active_growth';
    return c.json({ phase });
  });

  routes.get('/plants/:id/readings', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    const now = store.now();
    // Each device is paired with its own hub, because how fresh its last report looks depends on
    // that hub being online.
    const devices = store.data.hubs.flatMap((h) =>
      h.devices.filter((d) => d.plantId === plant.id).map((d) => deviceAsReported(h, d, now)),
    );
    // A plant no sensor watches has readings too: no devices, no samples.
    if (devices.length === 0) return c.json({ devices: [], readings: [], dliByDay: [] });
    // Made-up hourly samples, oldest first, with the last one at the current time. Weight falls by
    // 6 a step, from 1450 to 1312. Light follows a sine that leaves zero at sample 6, peaks at 900
    // at sample 12 and is back at zero by 18; the negative half is cut off. A metric no device
    // measures is null throughout.
    const readings = Array.from({ length: 24 }, (_, i) => ({
      at: new Date(now - (23 - i) * 3_600_000).toISOString(),
      weight: devices.some((d) => d.metric === 'weight') ? 1450 - i * 6 : null,
      lightLux: devices.some((d) => d.metric === 'lightLux')
        ? Math.round(Math.max(0, Math.sin(((i - 6) / 12) * Math.PI)) * 900)
        : null,
    }));
    // Seven days ending today, cycling through 2.4, 3 and 3.6. `toFixed` removes the
    // floating-point residue of the sum.
    const dliByDay = Array.from({ length: 7 }, (_, i) => ({
      day: new Date(now - (6 - i) * DAY_MS).toISOString().slice(0, 10),
      dli: Number((2.4 + (i % 3) * 0.6).toFixed(1)),
    }));
    return c.json({
      devices: devices.map(({ id, externalId, stale, battery, lastSeen }) => ({
        id,
        externalId,
        stale,
        battery,
        lastSeen,
      })),
      readings,
      dliByDay,
    });
  });

  routes.get('/plants/:id/evidence', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    const now = store.now();
    // Counts whole days, so 47 hours ago is 1. A time in the future gives 0 instead of a negative
    // number.
    const daysAgo = (at: string) => Math.max(0, Math.floor((now - Date.parse(at)) / DAY_MS));
    const observations = store.data.observations
      .filter((o) => o.plantId === plant.id)
      .sort((a, b) => Date.parse(b.observedAt) - Date.parse(a.observedAt));
    // The list is sorted newest first, so this finds the latest observation with a health mark,
    // passing over newer ones that have none.
    const latestHealth = observations.find((o) => o.health !== null);
    const facts: Record<string, unknown>[] = [];
    if (latestHealth)
      facts.push({
        code: 'health_noted',
        health: latestHealth.health,
        daysAgo: daysAgo(latestHealth.observedAt),
      });
    // Skipped care does not count as care given, so it is left out before the newest event is
    // picked.
    const lastEvent = store.data.events
      .filter((e) => e.plantId === plant.id && !e.skipped)
      .sort((a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt))[0];
    if (lastEvent)
      facts.push({
        code: 'care_logged',
        kind: lastEvent.kind,
        daysAgo: daysAgo(lastEvent.occurredAt),
      });
    const watering = remindersOf(ctx, plant).find((r) => r.kind === 'watering');
    if (watering?.status === 'overdue' && watering.nextDueAt) {
      // Days since the due date plus the interval give the length of the whole gap: due 3 days ago
      // on a 7-day interval reads as 10 days.
      facts.push({
        code: 'watering_gap',
        daysAgo: daysAgo(watering.nextDueAt) + watering.intervalDays,
        intervalDays: watering.intervalDays,
      });
    }
    const actual = store.data.locations.find((l) => l.id === plant.locationId)?.lightExposure;
    const preferred = store.data.species.find((s) => s.id === plant.speciesId)?.lightExposure;
    // Says nothing when either side is unknown or both have the same rank, as there is no mismatch
    // to report.
    if (actual && preferred && LIGHT_RANK[actual] !== LIGHT_RANK[preferred]) {
      facts.push({
        code:
          LIGHT_RANK[actual] < LIGHT_RANK[preferred]
            ? 'light_below_preference'
            : 'light_above_preference',
        actual,
        preferred,
      });
    }
    // Only the latest health mark decides: a newer 'ok' ends the struggling state however recent
    // the earlier mark is.
    const struggling =
      latestHealth?.health === 'struggling' ? { daysAgo: daysAgo(latestHealth.observedAt) } : null;
    return c.json({ struggling, facts });
  });

  routes.get('/plants/:id/photo-headroom', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    return c.json({ state: headroomOf(ctx, plant.accountId) });
  });

  routes.post('/plants/:id/photo-headroom/nudge', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    // Both 'near' and 'full' allow a nudge; only an owner with plenty of room is left alone.
    if (headroomOf(ctx, plant.accountId) === 'ok')
      throw conflict('The owner has photo space left.', 'owner_has_room');
    // Nudges are remembered by plant, not by sender, so after the first one everybody who can
    // reach the plant gets 'already_sent'.
    if (store.data.storageNudges.has(plant.id)) return c.json({ outcome: 'already_sent' });
    store.data.storageNudges.add(plant.id);
    return c.json({ outcome: 'sent' });
  });
}

/** Checks that a plant refers to places and species the account can use. */
function placeChecks(ctx: ServiceContext) {
  const { store } = ctx;

  // Reports through `problems` instead of throwing, so the caller can list it with the other
  // findings. A missing or empty id passes; whether one is required is up to the caller's
  // validator.
  const checkLocation = (account: Account, id: string | null | undefined, problems: string[]) => {
    if (id && !store.data.locations.some((l) => l.id === id && l.accountId === account.user.id)) {
      problems.push('locationId must refer to one of your locations');
    }
  };
  const checkSpecies = (account: Account, id: string | null | undefined, problems: string[]) => {
    // A species without an account belongs to the shared library and is open to everyone; any
    // other must be the account's own.
    if (
      id &&
      !store.data.species.some(
        (s) => s.id === id && (s.accountId === null || s.accountId === account.user.id),
      )
    ) {
      problems.push('speciesId must refer to a known species');
    }
  };
  return { checkLocation, checkSpecies };
}

type PlaceChecks = ReturnType<typeof placeChecks>;

/**
 * An account with no usage record or no limit counts as 'ok'. With a limit of 1000 bytes, 899 used
 * is 'ok', 900 is 'near' and 1000 is 'full'.
 */
export function headroomOf(ctx: ServiceContext, accountId: string): 'ok' | 'near' | 'full' {
  const usage = ctx.store.data.storage.get(accountId);
  if (!usage || usage.limitBytes === null) return 'ok';
  const ratio = usage.usedBytes / usage.limitBytes;
  return ratio >= 1 ? 'full' : ratio >= 0.9 ? 'near' : 'ok';
}

const RETIREMENT_FIELDS = [
  'retirementNote',
  'retiredCause',
  'retiredCauseCategory',
  'retiredTo',
  'retiredMethod',
] as const;

/** A patch that amends the record of a retirement, which only a retired plant has. */
function amendsRetirement(body: Record<string, unknown>): boolean {
  // Null counts as amending too, since clearing a retirement field also needs a retired plant.
  return RETIREMENT_FIELDS.some((key) => body[key] !== undefined);
}

/**
 * Null and an empty object both end as null, meaning no overrides at all. Bad entries are reported
 * and left out, so the result may be incomplete; the caller has to run `v.done()` before using it.
 */
function readOverrides(value: unknown, problems: string[]): CadenceOverrides | null {
  if (value === null) return null;
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    problems.push('overrides must be an object');
    return null;
  }
  const overrides: CadenceOverrides = {};
  for (const [field, days] of Object.entries(value)) {
    // Unknown names are refused, not ignored, so a misspelt interval is reported to the client.
    if (!(CADENCE_FIELDS as string[]).includes(field)) {
      problems.push(`overrides.${field} is not a care interval`);
    } else if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 3650) {
      problems.push(`overrides.${field} must be a whole number of days from 1 to 3650`);
    } else {
      overrides[field as keyof CadenceOverrides] = days;
    }
  }
  return Object.keys(overrides).length > 0 ? overrides : null;
}
