/*
 * Drives the Today list's single-task logging through its whole life: a tap hides the task and
 * opens a 5 s undo window, then the write is sent, undone, queued or refused. The care log and the
 * care queue are rendered together, because a write is stored in the queue at the tap and goes
 * back there when no answer comes. Time moves only through the fake clock, so the window, the
 * notices and the queue's hold can be checked to the millisecond. Most checks read three places:
 * the requests sent, the queue's entries and the snackbar.
 */
import { act, renderHook } from '@testing-library/react-native';

import { makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';
import { fakeAppState, fakeHaptics, fakePlainStorage } from '@/platform/testing';
import { isBadgeAcknowledged } from '@/session';
import { SoilMoisture } from '@/shared';

import { useCareQueue } from '../care-queue/care-queue-provider';
import { HOLD_END_DRAIN_DELAY_MS, type QueuedCareLog } from '../care-queue/care-queue-rules';
import { CARE_QUEUE_KEY } from '../care-queue/care-queue-store';
import {
  makeTask,
  screenHarness,
  scriptedService,
  TEST_USER,
} from '../testing/care-queue-fixtures';
import { UNDO_WINDOW_MS } from './care-log-constants';
import { useCareLog } from './use-care-log';

const t = makeTranslator(messages, 'en');
/**
 * The default task waters Fern on plant-1. Ivy is on another plant, so the request path tells
 * whose write was sent.
 */
const fern = makeTask();
const ivy = makeTask({ plantId: 'plant-2', plantName: 'Ivy' });

function mount() {
  const service = scriptedService();
  const { navigation, wrapper } = screenHarness(TEST_USER, service.fetch);
  const callbacks = { onCommitted: jest.fn(), onSkipped: jest.fn(), onLogged: jest.fn() };
  // Both hooks run under one wrapper, so `queue` is the same queue the care log stores into and
  // the tests can drain it by hand.
  const hook = renderHook(
    () => ({
      log: useCareLog({ authedFetch: service.fetch, userId: TEST_USER.id, t, ...callbacks }),
      queue: useCareQueue(),
    }),
    { wrapper },
  );
  return { service, navigation, callbacks, hook, care: () => hook.result.current.log };
}

/**
 * The async `act` also lets the promises started by a fired timer settle, so a write sent at the
 * window's end has its answer before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// The fake clock also holds `Date`, so `occurredAt` and the hold's end stay in step with the undo
// timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a long plant name is cut in the notice, which still says what was logged; a screen reader hears it whole', async () => {
  const { care } = mount();
  const long = makeTask({ plantName: `Monstera ${'deliciosa '.repeat(17)}` });
  await act(async () => care().log(long));
  const message = care().snackbar?.message ?? '';
  // The name is cut, not the line. ': Water logged' takes 14 characters, so a line under 50 leaves
  // the name at most 35, its ellipsis included.
  expect(message).toMatch(/^Monstera deliciosa deliciosa d.*…: Water logged$/);
  expect(message.length).toBeLessThan(50);
  expect(care().snackbar?.spokenMessage).toBe(`${long.plantName}: Water logged`);
  // This tap commits the long-named task and shows Fern's notice instead. A name that fits gets no
  // `spokenMessage` property, since the visible text is already whole.
  await act(async () => care().log(fern));
  expect(care().snackbar).not.toHaveProperty('spokenMessage');
});

test('a tap hides the task, offers Undo and writes when the window ends', async () => {
  const { service, care, callbacks } = mount();
  await act(async () => care().log(fern));
  expect(care().isTaskHidden(fern.id)).toBe(true);
  expect(care().snackbar).toMatchObject({
    message: 'Fern: Water logged',
    action: { label: 'Undo' },
  });
  expect(care().pendingRowFor(fern.id)).toEqual({ phase: 'settled', meta: 'Watered just now' });
  expect(care().pendingRowFor(ivy.id)).toBeUndefined();
  // One millisecond before the window ends nothing may have been sent; the next `wait(1)` fires
  // the timer.
  await wait(4999);
  expect(service.writes()).toEqual([]);
  await wait(1);
  expect(service.writes()).toEqual([
    {
      method: 'POST',
      path: '/plants/plant-1/events',
      key: expect.any(String),
      body: { kind: 'watered', occurredAt: expect.any(String) },
    },
  ]);
  expect(callbacks.onLogged).toHaveBeenCalledWith(expect.objectContaining({ kind: 'watered' }));
  expect(callbacks.onCommitted).toHaveBeenCalledTimes(1);
  // Success does not bring the task back: only an undo, a failure or a release does.
  expect(care().isTaskHidden(fern.id)).toBe(true);
  expect(care().snackbar).toBeNull();
  expect(fakeHaptics.calls).toEqual(['selectionTick', 'successPulse']);
});

test('a second tap commits the first at once, with the pulse; Undo then drops only the second', async () => {
  const { service, care } = mount();
  await act(async () => care().log(fern));
  await wait(1000);
  await act(async () => care().skip(ivy));
  expect(service.writes().map((w) => w.path)).toEqual(['/plants/plant-1/events']);
  // The second tap's tick comes before the first write's pulse, because the pulse waits for the
  // service's answer.
  expect(fakeHaptics.calls).toEqual(['selectionTick', 'selectionTick', 'successPulse']);
  expect(care().snackbar?.message).toBe('Ivy: Water skipped');
  await act(async () => care().snackbar?.action?.onPress());
  // Goes well past Ivy's 5 s window, to show that Undo cleared the timer and did not merely hide
  // the notice.
  await wait(10_000);
  expect(service.writes()).toHaveLength(1);
  expect(care().isTaskHidden(ivy.id)).toBe(false);
  expect(care().isTaskHidden(fern.id)).toBe(true);
});

test.each([
  ['leaving the screen', (m: ReturnType<typeof mount>) => m.navigation.leave()],
  ['the app going to the background', () => fakeAppState.set('background')],
])('%s commits at once, without the pulse', async (_, leave) => {
  const m = mount();
  await act(async () => m.care().log(fern));
  await wait(1000);
  // Both ways out commit without haptics, so the tick of the tap stays the only call although the
  // write succeeds.
  await act(async () => leave(m));
  expect(m.service.writes()).toHaveLength(1);
  expect(fakeHaptics.calls).toEqual(['selectionTick']);
});

describe('a failed write', () => {
  test.each([
    ['no answer', 'network' as const],
    ['the app version refused', 426],
  ])(
    '%s: queued under the same key and time, the row stays hidden, no message',
    async (_, answer) => {
      const { service, care, hook } = mount();
      service.plan(answer, 'network');
      // Dry soil counts as a watering: it is sent as a care event with the soil answer in its
      // payload, and so can be queued like a plain Done.
      await act(async () => care().answerSoil(fern, SoilMoisture.Dry));
      await wait(5000);
      const [write] = service.writes();
      expect(write.body).toMatchObject({ payload: { soil: 'dry' } });
      // The queued entry keeps the key and time of the write already sent. With a new key a resend
      // could file the watering twice; with a new time it would be dated to the resend.
      expect(hook.result.current.queue.entries).toEqual([
        expect.objectContaining({
          idempotencyKey: write.key,
          occurredAt: (write.body as { occurredAt: string }).occurredAt,
          taskId: fern.id,
          taskKind: 'watering',
          careKind: 'watered',
          skipped: false,
          payload: { soil: 'dry' },
          userId: TEST_USER.id,
        }),
      ]);
      expect(care().isTaskHidden(fern.id)).toBe(true);
      expect(care().snackbar).toBeNull();
    },
  );

  test.each([
    ['a logged task', 'log' as const, "Couldn't log Water for Fern"],
    ['a skipped task', 'skip' as const, "Couldn't skip Water for Fern"],
  ])('refused by the service: %s comes back with its message', async (_, action, message) => {
    const { service, care, hook } = mount();
    service.plan(500);
    await act(async () => care()[action](fern));
    await wait(5000);
    expect(care().isTaskHidden(fern.id)).toBe(false);
    // `toEqual` ignores undefined properties, which matters here: the hook sets `spokenMessage` on
    // each failure, even when there is none for a short name.
    expect(care().snackbar).toEqual({ message, tone: 'error' });
    // An answer of 500 is final for this write: the user gets the task back to try again, so a
    // queued copy would risk logging it twice.
    expect(hook.result.current.queue.entries).toEqual([]);
  });

  test('the queue refusing the write (storage failing) brings the task back', async () => {
    const { service, care } = mount();
    // Lets the work started by mounting settle before storage begins to fail.
    await act(async () => {});
    service.plan('network');
    // Storage fails both at the tap and after the unanswered send. With no copy kept anywhere,
    // hiding the task would lose the care unnoticed.
    fakePlainStorage.failAlways('setItem', CARE_QUEUE_KEY);
    await act(async () => care().log(fern));
    await wait(5000);
    expect(care().isTaskHidden(fern.id)).toBe(false);
    expect(care().snackbar?.message).toBe("Couldn't log Water for Fern");
  });

  test('a copy that could not be stored before the send is stored once the send gets no answer', async () => {
    const { service, care, hook } = mount();
    await act(async () => {});
    service.plan('network');
    // Only the next store fails, the one made at the tap. The hook ignores that failure, and the
    // store after the unanswered send succeeds, so the task may stay hidden.
    fakePlainStorage.failNext('setItem', CARE_QUEUE_KEY);
    await act(async () => care().log(fern));
    await wait(5000);
    expect(care().isTaskHidden(fern.id)).toBe(true);
    expect(care().snackbar).toBeNull();
    expect(hook.result.current.queue.entries.map((e) => e.taskId)).toEqual([fern.id]);
  });

  test("an earlier task's error waits behind the next Undo and clears 4 s after it was set", async () => {
    const { service, care } = mount();
    service.plan(500);
    await act(async () => care().log(fern));
    // Tapping Ivy sends Fern's write, which takes the planned 500. The error is set after this tap
    // has cleared the old notices, so it survives behind Ivy's.
    await act(async () => care().log(ivy));
    expect(care().snackbar?.message).toBe('Ivy: Water logged');
    expect(care().isTaskHidden(fern.id)).toBe(false);
    // The error's timer runs even while Ivy's notice covers it. At 4 s it is gone, while Ivy's 5 s
    // window is still open, so Undo leaves the snackbar empty.
    await wait(4000);
    await act(async () => care().snackbar?.action?.onPress());
    expect(care().snackbar).toBeNull();
  });

  test('an error shown while the app is in the background waits for 4 s of foreground', async () => {
    const { service, care } = mount();
    service.plan(500);
    await act(async () => care().log(fern));
    await act(async () => fakeAppState.set('background'));
    // Going to the background sent the write at once and it failed. A minute there counts for
    // nothing, because notice timers run only while the app is active and the screen focused.
    await wait(60_000);
    expect(care().snackbar?.tone).toBe('error');
    await act(async () => fakeAppState.set('active'));
    // The return starts a full 4 s: the error is still there at 3999 ms and goes one millisecond
    // later.
    await wait(3999);
    expect(care().snackbar?.tone).toBe('error');
    await wait(1);
    expect(care().snackbar).toBeNull();
  });
});

describe('a write inside its undo window', () => {
  // Reads the raw storage, since `entries` leaves out copies still held for their undo window. A
  // key never written reads as an empty list.
  const stored = () =>
    JSON.parse(fakePlainStorage.items.get(CARE_QUEUE_KEY) ?? '[]') as QueuedCareLog[];

  test('is kept on the device from the tap, neither listed nor drained; Undo takes it out', async () => {
    const { service, care, hook } = mount();
    await act(async () => care().skip(fern));
    expect(stored()).toEqual([
      expect.objectContaining({ taskId: fern.id, careKind: 'watered', skipped: true }),
    ]);
    expect(hook.result.current.queue.entries).toEqual([]);
    expect(hook.result.current.queue.hasQueuedOnDevice).toBe(false);
    // Even a drain asked for by hand must pass over a held copy; sending it would make Undo come
    // too late.
    await act(async () => hook.result.current.queue.drainNow());
    expect(service.writes()).toEqual([]);

    // Undo removes the stored copy by its key. Left there, it would be sent by a later drain
    // although the user took the care back.
    await act(async () => care().snackbar?.action?.onPress());
    await wait(10_000);
    expect(stored()).toEqual([]);
    expect(service.writes()).toEqual([]);
  });

  test('left by a run that ended inside the window, is filed once by the next run, after the window', async () => {
    const first = mount();
    await act(async () => first.care().log(fern));
    // What the device holds when the page closes or the app is killed at this moment (the
    // unmounted run still sends it here, which a killed one would not: its answer is let go).
    const [left] = stored();
    // Unmounting commits the pending write, and its success takes the copy out of storage. The
    // captured copy is therefore put back below, as a killed app would have left it.
    first.hook.unmount();
    await act(async () => {});
    expect(first.service.writes()).toHaveLength(1);
    fakePlainStorage.items.set(CARE_QUEUE_KEY, JSON.stringify([left]));

    const next = mount();
    await act(async () => {});
    // Its window has not ended: another holder may still undo it.
    expect(next.service.writes()).toEqual([]);
    // No fake time has passed since the tap, so the whole window is still ahead, plus the queue's
    // own delay before it drains.
    await wait(UNDO_WINDOW_MS + HOLD_END_DRAIN_DELAY_MS);
    // Exactly one request, with the first run's key and time: the tap's moment is what gets
    // recorded, not the later send.
    expect(next.service.writes()).toEqual([
      expect.objectContaining({
        key: left.idempotencyKey,
        body: { kind: 'watered', occurredAt: left.occurredAt },
      }),
    ]);
    expect(stored()).toEqual([]);
  });
});

test('a Done whose key another holder is still filing counts as done and waits for the drain', async () => {
  const { service, care, hook, callbacks } = mount();
  service.plan({
    status: 409,
    body: { statusCode: 409, code: 'idempotency_in_flight', message: 'still processing' },
  });
  await act(async () => care().log(fern));
  await wait(5000);
  expect(care().snackbar).toBeNull();
  expect(care().isTaskHidden(fern.id)).toBe(true);
  expect(callbacks.onLogged).not.toHaveBeenCalled();
  // The entry is listed and its hold is gone, so the drain is free to send it. The hook stops at
  // the queued outcome, which is why `onLogged` was not called.
  expect(hook.result.current.queue.entries.map((e) => [e.taskId, e.heldUntil])).toEqual([
    [fern.id, undefined],
  ]);
});

test('a queued write the drain later rejects shows its task again', async () => {
  const { service, care, hook } = mount();
  service.plan('network');
  await act(async () => care().log(fern));
  await wait(5000);
  expect(care().isTaskHidden(fern.id)).toBe(true);
  // A refusal during the drain reaches the hook through its subscription to rejected entries,
  // which releases the task by its id.
  service.plan(404);
  await act(async () => hook.result.current.queue.drainNow());
  expect(hook.result.current.queue.entries).toEqual([]);
  expect(care().isTaskHidden(fern.id)).toBe(false);
});

test('soil still damp defers the watering check and sends no care event', async () => {
  const { service, care, callbacks } = mount();
  await act(async () => care().answerSoil(fern, SoilMoisture.Damp));
  expect(care().snackbar?.message).toBe('Still damp — Fern · asking again later');
  expect(care().pendingRowFor(fern.id)?.meta).toBe('Still damp — checked just now');
  await wait(5000);
  // The full list of requests is compared, so a care event posted beside the deferral would fail
  // the test.
  expect(service.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /plants/plant-1/reminders/water/defer',
  ]);
  expect(callbacks.onCommitted).toHaveBeenCalled();
});

test('a failed deferral brings the task back and is never queued', async () => {
  const { service, care, hook } = mount();
  // The same lost connection would queue a care event. A deferral is not one, so it fails at once
  // and the task returns.
  service.plan('network');
  await act(async () => care().answerSoil(fern, SoilMoisture.Damp));
  await wait(5000);
  expect(care().snackbar?.message).toBe("Couldn't record the soil check for Fern");
  expect(hook.result.current.queue.entries).toEqual([]);
});

test('a skip hands the created event, plant and kind to the skip prompt', async () => {
  const { service, care, callbacks } = mount();
  await act(async () => care().skip(fern));
  await wait(5000);
  expect(service.writes()[0].body).toMatchObject({ skipped: true });
  // The last argument is the task's reminder kind, 'watering', not the 'watered' kind that the
  // event carries.
  expect(callbacks.onSkipped).toHaveBeenCalledWith(
    expect.objectContaining({ plantId: 'plant-1' }),
    'Fern',
    'watering',
  );
  expect(callbacks.onLogged).not.toHaveBeenCalled();
});

test('a badge earned by a write waits behind the pending task and is acknowledged only as it shows', async () => {
  const { service, care } = mount();
  // The badge's `earnedAt` comes from the fake clock, which stands still until the final wait, so
  // it counts as earned just now.
  service.read('/collection/badges', {
    badges: [
      {
        id: 'first_water',
        name: 'First splash',
        description: null,
        rarity: 'common',
        earned: true,
        earnedAt: new Date().toISOString(),
        collectedAt: null,
        current: 1,
        target: 1,
      },
    ],
    earnedCount: 1,
    total: 1,
  });
  await act(async () => care().log(fern));
  // The flush sends Fern's write first, then Ivy's tap opens a new window. The badge answer
  // arrives after that tap has cleared the notices, so it is kept and waits.
  await act(async () => {
    care().flush();
    care().log(ivy);
  });
  expect(care().snackbar?.message).toBe('Ivy: Water logged');
  expect(isBadgeAcknowledged('first_water')).toBe(false);
  // Undoing Ivy empties the pending slot. Only now does the badge show, be marked as seen and
  // start its 4 s.
  await act(async () => care().snackbar?.action?.onPress());
  expect(care().snackbar?.message).toBe('New badge: First splash');
  expect(isBadgeAcknowledged('first_water')).toBe(true);
  await wait(4000);
  expect(care().snackbar).toBeNull();
});
