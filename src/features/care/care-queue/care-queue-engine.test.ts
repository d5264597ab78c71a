/*
 * Runs the care queue engine through saving, draining, sharing one stored queue between two tabs,
 * and holding a write for an undo window. Single-engine tests seed or read the raw JSON under the
 * queue's storage key, while the two-tab tests build their own disk, lock and change signals.
 * Sends go to a scripted service whose planned answers are used in order, and assertions compare
 * idempotency keys sent with keys still stored. Time moves only when a test changes the clock, so
 * hold and back-off limits can be hit to the millisecond. Stored entries must be seeded before
 * load().
 */
import type { AuthedFetch } from '@/api';
import type { PlainStorage } from '@/platform/plain-storage';
import { fakePlainStorage } from '@/platform/testing';

import { createCareQueueEngine, lastDrainResultOf } from './care-queue-engine';
import type { QueuedCareLog } from './care-queue-rules';
import { CARE_QUEUE_KEY } from './care-queue-store';
import { makeEntry, scriptedService } from '../testing/care-queue-fixtures';

/**
 * Queue input is an entry without enqueuedAt, so this lets one fixture serve both as a stored
 * entry and as an argument to enqueue or storeBeforeSend.
 */
const input = ({ enqueuedAt: _, ...rest }: QueuedCareLog) => rest;
/**
 * Reads what was really saved rather than the engine's snapshot. A key that was never written
 * reads as an empty queue, the same as one that was emptied.
 */
const stored = () =>
  JSON.parse(fakePlainStorage.items.get(CARE_QUEUE_KEY) ?? '[]') as QueuedCareLog[];
const keys = (entries: readonly QueuedCareLog[]) => entries.map((e) => e.idempotencyKey);

function engine() {
  const captured: { event: string; properties: unknown }[] = [];
  // The engine reads the time through a closure over this object, so changing clock.now moves time
  // for an engine that already exists.
  const clock = { now: Date.parse('2026-12-20T10:00:00.000Z') };
  const queue = createCareQueueEngine({
    storage: fakePlainStorage.storage,
    now: () => clock.now,
    capture: (event, properties) => captured.push({ event, properties }),
  });
  return { queue, captured, clock };
}

describe('saving', () => {
  test('a key already queued answers ok and saves nothing', async () => {
    const { queue } = engine();
    await queue.load();
    expect(await queue.enqueue(input(makeEntry()))).toEqual({ ok: true });
    // The failure is armed to prove that no write is tried: as the next test shows, a real save
    // that meets it answers ok: false with reason persist.
    fakePlainStorage.failNext('setItem');
    expect(await queue.enqueue(input(makeEntry()))).toEqual({ ok: true });
    expect(keys(stored())).toEqual(['key-1']);
  });

  test('a failed save takes out only the entry that call added', async () => {
    fakePlainStorage.items.set(
      CARE_QUEUE_KEY,
      JSON.stringify([makeEntry({ idempotencyKey: 'old' })]),
    );
    const { queue } = engine();
    await queue.load();
    fakePlainStorage.failNext('setItem');
    expect(await queue.enqueue(input(makeEntry({ idempotencyKey: 'new' })))).toEqual({
      ok: false,
      reason: 'persist',
    });
    // The snapshot and the stored queue are compared once the engine is at rest, so both must
    // agree that 'new' is gone and 'old' was left alone.
    await queue.settled();
    expect(keys(queue.getSnapshot().entries)).toEqual(['old']);
    expect(keys(stored())).toEqual(['old']);
  });

  test('writes that arrive before the stored queue is read are merged behind it by key', async () => {
    fakePlainStorage.items.set(
      CARE_QUEUE_KEY,
      JSON.stringify([makeEntry({ idempotencyKey: 'a' }), makeEntry({ idempotencyKey: 'b' })]),
    );
    const { queue } = engine();
    // Neither call is awaited before load() is called, so both writes reach the engine ahead of
    // the stored queue. Awaiting them first would lose the overlap this test is about.
    const early = [
      queue.enqueue(input(makeEntry({ idempotencyKey: 'b', plantName: 'Again' }))),
      queue.enqueue(input(makeEntry({ idempotencyKey: 'c' }))),
    ];
    void queue.load();
    expect(await Promise.all(early)).toEqual([{ ok: true }, { ok: true }]);
    // Stored [a, b] merged with early [b, c] gives [a, b, c]. For the shared key b the stored
    // entry wins, so its name stays Fern and does not become Again.
    expect(keys(stored())).toEqual(['a', 'b', 'c']);
    expect(stored()[1].plantName).toBe('Fern');
  });

  test('after a failed read nothing is saved over the stored queue until a read succeeds', async () => {
    fakePlainStorage.items.set(
      CARE_QUEUE_KEY,
      JSON.stringify([makeEntry({ idempotencyKey: 'a' })]),
    );
    // Two failures are needed: load() meets the first and the enqueue of b meets the second. The
    // enqueue of c then finds reads working again and can save behind a.
    fakePlainStorage.failNext('getItem');
    fakePlainStorage.failNext('getItem');
    const { queue } = engine();
    await queue.load();
    expect(await queue.enqueue(input(makeEntry({ idempotencyKey: 'b' })))).toEqual({
      ok: false,
      reason: 'persist',
    });
    expect(keys(stored())).toEqual(['a']);
    expect(await queue.enqueue(input(makeEntry({ idempotencyKey: 'c' })))).toEqual({ ok: true });
    // b is absent because its caller was told the save failed. Saving it along with c would
    // contradict that answer.
    expect(keys(stored())).toEqual(['a', 'c']);
  });
});

