/*
 * Drives the care run hook through its public calls, inside a care queue harness and against a
 * scripted service. Tests start a run from fixture tasks, plan the service's next answers where
 * the default won't do, then tap. They check both sides of each answer: the requests sent, with
 * their keys and times, and the run's snapshot, error and hidden tasks. Closing, resuming and
 * going stale are covered after the writes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';
import type { CareTask } from '@/shared';

import { useCareQueue } from '@/features/care';
import {
  makeTask,
  QueueHarness,
  scriptedService,
  TEST_USER,
} from '@/features/care/testing/care-queue-fixtures';
import { careRunTally } from './care-run-rules';
import { useCareRun } from './use-care-run';

const t = makeTranslator(messages, 'en');
const fern = makeTask();
const ivy = makeTask({ plantId: 'plant-2', plantName: 'Ivy' });
/**
 * The soil check sends this task's skip down the deferral path instead of writing a skipped care
 * event.
 */
const moss = makeTask({ plantId: 'plant-3', plantName: 'Moss', soilCheck: true });

/**
 * The harness and the hook share one `service.fetch`, so queued and direct sends are recorded in
 * the same `service.sent` list.
 */
function mount() {
  const service = scriptedService();
  const onClosed = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueueHarness user={TEST_USER} fetch={service.fetch}>
      {children}
    </QueueHarness>
  );
  const hook = renderHook(
    () => ({
      run: useCareRun(service.fetch, TEST_USER.id, t, { onClosed }),
      queue: useCareQueue(),
    }),
    { wrapper },
  );
  // Read afresh on each call, because a render replaces `result.current` and a value kept from
  // before a tap would be stale.
  const run = () => hook.result.current.run;
  const startWith = (tasks: CareTask[]) => act(() => run().start(tasks, new Map(), new Map()));
  // The async `act` lets the promises started by the tap settle before the assertions; the run's
  // calls themselves aren't awaited.
  const tap = (fn: () => void) => act(async () => fn());
  return { service, onClosed, run, startWith, tap, queue: () => hook.result.current.queue };
}

const outcomes = (run: ReturnType<typeof useCareRun>) =>
  run.snapshot?.steps.map((s) => s.outcome?.kind ?? null);

test('Done and a skip with a reason are written once each; the tasks stay hidden after finishing', async () => {
  const { service, run, startWith, tap, onClosed } = mount();
  await startWith([fern, ivy]);
  expect(run().open).toBe(true);
  // Both calls happen before any render. The second still stops, because the in-flight mark is a
  // ref set synchronously by the first.
  await tap(() => {
    run().logCurrent();
    run().logCurrent(); // a double tap sends one request
  });
  await tap(() => run().skipCurrent('away'));
  const key = run().snapshot!.steps[1]!.idempotencyKey;
  // The skip adds a suffix to its step's key, so Done and Skip of one step never share a key. The
  // reason follows as a separate PATCH, which needs the event id from the skip's answer.
  expect(service.sent.map((r) => [r.method, r.path, r.key])).toEqual([
    ['POST', '/plants/plant-1/events', run().snapshot!.steps[0]!.idempotencyKey],
    ['POST', '/plants/plant-2/events', `${key}:skip`],
    ['PATCH', '/plants/plant-2/events/evt-2', null],
  ]);
  expect(service.sent[1]!.body).toMatchObject({ kind: 'watered', skipped: true });
  expect(run().snapshot!.steps[1]!.outcome).toEqual({
    kind: 'skipped',
    eventId: 'evt-2',
    reason: 'away',
  });
  await tap(() => run().finish());
  expect(onClosed).toHaveBeenCalledWith({ total: 2, logged: 1, skipped: 1, left: 0 }, 'finished');
  expect(run().snapshot).toBeNull();
  // Hidden tasks outlive the snapshot that finishing clears; `release` brings back one task by its
  // id.
  expect(run().isTaskHidden(fern.id) && run().isTaskHidden(ivy.id)).toBe(true);
  await tap(() => run().release(fern.id));
  expect(run().isTaskHidden(fern.id)).toBe(false);
});

test('a write filed with an answer that is no care event counts as done, its reason not sent', async () => {
  const { service, run, startWith, tap } = mount();
  await startWith([fern, ivy]);
  // A success with no event in it: the write counts as sent, but there is no id to attach a reason
  // to, hence two POSTs and no PATCH.
  const filedWithout = { status: 201, body: null };
  service.plan(filedWithout, filedWithout);
  await tap(() => run().logCurrent());
  await tap(() => run().skipCurrent('away'));
  expect(service.sent.map((r) => r.method)).toEqual(['POST', 'POST']);
  const [done, skip] = run().snapshot!.steps.map((step) => step.outcome);
  // With no event to take a time from, the outcome keeps the `occurredAt` that was sent.
  expect(done).toEqual({
    kind: 'logged',
    eventId: null,
    occurredAt: (service.sent[0]!.body as { occurredAt: string }).occurredAt,
  });
  expect(skip).toEqual({ kind: 'skipped', eventId: null, reason: null });
  expect(run().error).toBeNull();
});

