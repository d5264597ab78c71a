/*
 * Exercises the care run rules as pure functions: building a snapshot, moving it on with outcomes,
 * tallying, reconciling with the tasks still due, and deriving the offer. Time and keys are passed
 * in, so no clock or random source needs mocking. Where a rule promises the same value back, the
 * tests use toBe, because callers can then detect "nothing changed" by identity.
 */
import { makeTask } from '@/features/care/testing/care-queue-fixtures';
import {
  buildCareRunSnapshot,
  careRunDayKey,
  careRunOffer,
  careRunSegments,
  careRunSkipKey,
  careRunTally,
  isCareRunComplete,
  isCareRunStale,
  reconcileCareRun,
  recordOutcome,
  type CareRunOutcome,
  type CareRunSnapshot,
} from './care-run-rules';

/**
 * Months count from 0, so 11 is December. The date is built in local time, like the day key, which
 * lets the tests pass in any time zone.
 */
const noon = new Date(2026, 11, 26, 12, 0);
/**
 * Plants a, b and c are different from the p0, p1 and p2 that run() makes, so these tasks never
 * match the steps of such a run.
 */
const tasks = ['a', 'b', 'c'].map((p) => makeTask({ plantId: p, plantName: p.toUpperCase() }));

/**
 * Builds an unanswered run with no photos or rooms; its keys count up as key-1, key-2 and so on.
 */
function run(count = 3, at = noon): CareRunSnapshot {
  let n = 0;
  const list = Array.from({ length: count }, (_, i) => makeTask({ plantId: `p${i}` }));
  return buildCareRunSnapshot(list, new Map(), new Map(), at, () => `key-${(n += 1)}`);
}

const logged: CareRunOutcome = { kind: 'logged', eventId: 'e', occurredAt: '2026-12-26T12:00:00Z' };
const skipped: CareRunOutcome = { kind: 'skipped', eventId: 'e', reason: null };

test('a new snapshot copies photos and room names, one fresh key per step', () => {
  const located = makeTask({ plantId: 'a', locationId: 'loc-1' });
  const unknownRoom = makeTask({ plantId: 'b', locationId: 'loc-9' });
  // Handed out in order by shift, so k1 must land on the first step and k2 on the second, with one
  // call per step.
  const keys = ['k1', 'k2'];
  const snapshot = buildCareRunSnapshot(
    [located, unknownRoom],
    new Map([['a', { photoUrl: 'https://img/a.jpg', photoVersion: 'v2' }]]),
    new Map([['loc-1', 'Kitchen']]),
    noon,
    () => keys.shift()!,
  );
  expect(snapshot).toMatchObject({ dayKey: '2026-12-26', index: 0 });
  // Each task is cut down to its id so that toEqual can compare every other field exactly. The
  // second step has a location that the room map lacks, which must give null rather than
  // undefined.
  expect(snapshot.steps.map(({ task, ...rest }) => ({ id: task.id, ...rest }))).toEqual([
    {
      id: located.id,
      photoUrl: 'https://img/a.jpg',
      photoVersion: 'v2',
      roomName: 'Kitchen',
      idempotencyKey: 'k1',
      outcome: null,
    },
    {
      id: unknownRoom.id,
      photoUrl: null,
      photoVersion: null,
      roomName: null,
      idempotencyKey: 'k2',
      outcome: null,
    },
  ]);
});

test('the day key is the local calendar date, padded, and decides staleness', () => {
  // The first and last seconds of one local day share a key.
  expect(careRunDayKey(new Date(2027, 0, 5, 0, 0, 1))).toBe('2027-01-05');
  expect(careRunDayKey(new Date(2027, 0, 5, 23, 59, 59))).toBe('2027-01-05');
  // Staleness follows the calendar, not elapsed time: a run from 23:59 is fresh for 00:01 of the
  // same date and stale one minute later, at midnight.
  const snapshot = run(3, new Date(2026, 11, 26, 23, 59));
  expect(isCareRunStale(snapshot, new Date(2026, 11, 26, 0, 1))).toBe(false);
  expect(isCareRunStale(snapshot, new Date(2026, 11, 27, 0, 0))).toBe(true);
});

test('outcomes move the index on; a complete run takes no more', () => {
  let snapshot = run(2);
  snapshot = recordOutcome(snapshot, logged);
  expect(snapshot.index).toBe(1);
  expect(snapshot.steps[0]!.outcome).toBe(logged);
  snapshot = recordOutcome(snapshot, skipped);
  expect(isCareRunComplete(snapshot)).toBe(true);
  // The index is already 2 of 2, so the extra outcome must leave the very same object.
  expect(recordOutcome(snapshot, logged)).toBe(snapshot);
});

