/*
 * Drives useRoomSweep through whole sweeps on a fake clock and watches what comes out: writes
 * sent, rows hidden, the snackbar, haptics and the copies kept on the device. A scripted service
 * gives its planned answers to the writes in the order they are sent. Most tests mount the hook,
 * confirm a sweep with `sweepOf`, then let the undo window run out or cut it short by Undo, a
 * release, a second sweep or leaving. Answers have to be planned before the action that sends the
 * writes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';
import { fakeAppState, fakeBackHandler, fakeHaptics, fakePlainStorage } from '@/platform/testing';
import type { CareTask } from '@/shared';

import { CARE_QUEUE_KEY, type QueuedCareLog } from '@/features/care';
import {
  makeTask,
  screenHarness,
  scriptedService,
  TEST_USER,
} from '@/features/care/testing/care-queue-fixtures';
import { buildSweepManifest } from './sweep-rules';
import { SWEEP_UNDO_WINDOW_MS, useRoomSweep } from './use-room-sweep';

const t = makeTranslator(messages, 'en');
/**
 * In alphabetical order, so a task's index matches its place in the writes and in the notices:
 * `tasks[1]` is Basil and `tasks[3]` is Dill.
 */
const NAMES = ['Aloe', 'Basil', 'Cress', 'Dill', 'Fern'];
const tasks: CareTask[] = NAMES.map((plantName) =>
  makeTask({ plantId: `p-${plantName}`, plantName, locationId: 'kitchen' }),
);
const rooms = new Map([['kitchen', 'Kitchen']]);

/**
 * Each test gets its own service, screen and callbacks. A null user turns into an empty user id
 * for the hook, which the signed-out test relies on.
 */
function mount(user = TEST_USER) {
  const service = scriptedService();
  const { navigation, wrapper } = screenHarness(user, service.fetch);
  const callbacks = { onCommitted: jest.fn(), onDoneCommitted: jest.fn(), beforeStart: jest.fn() };
  const hook = renderHook(() => useRoomSweep(service.fetch, user?.id ?? '', t, callbacks), {
    wrapper,
  });
  // Read anew on every call, because each render yields a new result; a stored one would show old
  // state.
  const sweep = () => hook.result.current;
  /** Ticks the tasks and confirms them as one sweep of the kitchen. */
  const sweepOf = async (chosen: CareTask[]) => {
    // Each step has its own `act`, so its state is rendered before the next step reads it. In a
    // single one, the manifest would be built from a selection that is still empty.
    await act(async () =>
      sweep().setMany(
        chosen.map((x) => x.id),
        true,
      ),
    );
    await act(async () => sweep().openSheet());
    // Built before confirming, because the confirmation empties the selection it is made from.
    const manifest = buildSweepManifest(tasks, sweep().selection.selectedIds, rooms, []);
    await act(async () => sweep().confirm(manifest, 'Kitchen'));
  };
  return { service, navigation, callbacks, sweep, sweepOf };
}

