// Care events of a plant and the reminder actions (snooze, soil-check deferral).
import { Hono } from 'hono';

import {
  currentAccount,
  readBody,
  validator,
  type ServiceContext,
  type ServiceEnv,
} from '../context';
import { notFound } from '../errors';
import { idempotent } from '../idempotency';
import { authorOf, reachablePlant, remindersOf } from '../plant-care';
import type {
  Account,
  CareEvent,
  CareEventKind,
  CareEventPayload,
  Plant,
  ReminderKind,
} from '../records';
import { reminderKindForEvent, REMINDER_KINDS } from '../reminders';

/**
 * Serves both as the list of kinds accepted here and, through the export, as the check on the kind
 * filter of the activity feed.
 */
export const CARE_EVENT_KINDS: CareEventKind[] = [
  'watered',
  'fertilized',
  'misted',
  'cleaned',
  'pruned',
  'repotted',
  'moved',
  'rotated',
  'note',
  'water_changed',
];
const DAY_MS = 86_400_000;
const SOIL_CHECK_DEFER_DAYS = 2;
const MAX_SNOOZE_DAYS = 14;

export function careEventRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();
  const { store } = ctx;

  // Matches on the plant as well as the id, so an event of another plant is "not found" even
  // though it exists. Callers pass a plant that reachablePlant has already let through.
  const eventOf = (plant: Plant, eventId: string) => {
    const event = store.data.events.find((e) => e.id === eventId && e.plantId === plant.id);
    if (!event) throw notFound('Care event');
    return event;
  };

  // Returns two things: state is the stored record, which callers change in place, and answer()
  // works the reminder out afresh through remindersOf. Call answer() after the changes to get a
  // response that reflects them. Throws 404 when either the record or the computed reminder is
  // missing.
  const reminderOf = (plant: Plant, kind: ReminderKind) => {
    const state = store.data.reminders.find((r) => r.plantId === plant.id && r.kind === kind);
    const current = remindersOf(ctx, plant).find((r) => r.kind === kind);
    if (!state || !current) throw notFound('Reminder');
    return { state, answer: () => remindersOf(ctx, plant).find((r) => r.kind === kind)! };
  };

  routes.get('/plants/:id/events', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    // filter makes a new array, so sorting newest first does not reorder the store.
    const events = store.data.events
      .filter((e) => e.plantId === plant.id)
      .sort((a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt));
    return c.json(events);
  });

  routes.get('/plants/:id/events/count', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    return c.json({ count: store.data.events.filter((e) => e.plantId === plant.id).length });
  });

  routes.post('/plants/:id/events', async (c) => {
    const account = currentAccount(c);
    const plant = reachablePlant(ctx, account, c.req.param('id'));
    const body = await readBody(c);
    // Validation and logging both sit inside the callback, and the result is a plain status and
    // body instead of a finished response, so nothing is written unless idempotent runs the
    // callback.
    return idempotent(ctx, c, body, () => {
      const v = validator(body);
      const kind = v.oneOf('kind', CARE_EVENT_KINDS, { required: true });
      const skipped = v.boolean('skipped') ?? false;
      const note = v.text('note', { max: 2000 });
      // An event sent without a time is taken to have happened now.
      const occurredAt = v.instant('occurredAt') ?? store.nowIso();
      // Adds to the validator's own problem list, so it must run before done() for payload errors
      // to be reported with the others.
      const payload = readPayload(body.payload, v.problems);
      v.done();
      const event = logEvent(ctx, account, plant, {
        kind: kind!,
        skipped,
        note: note || null,
        occurredAt,
        payload,
      });
      return { status: 201, body: event };
    });
  });

  routes.patch('/plants/:id/events/:eventId', async (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    const event = eventOf(plant, c.req.param('eventId'));
    const body = await readBody(c);
    const v = validator(body);
    const kind = v.oneOf('kind', CARE_EVENT_KINDS);
    const occurredAt = v.instant('occurredAt');
    const note = v.text('note', { max: 2000, nullable: true });
    // Both a missing and a null payload end up leaving the stored one alone, because the merge
    // below needs an object.
    const payload = body.payload === undefined ? undefined : readPayload(body.payload, v.problems);
    v.done();
    // Changes start only after done(), so a rejected request leaves the event as it was.
    if (kind) event.kind = kind;
    if (occurredAt) event.occurredAt = occurredAt;
    // undefined means "not sent" and keeps the note; null or an empty text clears it.
    if (note !== undefined) event.note = note || null;
    // Merges key by key: {soil: 'dry', source: 'user'} patched with {soil: 'damp'} becomes {soil:
    // 'damp', source: 'user'}. A key cannot be removed this way.
    if (payload) event.payload = { ...(event.payload ?? {}), ...payload };
    return c.json(event);
  });

  routes.delete('/plants/:id/events/:eventId', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    const event = eventOf(plant, c.req.param('eventId'));
    // Puts a new array in place of the old one, so code must read store.data.events each time and
    // not hold on to a reference.
    store.data.events = store.data.events.filter((e) => e !== event);
    return c.body(null, 204);
  });

  routes.post('/plants/:id/reminders/water/defer', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    const { state, answer } = reminderOf(plant, 'watering');
    // Read once, so the two stamps below are exactly two days apart.
    const now = store.now();
    state.deferredAt = new Date(now).toISOString();
    state.deferredUntil = new Date(now + SOIL_CHECK_DEFER_DAYS * DAY_MS).toISOString();
    return c.json(answer());
  });

  routes.post('/plants/:id/reminders/:kind/snooze', async (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    const kind = reminderKind(c.req.param('kind'));
    const v = validator(await readBody(c));
    const days = v.number('days', { min: 1, max: MAX_SNOOZE_DAYS, integer: true });
    // v.number is not told that days is required, so a missing value is reported by hand. The
    // days! below depends on it.
    if (days === undefined) v.problems.push('days must be an integer');
    v.done();
    const { state, answer } = reminderOf(plant, kind);
    // Taken before state is touched, so the count and due date are those from before this snooze.
    const current = answer();
    const now = store.now();
    // Counts from the later of now and the due date. Due in 3 days and snoozed for 2, the reminder
    // rests until 5 days from now; 4 days overdue and snoozed for 2, until 2 days from now.
    // Without a due date it counts from now.
    const from = Math.max(now, Date.parse(current.nextDueAt ?? new Date(now).toISOString()));
    state.consecutiveSnoozes = current.consecutiveSnoozes + 1;
    state.snoozedAt = new Date(now).toISOString();
    state.snoozedUntil = new Date(from + days! * DAY_MS).toISOString();
    state.snoozeDays = days!;
    return c.json(answer());
  });

  routes.delete('/plants/:id/reminders/:kind/snooze', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    const { state, answer } = reminderOf(plant, reminderKind(c.req.param('kind')));
    // Takes back the count of the snooze being cancelled. It must run before snoozedUntil is
    // cleared, and that test keeps a repeated delete from lowering the count again.
    if (state.snoozedUntil) state.consecutiveSnoozes = Math.max(0, state.consecutiveSnoozes - 1);
    state.snoozedAt = null;
    state.snoozedUntil = null;
    state.snoozeDays = null;
    return c.json(answer());
  });

  return routes;
}