test('a retried Done keeps its key and time; a refused reason leaves the skip without one', async () => {
  const { service, run, startWith, tap } = mount();
  await startWith([fern, ivy]);
  // A 500 is a failure, not a reason to queue: the error shows and the step stays current, so the
  // next tap retries the same step.
  service.plan(500);
  await tap(() => run().logCurrent());
  expect(run().error).toBe("Couldn't log Water for Fern");
  expect(outcomes(run())).toEqual([null, null]);
  await tap(() => run().logCurrent());
  const [first, retry] = service.writes();
  expect(retry!.key).toBe(first!.key);
  // The first attempt's time is remembered under the key, so a retry doesn't move the moment of
  // care.
  expect((retry!.body as { occurredAt: string }).occurredAt).toBe(
    (first!.body as { occurredAt: string }).occurredAt,
  );
  // The first answer is for the skip, the second for its reason. The reason's failure is caught on
  // its own, so the skip is still recorded and no error shows.
  service.plan(201, 500);
  await tap(() => run().skipCurrent('not_needed'));
  expect(run().snapshot!.steps[1]!.outcome).toMatchObject({ kind: 'skipped', reason: null });
  expect(run().error).toBeNull();
});

test('offline: Done and Skip are queued and counted; "Still damp" fails and stays current', async () => {
  const { service, run, startWith, tap } = mount();
  await startWith([fern, ivy, moss]);
  // One failure per tap: the first two writes go to the queue, while the deferral is sent directly
  // and has no queue to fall back on.
  service.plan('network', 'network', 'network');
  await tap(() => run().logCurrent());
  await tap(() => run().skipCurrent('away'));
  expect(outcomes(run())).toEqual(['queued', 'queued', null]);
  // Queued steps are tallied by their `skipped` flag, so fern counts as logged and ivy as skipped,
  // with moss left.
  expect(careRunTally(run().snapshot!)).toMatchObject({ logged: 1, skipped: 1, left: 1 });
  await tap(() => run().skipCurrent(null));
  expect(service.sent.at(-1)).toMatchObject({
    method: 'POST',
    path: '/plants/plant-3/reminders/water/defer',
  });
  expect(run().error).toBe("Couldn't record the soil check for Moss");
  expect(run().snapshot!.index).toBe(2);
  expect(run().isTaskHidden(ivy.id)).toBe(true);
});

test('a queued step the drain later rejects shows its task again', async () => {
  const { service, run, startWith, tap, queue } = mount();
  await startWith([fern, ivy, moss]);
  service.plan('network');
  await tap(() => run().logCurrent());
  expect(run().isTaskHidden(fern.id)).toBe(true);
  // The drain resends fern's stored write and gets a 404. The entry leaves the queue without
  // having been filed, so the task must become visible again.
  service.plan(404);
  await tap(() => queue().drainNow());
  expect(queue().entries).toEqual([]);
  expect(run().isTaskHidden(fern.id)).toBe(false);
});

test('a close during a write hides at once and reports after it settles, counting that step', async () => {
  const { service, run, startWith, tap, onClosed } = mount();
  await startWith([fern, ivy, moss]);
  let answer!: (r: Response) => void;
  // Holds the request open until `answer` is called, which keeps the write in flight while the run
  // is closed.
  (service.fetch as jest.Mock).mockImplementationOnce(
    () => new Promise<Response>((resolve) => (answer = resolve)),
  );
  await tap(() => run().logCurrent());
  await tap(() => run().close());
  expect(run().open).toBe(false);
  expect(onClosed).not.toHaveBeenCalled();
  await tap(() =>
    answer(new Response(JSON.stringify({ id: 'e1', occurredAt: 'x' }), { status: 201 })),
  );
  // The late answer counts as logged, leaving two of three steps, so the snapshot survives as a
  // paused run.
  expect(onClosed).toHaveBeenCalledWith({ total: 3, logged: 1, skipped: 0, left: 2 }, 'closed');
  expect(run().snapshot).not.toBeNull();
  expect(run().pending).toBe(false);
});

test('leaving the receipt by the back action reports "closed" and ends the run', async () => {
  const { run, startWith, tap, onClosed } = mount();
  await startWith([fern]);
  await tap(() => run().logCurrent());
  // The only step is answered, so closing ends the run here, whereas a close with steps left keeps
  // the snapshot for resuming.
  await tap(() => run().close());
  expect(onClosed).toHaveBeenCalledWith({ total: 1, logged: 1, skipped: 0, left: 0 }, 'closed');
  expect(run().snapshot).toBeNull();
});

test('resume drops steps handled elsewhere; with none left it ends the run silently', async () => {
  const { run, startWith, tap, onClosed } = mount();
  await startWith([fern, ivy, moss]);
  await tap(() => run().close());
  await tap(() => run().resume([moss]));
  expect(run().open).toBe(true);
  expect(run().snapshot!.steps.map((s) => s.task.id)).toEqual([moss.id]);
  await tap(() => run().close());
  // The earlier closes already called `onClosed`; without clearing them the final check would fail
  // for the wrong reason.
  onClosed.mockClear();
  await tap(() => run().resume([]));
  expect(run().snapshot).toBeNull();
  expect(run().open).toBe(false);
  expect(onClosed).not.toHaveBeenCalled();
});

test('a paused run from another day is dropped on focus, but never while the modal is open', async () => {
  const { run, startWith, tap } = mount();
  await startWith([fern, ivy, moss]);
  // Passed in as the current time, so the run looks a day old without faking the clock.
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  await tap(() => run().discardIfStale(tomorrow));
  expect(run().snapshot).not.toBeNull();
  await tap(() => run().close());
  await tap(() => run().discardIfStale(tomorrow));
  expect(run().snapshot).toBeNull();
});