describe('draining', () => {
  // drain takes a function, not a fixed account, because who is signed in can change while a pass
  // runs.
  const target =
    (fetch: ReturnType<typeof scriptedService>['fetch'], userId = 'user-1') =>
    () => ({
      userId,
      fetch,
    });

  async function loadedWith(entries: QueuedCareLog[]) {
    fakePlainStorage.items.set(CARE_QUEUE_KEY, JSON.stringify(entries));
    const made = engine();
    await made.queue.load();
    return made;
  }

  test('A filed, B refused, C without signal: C stays, one more pass tries C alone', async () => {
    const [a, b, c] = ['a', 'b', 'c'].map((k) => makeEntry({ idempotencyKey: k }));
    const { queue, captured } = await loadedWith([a, b, c]);
    const service = scriptedService();
    // The first pass uses 201, 404 and 'network'; the fourth answer is for the extra pass that
    // tries c again. A send without a planned answer files its entry, so without the second
    // 'network' c would leave the queue.
    service.plan(201, 404, 'network', 'network');
    await queue.drain(target(service.fetch));
    expect(service.writes().map((r) => r.key)).toEqual(['a', 'b', 'c', 'c']);
    expect(keys(stored())).toEqual(['c']);
    expect(lastDrainResultOf(queue.getSnapshot(), 'user-1')).toEqual({
      filed: [
        {
          taskId: a.taskId,
          plantId: a.plantId,
          plantName: a.plantName,
          careKind: a.careKind,
          skipped: false,
          occurredAt: a.occurredAt,
        },
      ],
      rejected: [b],
    });
    // The list is exact: a yields two events, and one summary covers the whole drain although c
    // was tried twice. b appears only in the rejected count, and c, still queued, in neither
    // count.
    expect(captured).toEqual([
      { event: 'care_event_logged', properties: { kind: 'watered', regime_prompted: false } },
      { event: 'reminder_actioned', properties: { kind: 'watering', action: 'completed' } },
      { event: 'care_queue_drained', properties: { filed: 1, rejected: 1 } },
    ]);
    expect(queue.getSnapshot().draining).toBe(false);
  });

  test('a 429 keeps the entry and stops; a 409 rejects it; results append until cleared', async () => {
    const [a, b] = ['a', 'b'].map((k) => makeEntry({ idempotencyKey: k, skipped: k === 'b' }));
    const { queue, captured } = await loadedWith([a, b]);
    const service = scriptedService();
    const rejectedSeen: string[][] = [];
    queue.subscribeRejected((entries) => rejectedSeen.push(keys(entries)));

    // One answer is enough because the pass stops at a. Had b been sent as well, it would have
    // been filed and would be missing from the stored keys below.
    service.plan(429);
    await queue.drain(target(service.fetch));
    expect(keys(stored())).toEqual(['a', 'b']);
    // A drain that neither filed nor rejected anything leaves no result behind, so there is
    // nothing to report to the user.
    expect(lastDrainResultOf(queue.getSnapshot(), 'user-1')).toBeNull();

    service.plan(409, 201);
    await queue.drain(target(service.fetch));
    expect(lastDrainResultOf(queue.getSnapshot(), 'user-1')?.rejected).toEqual([a]);
    expect(lastDrainResultOf(queue.getSnapshot(), 'user-1')?.filed.map((f) => f.skipped)).toEqual([
      true,
    ]);
    // The subscriber is called once over both drains: the 429 kept its entry and so told it
    // nothing.
    expect(rejectedSeen).toEqual([['a']]);
    // A skipped entry files no care_event_logged.
    expect(captured.map((c) => c.event)).toEqual(['reminder_actioned', 'care_queue_drained']);

    queue.clearLastDrainResult('user-1');
    expect(lastDrainResultOf(queue.getSnapshot(), 'user-1')).toBeNull();
  });

  test('two triggers at once run one pass, and only the signed-in user’s entries go', async () => {
    const mine = makeEntry({ idempotencyKey: 'mine' });
    const theirs = makeEntry({ idempotencyKey: 'theirs', userId: 'user-2' });
    const { queue } = await loadedWith([theirs, mine]);
    const service = scriptedService();
    // Both calls start before either finishes. Two separate passes would send 'mine' twice. The
    // other account's entry stands first in the queue, which must not block the one behind it.
    await Promise.all([queue.drain(target(service.fetch)), queue.drain(target(service.fetch))]);
    expect(service.writes().map((r) => r.key)).toEqual(['mine']);
    expect(keys(stored())).toEqual(['theirs']);
  });

  test('an entry enqueued while a pass runs survives it', async () => {
    const { queue } = await loadedWith([makeEntry({ idempotencyKey: 'a' })]);
    const service = scriptedService();
    // With the single 'network' answer a stays queued. The enqueue below starts before the pass
    // ends, so a pass that wrote back the list it began with would lose 'late'.
    service.plan('network');
    const pass = queue.drain(target(service.fetch));
    const late = queue.enqueue(input(makeEntry({ idempotencyKey: 'late' })));
    await Promise.all([pass, late]);
    expect(keys(stored())).toEqual(['a', 'late']);
  });

  // The code in the body sets this answer apart: the plain 409 planned in an earlier test rejects
  // its entry for good, while this one means the key may yet be filed and has to be kept.
  const IN_FLIGHT = {
    status: 409,
    body: { statusCode: 409, code: 'idempotency_in_flight', message: 'still processing' },
  };

  test('a key the service is still filing stays as it was and waits a doubling back-off', async () => {
    const [a, b] = ['a', 'b'].map((k) => makeEntry({ idempotencyKey: k }));
    const { queue, clock } = await loadedWith([a, b]);
    const service = scriptedService();
    const rejectedSeen: unknown[] = [];
    queue.subscribeRejected((entries) => rejectedSeen.push(entries));
    const pass = () => queue.drain(target(service.fetch));

    service.plan(IN_FLIGHT);
    await pass();
    // Whole entries are compared, not just keys, so the back-off must leave no trace in what is
    // stored.
    expect(stored()).toEqual([a, b]);
    expect(lastDrainResultOf(queue.getSnapshot(), 'user-1')).toBeNull();
    // Neither that key nor the ones behind it go again before the back-off has passed.
    clock.now += 4_999;
    await pass();
    expect(service.writes().map((r) => r.key)).toEqual(['a']);

    clock.now += 1;
    service.plan(IN_FLIGHT);
    await pass();
    clock.now += 9_999;
    await pass();
    expect(service.writes().map((r) => r.key)).toEqual(['a', 'a']);

    clock.now += 1;
    await pass();
    // Each retry carries the same key and the same occurredAt, so a late filing still records when
    // the care took place. b goes only after a has been filed.
    expect(service.writes().map((r) => [r.key, (r.body as QueuedCareLog).occurredAt])).toEqual([
      ['a', a.occurredAt],
      ['a', a.occurredAt],
      ['a', a.occurredAt],
      ['b', b.occurredAt],
    ]);
    expect(stored()).toEqual([]);
    expect(lastDrainResultOf(queue.getSnapshot(), 'user-1')?.filed).toHaveLength(2);
    expect(rejectedSeen).toEqual([]);
  });

  // Each row gives the account that comes next, the keys sent in total, and the task ids in that
  // account's own result. With nobody signed in there is no result to look up, hence undefined.
  test.each([
    ['another account signs in', 'user-2', ['a1', 'b1'], ['plant-2:watering']],
    ['its account signs out', null, ['a1'], undefined],
  ])(
    'a pass stops when %s; each account sees only what its own passes did',
    async (_, next, sent, filedTasks) => {
      const mine = ['a1', 'a2'].map((k) => makeEntry({ idempotencyKey: k }));
      const theirs = makeEntry({
        idempotencyKey: 'b1',
        userId: 'user-2',
        plantId: 'plant-2',
        taskId: 'plant-2:watering',
      });
      const { queue, captured } = await loadedWith([...mine, theirs]);
      const service = scriptedService();
      let signedIn: string | null = 'user-1';
      // The executor of a Promise runs at once, so release and onItsWay are both assigned before
      // anything can call them; the ! tells the type checker so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let onItsWay!: () => void;
      const firstSent = new Promise<void>((resolve) => (onItsWay = resolve));
      // Holds the first send until release() is called. The service has recorded no write until
      // then, so the length check picks out that send, and later ones go straight through.
      const fetch: typeof service.fetch = async (path, options) => {
        if (service.writes().length === 0) {
          onItsWay();
          await held;
        }
        return service.fetch(path, options);
      };
      // The function reads signedIn at each call, so the change made below is visible to the pass
      // already running.
      const pass = queue.drain(() => (signedIn ? { userId: signedIn, fetch } : null));
      // The account changes while the pass's first send is on its way.
      await firstSent;
      signedIn = next;
      release();
      await pass;
      expect(service.writes().map((r) => r.key)).toEqual(sent);
      // a1 leaves the queue although its account changed while it was on its way: an answer to a
      // send already made still counts. a2 was not yet sent, so it waits for user-1 to return.
      expect(keys(stored())).toEqual(next ? ['a2'] : ['a2', 'b1']);
      // The left account's report waits for it; the next account sees only its own.
      expect(lastDrainResultOf(queue.getSnapshot(), 'user-1')?.filed.map((f) => f.taskId)).toEqual([
        mine[0].taskId,
      ]);
      expect(lastDrainResultOf(queue.getSnapshot(), next)?.filed.map((f) => f.taskId)).toEqual(
        filedTasks,
      );
      // The pass cut short by the change captures no summary, as the sign-out row shows with 0.
      // The one event in the other row belongs to the entry of user-2.
      expect(captured.filter((c) => c.event === 'care_queue_drained')).toHaveLength(next ? 1 : 0);
    },
  );
});