/**
 * Turns the path segment into a checked kind; an unknown one is a 404, the same as a reminder the
 * plant does not have.
 */
function reminderKind(value: string): ReminderKind {
  if (!(REMINDER_KINDS as string[]).includes(value)) throw notFound('Reminder');
  return value as ReminderKind;
}

/**
 * Copies only known keys and silently drops the rest. Bad values are added to the caller's
 * problems instead of thrown, so the result may be partial and must not be used until done() has
 * passed. null means no payload was given or it was not an object.
 */
function readPayload(value: unknown, problems: string[]): CareEventPayload | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    problems.push('payload must be an object');
    return null;
  }
  const v = value as Record<string, unknown>;
  const allowed: Record<string, readonly string[]> = {
    soil: ['dry', 'damp'],
    thoroughness: ['splash', 'normal', 'soak'],
    skipReason: ['not_needed', 'away'],
    source: ['user', 'hub', 'assistant'],
  };
  const payload: CareEventPayload = {};
  for (const [key, values] of Object.entries(allowed)) {
    if (v[key] === undefined) continue;
    if (typeof v[key] !== 'string' || !values.includes(v[key] as string)) {
      problems.push(`payload.${key} must be one of the following values: ${values.join(', ')}`);
    } else {
      (payload as Record<string, string>)[key] = v[key] as string;
    }
  }
  if (typeof v.amountMl === 'number') payload.amountMl = v.amountMl;
  return payload;
}

/** Files one care event, with its lateness judged against the reminder it answers. */
export function logEvent(
  ctx: ServiceContext,
  account: Account,
  plant: Plant,
  input: Pick<CareEvent, 'kind' | 'skipped' | 'note' | 'occurredAt' | 'payload'>,
): CareEvent {
  // Some kinds may answer no reminder; the event is then filed with zero late days and zero missed
  // cycles.
  const reminderKindOf = reminderKindForEvent(input.kind);
  // Looked up before the push below, so the event is judged against the reminder as it stood
  // without it.
  const reminder = reminderKindOf
    ? remindersOf(ctx, plant).find((r) => r.kind === reminderKindOf)
    : undefined;
  // Whole days past the latest due time: due 1 May 12:00 and done 3 May 18:00 is 2.25 days, so 2.
  // Early care gives a negative number, which Math.max lifts to 0.
  const lateDays = reminder?.dueLatestAt
    ? Math.max(
        0,
        Math.floor((Date.parse(input.occurredAt) - Date.parse(reminder.dueLatestAt)) / DAY_MS),
      )
    : 0;
  // The order of the spreads matters: payload comes after input to replace it, and source is
  // 'user' unless the payload names another. Missed cycles are whole intervals of lateness: 15
  // days late at an interval of 7 gives 2. Math.max(1, ...) avoids dividing by zero.
  const event: CareEvent = {
    id: ctx.store.nextId('evt'),
    plantId: plant.id,
    ...input,
    payload: { source: 'user', ...(input.payload ?? {}) },
    lateDays,
    missedCycles: reminder ? Math.floor(lateDays / Math.max(1, reminder.intervalDays)) : 0,
    ...authorOf(account, plant),
    createdAt: ctx.store.nowIso(),
  };
  ctx.store.data.events.push(event);
  return event;
}