test.each<[string, 'logged' | 'skipped' | 'left', CareRunOutcome | null]>([
  ['logged', 'logged', logged],
  ['queued done', 'logged', { kind: 'queued', skipped: false }],
  ['skipped', 'skipped', skipped],
  ['deferred', 'skipped', { kind: 'deferred' }],
  ['queued skip', 'skipped', { kind: 'queued', skipped: true }],
  ['no outcome', 'left', null],
])('a step with %s counts as %s', (_, counted, outcome) => {
  const snapshot = run(1);
  const tally = careRunTally(outcome ? recordOutcome(snapshot, outcome) : snapshot);
  // The computed key comes last and overrides one of the zeros, so the other two counts are
  // checked to stay 0.
  expect(tally).toEqual({ total: 1, logged: 0, skipped: 0, left: 0, [counted]: 1 });
});

test('segments mark done steps by tally, the step at the index current, the rest pending', () => {
  // Two of four steps are answered, which puts the index at 2; after two more it is 4 and no
  // segment is current.
  const snapshot = recordOutcome(recordOutcome(run(4), logged), { kind: 'deferred' });
  expect(careRunSegments(snapshot)).toEqual(['logged', 'skipped', 'current', 'pending']);
  expect(careRunSegments(recordOutcome(recordOutcome(snapshot, skipped), logged))).toEqual([
    'logged',
    'skipped',
    'skipped',
    'logged',
  ]);
});

describe('reconcile', () => {
  // Step 0 is done and the index is 1, so only steps 1 to 3 can be dropped below.
  const snapshot = recordOutcome(run(4), logged);
  const ids = snapshot.steps.map((s) => s.task.id);

  test('keeps the same value when no remaining step drops', () => {
    // The due set leaves out the done step's id, which shows that done steps are not looked up at
    // all.
    expect(reconcileCareRun(snapshot, new Set(ids.slice(1)))).toBe(snapshot);
  });

  test('drops only remaining steps; done steps stay even when no longer due', () => {
    // Only the last task is still due, so steps 1 and 2 go and the unchanged index 1 now points at
    // what was step 3.
    const next = reconcileCareRun(snapshot, new Set([ids[3]!]));
    expect(next.steps.map((s) => s.task.id)).toEqual([ids[0], ids[3]]);
    expect(next.index).toBe(1);
    expect(isCareRunComplete(reconcileCareRun(snapshot, new Set()))).toBe(true);
  });
});

test('the skip key is the step key with ":skip"', () => {
  expect(careRunSkipKey('abc')).toBe('abc:skip');
});

describe('offer', () => {
  // At 50 seconds a task, 3 tasks make 150 seconds, or 2.5 minutes, which rounds up to 3; 4 tasks
  // make 3.33 and round down to 3. Two tasks fall below the minimum and get no offer.
  test.each([
    [2, null],
    [3, 3],
    [4, 3],
    [5, 4],
    [6, 5],
    [12, 10],
  ])('%i visible tasks and no run: minutes %p', (count, minutes) => {
    const list = Array.from({ length: count }, (_, i) => makeTask({ plantId: `p${i}` }));
    expect(careRunOffer(list, null, noon)).toEqual(
      minutes === null ? null : { kind: 'start', count, roomCount: 0, minutes },
    );
  });

  test('counts distinct rooms, leaving out tasks without one', () => {
    const list = [
      makeTask({ plantId: 'a', locationId: 'l1' }),
      makeTask({ plantId: 'b', locationId: 'l2' }),
      makeTask({ plantId: 'c', locationId: 'l1' }),
      makeTask({ plantId: 'd', locationId: null }),
    ];
    expect(careRunOffer(list, null, noon)).toMatchObject({ kind: 'start', roomCount: 2 });
  });

  test('a paused run with its last task still visible resumes however few tasks remain', () => {
    let paused = run(3);
    // Two answers leave one step. The finished tasks are not among the visible ones, yet they
    // still count in the total of 3.
    paused = recordOutcome(recordOutcome(paused, logged), skipped);
    const last = paused.steps[2]!.task;
    expect(careRunOffer([last], paused, noon)).toEqual({
      kind: 'resume',
      step: 3,
      total: 3,
      logged: 1,
      skipped: 1,
      left: 1,
    });
  });

  test('a run handled elsewhere or from yesterday gives way to a start offer, or none', () => {
    const paused = run(3);
    // None of the run's tasks is visible, so reconciling empties it and it counts as complete; the
    // three other tasks then earn a fresh start offer, and two do not.
    expect(careRunOffer(tasks, paused, noon)).toMatchObject({ kind: 'start', count: 3 });
    expect(careRunOffer(tasks.slice(0, 2), paused, noon)).toBeNull();
    const yesterday = run(3, new Date(2026, 11, 25, 20, 0));
    // The same tasks are still due, so only the day key can rule out resuming here.
    const stillDue = yesterday.steps.map((s) => s.task);
    expect(careRunOffer(stillDue, yesterday, noon)).toMatchObject({ kind: 'start' });
  });
});