/** Two engines over one storage; a write by either is heard by the other, as tabs hear it. */
/** `deafB`: tab B hears none of A's writes (its storage events late, or the tab frozen). */
function twoTabs({ deafB = false } = {}) {
  const clock = { now: Date.parse('2026-12-20T10:00:00.000Z') };
  const disk = new Map<string, string>();
  const hearing: (() => void)[] = [];
  // The lock the tabs share: one update of the key at a time.
  let lock: Promise<unknown> = Promise.resolve();
  const tab = (index: number) => {
    const storage: PlainStorage = {
      getItem: async (key) => disk.get(key) ?? null,
      async setItem(key, value) {
        disk.set(key, value);
        // Only the other tab is told, as browsers fire storage events in the other tabs and not in
        // the one that wrote. The disk is written first, so a listener that reads at once sees the
        // new value and a failed write tells nobody.
        hearing.filter((_, other) => other !== index).forEach((hear) => hear());
      },
      removeItem: async (key) => void disk.delete(key),
      // Read, change and write happen within one turn of the shared lock. If both tabs add an
      // entry at once, the second change is handed a queue that already holds the first, so
      // neither overwrites the other.
      updateItem(key, change) {
        const turn = lock.then(async () => {
          const next = change((await storage.getItem(key)) ?? null);
          await storage.setItem(key, next);
          return next;
        });
        // The lock keeps a version of the turn that cannot reject, so one failed update does not
        // block those queued after it. The caller gets the turn itself and still sees the error.
        lock = turn.catch(() => undefined);
        return turn;
      },
      subscribeChanges: () => () => undefined,
    };
    const queue = createCareQueueEngine({
      storage,
      now: () => clock.now,
      capture: () => undefined,
    });
    // Only the tab with index 1 can be deaf; A goes on hearing B. A deaf B can still learn of
    // changes through its own reads or a direct refresh().
    hearing[index] = () => (deafB && index === 1 ? undefined : queue.refresh());
    return queue;
  };
  const stored = () => JSON.parse(disk.get(CARE_QUEUE_KEY) ?? '[]') as QueuedCareLog[];
  const onDisk = () => keys(stored());
  // Makes just the next write to the shared disk throw, whichever tab makes it. The replacement
  // puts the working set back before throwing, so later writes succeed.
  const failNextWrite = () => {
    const write = disk.set.bind(disk);
    disk.set = (key, value) => {
      disk.set = write;
      throw new Error(`could not write ${key}: ${value.length}`);
    };
  };
  return { a: tab(0), b: tab(1), onDisk, stored, clock, failNextWrite };
}