/**
 * The async `act` also lets promises started by the timers settle, so the answers to the writes
 * have been handled when it returns.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const endWindow = () => wait(SWEEP_UNDO_WINDOW_MS);

// Installed before each mount, so the hook's window timer and Date both run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a confirmed sweep hides its rows behind Undo, then writes every task under its own key', async () => {
  const { service, sweep, sweepOf, callbacks } = mount();
  await sweepOf(tasks.slice(0, 3));
  expect(sweep().selection).toEqual({ selecting: false, selectedIds: [] });
  expect(sweep().sheetOpen).toBe(false);
  expect(sweep().isTaskHidden(tasks[0].id)).toBe(true);
  expect(sweep().pendingRowFor(tasks[1].id)).toEqual({
    phase: 'settled',
    meta: 'Watered just now',
  });
  // Dill was not part of the sweep, so it has no pending row although it is in the same room.
  expect(sweep().pendingRowFor(tasks[3].id)).toBeUndefined();
  expect(sweep().snackbar).toMatchObject({
    message: '3 waterings logged · Kitchen',
    action: { label: 'Undo' },
  });
  expect(callbacks.beforeStart).toHaveBeenCalledTimes(1);
  // One millisecond short of the window nothing may be sent; the single millisecond after it sends
  // all three writes.
  await wait(SWEEP_UNDO_WINDOW_MS - 1);
  expect(service.writes()).toEqual([]);
  await wait(1);
  const writes = service.writes();
  expect(writes.map((w) => w.path)).toEqual([
    '/plants/p-Aloe/events',
    '/plants/p-Basil/events',
    '/plants/p-Cress/events',
  ]);
  expect(new Set(writes.map((w) => w.key)).size).toBe(3);
  expect(writes[0].body).toEqual({ kind: 'watered', occurredAt: expect.any(String) });
  // Called once for each task written, while `onCommitted` below comes once for the whole sweep.
  expect(callbacks.onDoneCommitted).toHaveBeenCalledTimes(3);
  expect(callbacks.onCommitted).toHaveBeenCalledTimes(1);
  expect(sweep().snackbar).toBeNull();
  expect(sweep().pendingRowFor(tasks[1].id)).toBeUndefined();
  // The pending row is gone by now, but the task stays hidden, so a finished row does not come
  // back once its write succeeds.
  expect(sweep().isTaskHidden(tasks[0].id)).toBe(true);
  expect(fakeHaptics.calls).toEqual(['selectionTick', 'successPulse']);
});

test('Undo brings the rows back and nothing is written', async () => {
  const { service, sweep, sweepOf } = mount();
  await sweepOf(tasks.slice(0, 2));
  await act(async () => sweep().snackbar?.action?.onPress());
  // Time runs on after Undo to show that no late write follows.
  await wait(10_000);
  expect(service.writes()).toEqual([]);
  expect(sweep().isTaskHidden(tasks[0].id)).toBe(false);
  expect(sweep().snackbar).toBeNull();
  expect(sweep().selection.selecting).toBe(false);
});

test('a confirmed sweep is kept on the device from the confirmation, held to its window’s end; a release or Undo takes copies out', async () => {
  const { service, sweep, sweepOf } = mount();
  // Reads the care queue's own storage entry; a missing one counts as an empty queue.
  const stored = () =>
    JSON.parse(fakePlainStorage.items.get(CARE_QUEUE_KEY) ?? '[]') as QueuedCareLog[];
  const storedTasks = () => stored().map((entry) => entry.taskId);
  // The fake clock stands still while the sweep is confirmed, so the hold time can be compared to
  // the exact millisecond.
  const confirmedAt = Date.now();
  await sweepOf(tasks.slice(0, 3));
  expect(storedTasks()).toEqual(tasks.slice(0, 3).map((task) => task.id));
  // The set folds equal values together, so a single entry proves that all three copies are held
  // until the same moment.
  expect(new Set(stored().map((entry) => Date.parse(entry.heldUntil!) - confirmedAt))).toEqual(
    new Set([SWEEP_UNDO_WINDOW_MS]),
  );
  // A release takes out one stored copy and leaves the other two; the Undo after it removes those.
  await act(async () => sweep().release(tasks[0].id));
  expect(storedTasks()).toEqual(tasks.slice(1, 3).map((task) => task.id));
  await act(async () => sweep().snackbar?.action?.onPress());
  await wait(10_000);
  expect(storedTasks()).toEqual([]);
  expect(service.writes()).toEqual([]);
});

test('refused writes come back with a notice; a retry resends exactly them, same keys and times', async () => {
  const { service, sweep, sweepOf } = mount();
  // Answers go to the writes in task order, so 500 falls on Basil and 409 on Dill. Both count as
  // refused and bring their rows back.
  service.plan(201, 500, 201, 409, 201);
  await sweepOf(tasks);
  await endWindow();
  expect(sweep().snackbar).toMatchObject({
    message: "2 of 5 didn't save — Basil and Dill. The other 3 are logged.",
    tone: 'error',
    action: { label: 'Try again' },
  });
  expect(sweep().isTaskHidden(tasks[1].id)).toBe(false);
  expect(sweep().isTaskHidden(tasks[0].id)).toBe(true);
  const first = service.writes();
  // Plans an answer only for the first resent write, Basil's; Dill's goes through.
  service.plan(500);
  await act(async () => sweep().snackbar?.action?.onPress());
  // The first round made five writes, so whatever follows them is the retry.
  const resent = service.writes().slice(5);
  // Key and body must match the first attempt, including the time of the event. A fresh key would
  // make the retry look like a new event.
  expect(resent.map((w) => [w.path, w.key, w.body])).toEqual(
    [first[1], first[3]].map((w) => [w.path, w.key, w.body]),
  );
  // The total stays that of the original sweep: three saved at first plus Dill make four of five,
  // not one of two.
  expect(sweep().snackbar?.message).toBe("1 of 5 didn't save — Basil. The other 4 are logged.");
  await act(async () => sweep().snackbar?.action?.onPress());
  expect(sweep().snackbar).toBeNull();
  expect(sweep().isTaskHidden(tasks[1].id)).toBe(true);
});

test('writes without an answer go to the care queue: rows stay hidden, no notice, no pulse', async () => {
  const { service, sweep, sweepOf } = mount();
  // The 426 answer is handled like a lost connection here: its write goes to the queue too,
  // instead of being reported as refused.
  service.plan('network', 426, 'network');
  await sweepOf(tasks.slice(0, 3));
  await endWindow();
  expect(sweep().snackbar).toBeNull();
  expect(tasks.slice(0, 3).every((x) => sweep().isTaskHidden(x.id))).toBe(true);
  expect(fakeHaptics.calls).toEqual(['selectionTick']);
});

test('without a signed-in user the queue refuses, and the whole sweep reports no connection', async () => {
  const { service, sweep, sweepOf } = mount(null as never);
  // Both writes get no answer and the queue takes neither, so all of the sweep has failed and the
  // connection text is used.
  service.plan('network', 'network');
  await sweepOf(tasks.slice(0, 2));
  await endWindow();
  expect(sweep().snackbar?.message).toBe('Nothing saved — check your connection.');
  expect(sweep().isTaskHidden(tasks[0].id)).toBe(false);
});

test('a second sweep inside the window writes the first at once and starts a fresh window', async () => {
  const { service, sweep, sweepOf } = mount();
  await sweepOf(tasks.slice(0, 2));
  // Still inside the first window, so the two writes checked next come from the second
  // confirmation and not from the timer.
  await wait(4000);
  await sweepOf(tasks.slice(2, 4));
  expect(service.writes()).toHaveLength(2);
  // Counted from the second confirmation. Up to its last millisecond only the first sweep's two
  // writes exist, which shows that the new sweep did not inherit the older timer.
  await wait(SWEEP_UNDO_WINDOW_MS - 1);
  expect(service.writes()).toHaveLength(2);
  expect(sweep().snackbar?.message).toBe('2 waterings logged · Kitchen');
  await wait(1);
  expect(service.writes()).toHaveLength(4);
});

test('a failure while a newer sweep waits is held until that sweep is undone', async () => {
  const { service, sweep, sweepOf } = mount();
  // Meant for Aloe's write, which is sent when the second sweep is confirmed.
  service.plan(500);
  await sweepOf(tasks.slice(0, 1));
  await sweepOf(tasks.slice(1, 3));
  // The waiting sweep keeps the snackbar, so its Undo stays within reach while the failure is held
  // back.
  expect(sweep().snackbar?.message).toBe('2 waterings logged · Kitchen');
  await act(async () => sweep().undo());
  expect(sweep().snackbar).toMatchObject({
    message: "Nothing saved — Quillarn couldn't save it. Try again.",
    tone: 'error',
  });
  await act(async () => sweep().snackbar?.action?.onPress());
  // Aloe was written twice, once refused and once by the retry. The undone sweep left no write at
  // all.
  expect(service.writes().map((w) => w.path)).toEqual([
    '/plants/p-Aloe/events',
    '/plants/p-Aloe/events',
  ]);
});

test('moving on to another action drops a held failure, so no dead Try again shows later', async () => {
  const { service, sweep, sweepOf } = mount();
  service.plan(500);
  await sweepOf(tasks.slice(0, 1));
  await sweepOf(tasks.slice(1, 3));
  // Drops the held failure but leaves the waiting sweep alone, which can still be undone in the
  // next step.
  await act(async () => sweep().dismissError());
  await act(async () => sweep().undo());
  expect(sweep().snackbar).toBeNull();
  expect(sweep().isTaskHidden(tasks[0].id)).toBe(false);
});

test('after dismissError a failure is not announced, though its rows come back', async () => {
  const { service, sweep, sweepOf } = mount();
  service.plan(500);
  await sweepOf(tasks.slice(0, 1));
  // Both calls share one `act`, so the dismissal comes before the answer to the flushed write. The
  // failure that arrives later must stay silent too.
  await act(async () => {
    sweep().flush({ haptic: true });
    sweep().dismissError();
  });
  expect(sweep().snackbar).toBeNull();
  expect(sweep().isTaskHidden(tasks[0].id)).toBe(false);
  // Nothing is kept for a retry after the dismissal, so the number of writes stays at one.
  await act(async () => sweep().retry());
  expect(service.writes()).toHaveLength(1);
});

// Each row supplies the way out as a function of the mounted test; the background case needs
// nothing from it. No time is advanced, so the writes can only come from leaving.
test.each([
  ['leaving the screen', (m: ReturnType<typeof mount>) => m.navigation.leave()],
  ['the app going to the background', () => fakeAppState.set('background')],
])('%s writes the waiting sweep at once, without the pulse', async (_, leave) => {
  const m = mount();
  await m.sweepOf(tasks.slice(0, 2));
  await act(async () => leave(m));
  expect(m.service.writes()).toHaveLength(2);
  expect(m.sweep().snackbar).toBeNull();
  expect(fakeHaptics.calls).toEqual(['selectionTick']);
});

// A release works on one task: the first brings back its row and leaves Undo standing for the
// other. With the second the sweep is empty, so the snackbar goes and nothing is written when time
// runs on.
test('releasing a task drops its entry; releasing the last cancels the sweep', async () => {
  const { service, sweep, sweepOf } = mount();
  await sweepOf(tasks.slice(0, 2));
  await act(async () => sweep().release(tasks[0].id));
  expect(sweep().isTaskHidden(tasks[0].id)).toBe(false);
  expect(sweep().snackbar).not.toBeNull();
  await act(async () => sweep().release(tasks[1].id));
  expect(sweep().snackbar).toBeNull();
  await wait(10_000);
  expect(service.writes()).toEqual([]);
});

// The handler is registered only while there is something to close, so the count is 0 before
// entering and after leaving. Each press returns true, meaning it was handled here, and closes one
// layer: the sheet first, with the selection still on, then the selection.
test('the back button closes the sheet first, then leaves selection, and is let go after', async () => {
  const { sweep } = mount();
  expect(fakeBackHandler.handlerCount()).toBe(0);
  await act(async () => sweep().enter(tasks[0]));
  await act(async () => sweep().openSheet());
  await act(async () => expect(fakeBackHandler.press()).toBe(true));
  expect(sweep().sheetOpen).toBe(false);
  expect(sweep().selection.selecting).toBe(true);
  await act(async () => expect(fakeBackHandler.press()).toBe(true));
  expect(sweep().selection.selecting).toBe(false);
  expect(fakeBackHandler.handlerCount()).toBe(0);
});
