/*
 * Exercises plant care in the development service: reminders and their coverage, statistics, care
 * events, observations, snoozes and the reset route. Each test starts from demo(), which seeds a
 * fresh app and signs the demo account in, then acts through HTTP and reads the reminders again to
 * see the effect. Where an answer alone would not prove what was stored, the tests look into the
 * store itself. They lean on seeded plants by id, such as plant-monty with an overdue watering, so
 * a change to the seed can break them.
 */
import { createServiceApp } from './app';
import { DEMO_EMAIL } from './seed';
import { serviceClient } from './test-client';

/**
 * Hands back the store beside the client, so a test can count records without going through a
 * route. The options go on to createServiceApp unchanged.
 */
async function demo(options: Parameters<typeof createServiceApp>[0] = {}) {
  const service = createServiceApp(options);
  const client = serviceClient(service.app);
  await client.signIn();
  return { ...service, client };
}

/**
 * Fetches the plant's reminders anew at each call, so calling it before and after an action shows
 * the change. It gives undefined when the plant has no reminder of that kind.
 */
const reminderOf = async (
  call: ReturnType<typeof serviceClient>['call'],
  plantId: string,
  kind: string,
) =>
  (await call(`/plants/${plantId}/reminders`)).body.reminders.find(
    (r: { kind: string }) => r.kind === kind,
  );

describe('seeded reminders', () => {
  it('are due, overdue and upcoming relative to the moment of seeding', async () => {
    const { client } = await demo();
    const { items } = (await client.call('/plants/reminders?scope=owned')).body;
    const statuses = items.flatMap((i: { reminders: { status: string }[] }) =>
      i.reminders.map((r) => r.status),
    );
    // Compared as sets: each of the three statuses has to occur at least once, and no fourth may
    // turn up.
    expect(new Set(statuses)).toEqual(new Set(['ok', 'due', 'overdue']));
    // Coverage has one entry for each of the five kinds in FIELD_OF below, including those that
    // are not scheduled.
    expect(
      items.every(
        (i: { plantId: string; coverage: unknown[] }) => i.plantId && i.coverage.length === 5,
      ),
    ).toBe(true);
  });

  it('lists plants shared through an active care grant under scope=shared', async () => {
    const { client } = await demo();
    const shared = (await client.call('/plants/reminders?scope=shared')).body.items;
    expect(shared.map((i: { plantId: string }) => i.plantId)).toEqual(['plant-basil']);
    // An unknown scope is refused and not treated as an empty list.
    expect((await client.call('/plants/reminders?scope=everything')).status).toBe(400);
  });
});

describe('schedule coverage', () => {
  // Leads from a reminder kind to the field of the plant's care that holds its interval in days.
  const FIELD_OF: Record<string, string> = {
    watering: 'waterIntervalDays',
    fertilizing: 'fertilizeIntervalDays',
    misting: 'mistIntervalDays',
    repotting: 'repotIntervalDays',
    cleaning: 'cleanIntervalDays',
  };
  type Coverage = { kind: string; state: string };

  it('schedules every kind of a seeded plant that has an interval, as its care says', async () => {
    const { client } = await demo();
    const { items } = (await client.call('/plants/reminders?scope=owned')).body;
    // The rooting cutting is left out because its coverage is not_needed throughout, whatever
    // intervals its care gives; the next test deals with it.
    const inSoil = (items as { plantId: string; coverage: Coverage[] }[]).filter(
      (i) => i.plantId !== 'plant-monty-jr',
    );
    for (const item of inSoil) {
      const care = (await client.call(`/plants/${item.plantId}/care`)).body;
      const scheduled = item.coverage.filter((c) => c.state === 'scheduled').map((c) => c.kind);
      // Only a number counts as an interval, so a null or absent field means the kind should not
      // be scheduled.
      const withInterval = item.coverage
        .map((c) => c.kind)
        .filter((kind) => typeof care[FIELD_OF[kind]] === 'number');
      // Both lists are filtered from the same coverage, so their order agrees. The plant's id is
      // there to name the culprit when the comparison fails.
      expect({ plant: item.plantId, scheduled }).toEqual({
        plant: item.plantId,
        scheduled: withInterval,
      });
    }
  });

  it('reminds a rooting cutting only of its water change, and of the rest once it graduates', async () => {
    const { client } = await demo();
    const cutting = async () => (await client.call('/plants/plant-monty-jr/reminders')).body;
    const before = await cutting();
    expect(before.reminders.map((r: { kind: string }) => r.kind)).toEqual(['water_change']);
    // The water change shows up among the reminders only; the five coverage kinds all stay
    // not_needed while the cutting roots.
    expect(new Set(before.coverage.map((c: Coverage) => c.state))).toEqual(new Set(['not_needed']));

    expect(
      (await client.call('/plants/plant-monty-jr/graduate', { method: 'POST', body: {} })).status,
    ).toBe(200);
    const after = await cutting();
    // Order counts here. Misting is absent, so graduating brings in four of the five kinds and
    // ends the water change.
    expect(after.reminders.map((r: { kind: string }) => r.kind)).toEqual([
      'watering',
      'fertilizing',
      'repotting',
      'cleaning',
    ]);
  });

  it("schedules a kind once the user's setting for the species gives it an interval", async () => {
    const { client } = await demo();
    const cleaning = async () =>
      (await client.call('/plants/plant-sid/reminders')).body.coverage.find(
        (c: Coverage) => c.kind === 'cleaning',
      ).state;
    expect(await cleaning()).toBe('not_needed');
    // The interval is set on the species, not on the plant, yet plant-sid follows it as soon as
    // its reminders are next read.
    const put = await client.call('/species/sp-dracaena-trifasciata/overrides', {
      method: 'PUT',
      body: { overrides: { cleanIntervalDays: 30 }, overridesRev: null },
    });
    expect(put.status).toBe(200);
    expect(await cleaning()).toBe('scheduled');
    expect(await reminderOf(client.call, 'plant-sid', 'cleaning')).toMatchObject({
      status: 'ok',
      intervalDays: 30,
    });
  });
});