describe('two tabs over one stored queue', () => {
  test('each tab keeps what the other queued, and both show the same queue', async () => {
    const { a, b, onDisk } = twoTabs();
    await Promise.all([a.load(), b.load()]);
    expect(await a.enqueue(input(makeEntry({ idempotencyKey: 'watering' })))).toEqual({ ok: true });
    expect(await b.enqueue(input(makeEntry({ idempotencyKey: 'cleaning' })))).toEqual({ ok: true });
    // Hearing a write starts a refresh that the writing tab's enqueue does not wait for, so both
    // engines must settle before their snapshots can be compared.
    await Promise.all([a.settled(), b.settled()]);
    expect(onDisk()).toEqual(['watering', 'cleaning']);
    expect(keys(a.getSnapshot().entries)).toEqual(['watering', 'cleaning']);
    expect(keys(b.getSnapshot().entries)).toEqual(['watering', 'cleaning']);
  });

  test('what one tab filed leaves both, and is filed once', async () => {
    const { a, b, onDisk } = twoTabs();
    await Promise.all([a.load(), b.load()]);
    await a.enqueue(input(makeEntry({ idempotencyKey: 'watering', userId: 'u' })));
    await b.enqueue(input(makeEntry({ idempotencyKey: 'cleaning', userId: 'u' })));
    await Promise.all([a.settled(), b.settled()]);
    const service = scriptedService();
    await a.drain(() => ({ userId: 'u', fetch: service.fetch }));
    await Promise.all([a.settled(), b.settled()]);
    await b.drain(() => ({ userId: 'u', fetch: service.fetch }));
    await Promise.all([a.settled(), b.settled()]);
    expect(service.writes().map((w) => w.key)).toEqual(['watering', 'cleaning']);
    expect(onDisk()).toEqual([]);
    expect(a.getSnapshot().entries).toEqual([]);
    expect(b.getSnapshot().entries).toEqual([]);
  });

  test('a save of one tab never brings back what the other filed', async () => {
    const { a, b, onDisk } = twoTabs();
    await Promise.all([a.load(), b.load()]);
    await a.enqueue(input(makeEntry({ idempotencyKey: 'watering', userId: 'u' })));
    await a.settled();
    await b.settled();
    // Tab A files it; tab B queues something of another account's right after.
    const service = scriptedService();
    // The drain is left running while B enqueues, so A's removal and B's addition compete for the
    // same stored queue. If B saved its own list, which still holds 'watering', the filed entry
    // would come back.
    const drained = a.drain(() => ({ userId: 'u', fetch: service.fetch }));
    const added = b.enqueue(input(makeEntry({ idempotencyKey: 'misting', userId: 'v' })));
    await Promise.all([drained, added, a.settled(), b.settled()]);
    // The settled() calls above were made before the drain and the enqueue had finished. This
    // second round waits for the refreshes that their last writes set off.
    await Promise.all([a.settled(), b.settled()]);
    expect(service.writes().map((w) => w.key)).toEqual(['watering']);
    expect(onDisk()).toEqual(['misting']);
    expect(keys(a.getSnapshot().entries)).toEqual(['misting']);
    expect(keys(b.getSnapshot().entries)).toEqual(['misting']);
  });
});

describe('a write held by its undo window, with another tab over the same stored queue', () => {
  const WINDOW_MS = 5_000;
  const u = (queue: ReturnType<typeof createCareQueueEngine>, fetch: AuthedFetch) =>
    queue.drain(() => ({ userId: 'u', fetch }));

  /** Tab A stores a Done from its tap, held to the end of its window; both tabs have read it. */
  async function heldInA(options?: { deafB: boolean }) {
    const tabs = twoTabs(options);
    await Promise.all([tabs.a.load(), tabs.b.load()]);
    const heldUntil = new Date(tabs.clock.now + WINDOW_MS).toISOString();
    const write = input(makeEntry({ idempotencyKey: 'done', userId: 'u', heldUntil }));
    expect(await tabs.a.storeBeforeSend(write)).toEqual({ ok: true });
    // B reads it (as a storage event, or its own next read, makes it).
    tabs.b.refresh();
    await Promise.all([tabs.a.settled(), tabs.b.settled()]);
    return { ...tabs, write };
  }

  test.each([
    ['hears of the Undo', false],
    ['has not heard of the Undo yet', true],
  ])(
    'the other tab leaves it unsent while the window runs, and after an Undo when it %s',
    async (_, deafB) => {
      const { a, b, onDisk, clock } = await heldInA({ deafB });
      expect(keys(b.getSnapshot().entries)).toEqual(['done']);
      const service = scriptedService();
      await u(b, service.fetch);
      clock.now += WINDOW_MS - 1;
      await u(b, service.fetch);
      await a.forgetSent('done');
      await Promise.all([a.settled(), b.settled()]);
      // Long past the hold, so time no longer keeps the entry back and only the Undo can. A deaf B
      // was not told of it, so its drain must check the stored queue before it sends.
      clock.now += 60_000;
      await u(b, service.fetch);
      expect(service.writes()).toEqual([]);
      expect(onDisk()).toEqual([]);
      expect(b.getSnapshot().entries).toEqual([]);
      expect(lastDrainResultOf(b.getSnapshot(), 'u')).toBeNull();
    },
  );

  test('left by a writer that is gone, it is sendable once its window has passed', async () => {
    const { b, onDisk, clock } = await heldInA();
    const service = scriptedService();
    // The hold ends exactly at heldUntil: one millisecond earlier the entry is still kept back, as
    // the test above shows. Tab A takes no further part, which is how a vanished writer looks to
    // B.
    clock.now += WINDOW_MS;
    await u(b, service.fetch);
    expect(service.writes().map((w) => w.key)).toEqual(['done']);
    expect(onDisk()).toEqual([]);
  });

  test.each([
    ['its hold cleared at once', false, 0],
    ['a failed clearing write leaving the hold to its end', true, WINDOW_MS],
  ])('a send without an answer hands it to the drain: %s', async (_, clearingFails, heldForMs) => {
    const { a, b, stored, clock, write, failNextWrite } = await heldInA();
    // The writer's send meets no answer; its stored copy becomes the drain's.
    if (clearingFails) failNextWrite();
    // The key is already stored, so enqueue adds no second entry but tries to clear the hold. It
    // answers ok even if that write fails, since the entry is safely stored and becomes sendable
    // when its hold ends.
    expect(await a.enqueue(write)).toEqual({ ok: true });
    await Promise.all([a.settled(), b.settled()]);
    expect(stored().map((e) => e.heldUntil !== undefined)).toEqual([clearingFails]);
    const service = scriptedService();
    // For a failed clearing this stops at 4,999 ms, where nothing may go, and the next step
    // reaches 5,000. For a cleared hold it steps back 1 ms and then forward 1, so B drains at the
    // very time of the hand-over.
    clock.now += heldForMs - 1;
    if (heldForMs > 0) {
      await u(b, service.fetch);
      expect(service.writes()).toEqual([]);
    }
    clock.now += 1;
    await u(b, service.fetch);
    expect(service.writes().map((w) => w.key)).toEqual(['done']);
  });

  // The last number is how far heldUntil lies from now, in milliseconds. A hold 60,000 ahead is
  // ignored, because obeying it after the clock was set back would keep the entry waiting far
  // longer than an undo window lasts.
  test.each([
    ['a hold past its end', true, -1],
    ['a hold inside the window', false, 3_000],
    ['a hold further ahead than any window (the clock was set back)', true, 60_000],
  ])('stored by another holder, %s: sendable %s', async (_, sendable, aheadMs) => {
    const { queue, clock } = engine();
    const heldUntil = new Date(clock.now + aheadMs).toISOString();
    const entry = makeEntry({ idempotencyKey: 'left', userId: 'u', heldUntil });
    fakePlainStorage.items.set(CARE_QUEUE_KEY, JSON.stringify([entry]));
    await queue.load();
    const service = scriptedService();
    await u(queue, service.fetch);
    expect(service.writes().length).toBe(sendable ? 1 : 0);
  });
});