describe('collection statistics', () => {
  it('count as needing care the plants with a due or overdue reminder', async () => {
    const { client } = await demo();
    const { items } = (await client.call('/plants/reminders?scope=owned')).body;
    // Counts plants, not reminders: one with both watering and misting overdue adds 1.
    const needing = (items as { reminders: { status: string }[] }[]).filter((i) =>
      i.reminders.some((r) => r.status === 'due' || r.status === 'overdue'),
    ).length;
    const stats = (await client.call('/collection/stats')).body;
    // Guards the comparison below, which would prove little if no seeded plant needed care.
    expect(needing).toBeGreaterThan(0);
    // The two groups must add up to the total: with 10 plants of which 3 need care, 7 are
    // thriving.
    expect(stats.health).toEqual({
      thriving: stats.totalPlants - needing,
      needsAttention: needing,
    });
  });
});

describe('care events', () => {
  // Built once for the whole group, so repeated sends carry the same occurredAt. A new time for
  // each send would change the payload, and a reused key would then be refused.
  const water = { kind: 'watered', occurredAt: new Date().toISOString() };

  it('answers the same event for a repeated idempotency key', async () => {
    const { client, store } = await demo();
    const post = (body: unknown, key?: string) =>
      client.call('/plants/plant-monty/events', {
        method: 'POST',
        body,
        headers: key ? { 'idempotency-key': key } : {},
      });
    const before = store.data.events.length;

    const first = await post(water, 'key-1');
    const again = await post(water, 'key-1');
    expect(first.status).toBe(201);
    // The repeat gets the whole first answer again, status 201 included, and files nothing.
    expect(again).toEqual(first);
    expect(store.data.events.length).toBe(before + 1);

    // A key is bound to its payload: reusing it for another kind of care is an error and does not
    // return the earlier event.
    expect((await post({ ...water, kind: 'misted' }, 'key-1')).body.code).toBe(
      'idempotency_payload_mismatch',
    );
    await post(water);
    await post(water);
    // One event from key-1 and two from the sends without a key make three; the repeat and the
    // mismatch added none.
    expect(store.data.events.length).toBe(before + 3);
  });

  it('files one event for a key sent many times at once, and answers each send with it', async () => {
    const { client, store } = await demo();
    const before = store.data.events.length;
    // The five sends start without waiting for one another, so a later one can arrive before the
    // first is finished.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () =>
        client.call('/plants/plant-monty/events', {
          method: 'POST',
          body: water,
          headers: { 'idempotency-key': 'queued-1' },
        }),
      ),
    );
    expect(store.data.events.length).toBe(before + 1);
    const filed = answers.filter((a) => a.status === 201);
    expect(filed.length).toBeGreaterThan(0);
    expect(new Set(filed.map((a) => a.body.id)).size).toBe(1);
    // A send may be told that its key is still in flight instead of getting the event. That is why
    // the ids are compared among the 201 answers only, of which there must be at least one.
    expect(answers.every((a) => a.status === 201 || a.body.code === 'idempotency_in_flight')).toBe(
      true,
    );
  });

  it('restarts the reminder clock, and deleting the event undoes that', async () => {
    const { client } = await demo();
    expect((await reminderOf(client.call, 'plant-monty', 'watering')).status).toBe('overdue');

    const logged = await client.call('/plants/plant-monty/events', { method: 'POST', body: water });
    // The two late days come from the seeded overdue watering. The actor is null because the demo
    // account owns this plant.
    expect(logged.body).toMatchObject({
      plantId: 'plant-monty',
      kind: 'watered',
      skipped: false,
      lateDays: 2,
      actor: null,
    });
    expect((await reminderOf(client.call, 'plant-monty', 'watering')).status).toBe('ok');

    await client.call(`/plants/plant-monty/events/${logged.body.id}`, { method: 'DELETE' });
    // The status returns to overdue, so the reminder has to follow the events that remain and not
    // a date overwritten when the watering was logged.
    expect((await reminderOf(client.call, 'plant-monty', 'watering')).status).toBe('overdue');
  });

  it('validates the body with a list of messages', async () => {
    const { client } = await demo();
    const answer = await client.call('/plants/plant-monty/events', {
      method: 'POST',
      body: { kind: 'sang', occurredAt: 'yesterday' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toHaveLength(2);
    // The body is valid here, which leaves the unknown plant as the only ground for refusal.
    expect((await client.call('/plants/nope/events', { method: 'POST', body: water })).status).toBe(
      404,
    );
  });
});

describe('observations', () => {
  // On an own plant the actor is null; on a plant shared by someone else it names the caretaker.
  // The account id is expected in both cases.
  it.each([
    { plant: 'plant-monty', whose: 'an own plant', actor: null },
    {
      plant: 'plant-basil',
      whose: 'a plant cared for',
      actor: { displayName: 'Demo Gardener', email: DEMO_EMAIL },
    },
  ])('on $whose name their author as the plant page lists them', async ({ plant, actor }) => {
    const { client, store } = await demo();
    const demoId = store.data.accounts.find((a) => a.user.email === DEMO_EMAIL)!.user.id;
    const created = await client.call(`/plants/${plant}/observations`, {
      method: 'POST',
      body: { note: 'A new leaf.' },
    });
    const author = { actor, actorAccountId: demoId };
    expect(created.body).toMatchObject({ ...author, editedAt: null });

    const listed = (await client.call(`/plants/${plant}/observations`)).body;
    // The answer to the creation must equal the listed entry field for field, so a client can show
    // it without reloading the list.
    expect(listed.find((o: { id: string }) => o.id === created.body.id)).toEqual(created.body);

    const edited = await client.call(`/plants/${plant}/observations/${created.body.id}`, {
      method: 'PATCH',
      body: { note: 'Two new leaves.' },
    });
    // Editing keeps the author and turns editedAt from null into a date string that begins with a
    // four-digit year.
    expect(edited.body).toMatchObject({ ...author, editedAt: expect.stringMatching(/^\d{4}-/) });
  });
});

describe('snooze and soil-check deferral', () => {
  it('pushes a due reminder out and brings it back when the snooze is undone', async () => {
    const { client } = await demo();
    const snoozed = await client.call('/plants/plant-goldie/reminders/watering/snooze', {
      method: 'POST',
      body: { days: 2 },
    });
    // The snooze changes the status to ok, raises the counter to 1 and leaves a reason with the
    // number of days.
    expect(snoozed.body).toMatchObject({ kind: 'watering', status: 'ok', consecutiveSnoozes: 1 });
    expect(snoozed.body.reasons).toContainEqual(
      expect.objectContaining({ code: 'snooze_deferred', days: 2 }),
    );

    const undone = await client.call('/plants/plant-goldie/reminders/watering/snooze', {
      method: 'DELETE',
    });
    // Undoing the snooze also takes the counter back to 0, so it does not count towards a run of
    // snoozes.
    expect(undone.body).toMatchObject({ status: 'due', consecutiveSnoozes: 0 });
  });

  // Zero, too many days and a fraction are refused, while the 2 days of the test above are
  // accepted.
  it.each([[0], [15], [1.5]])('refuses a snooze of %p days', async (days) => {
    const { client } = await demo();
    expect(
      (
        await client.call('/plants/plant-goldie/reminders/watering/snooze', {
          method: 'POST',
          body: { days },
        })
      ).status,
    ).toBe(400);
  });

  it('defers a watering after a damp soil check', async () => {
    const { client } = await demo();
    // The path says water here, not watering as for a snooze, and no number of days is sent: how
    // long to wait is up to the service.
    const deferred = await client.call('/plants/plant-goldie/reminders/water/defer', {
      method: 'POST',
    });
    expect(deferred.body.status).toBe('ok');
    expect(deferred.body.reasons.map((r: { code: string }) => r.code)).toContain(
      'soil_check_deferred',
    );
  });
});

describe('reset', () => {
  it('restores the seed through the dev route when enabled', async () => {
    const { client, store } = await demo({ enableDevRoutes: true });
    await client.call('/plants/plant-monty', { method: 'DELETE' });
    // Makes sure the plant is really gone first; otherwise the check after the reset would pass
    // even if the reset did nothing.
    expect(store.data.plants.some((p) => p.id === 'plant-monty')).toBe(false);

    expect((await client.call('/__dev/reset', { method: 'POST' })).status).toBe(204);
    expect(store.data.plants.some((p) => p.id === 'plant-monty')).toBe(true);
  });

  it('is not served unless enabled', async () => {
    const { client } = await demo();
    // Paths under /__dev/ skip the session check, so without the route the request falls through
    // to the 404 answer.
    expect((await client.call('/__dev/reset', { method: 'POST' })).status).toBe(404);
  });
});
