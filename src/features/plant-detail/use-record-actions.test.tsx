/*
 * Renders `useRecordActions` with a scripted fetch, recorded toasts and a fake dialog, then checks
 * requests, toasts and refreshes together. A test starts an action, inspects the request while it
 * is pending, then answers or fails it inside `act` so that the resulting state is settled before
 * the next check. The last test calls `readSnoozeApplied` directly, without the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { scriptedFetch } from '@/features/plant-records/plant-sheets/testing/scripted-fetch';
import { fakeDialog } from '@/platform/testing';
import type { CareEvent, Observation, Plant, Reminder, ReminderKind } from '@/shared';
import type { SnackbarItem } from '@/ui';

import { readSnoozeApplied } from '@/features/plant-records';

import { useRecordActions } from './use-record-actions';
import type { DetailToasts } from './use-detail-toasts';

const PLANT: Plant = { id: 'p1', name: 'Monty', active: true, speciesId: null, locationId: 'l1' };
/**
 * The cast allows a partial reminder, without the other fields of the type.
 */
const WATERING = { kind: 'watering', status: 'due', intervalDays: 7, nextDueAt: null } as Reminder;
const EVENT = {
  id: 'e1',
  plantId: 'p1',
  kind: 'watered',
  occurredAt: '2026-12-20T10:00:00.000Z',
  skipped: false,
} as CareEvent;
const PHOTO_OBSERVATION = { id: 'o1', plantId: 'p1', hasPhoto: true } as Observation;

/**
 * Returns the key followed by its values as JSON, so an expected message proves both which text
 * was chosen and what was filled in.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key} ${JSON.stringify(values)}` : key;

/**
 * Builds a fresh service, toast lists and mocks for each call, so no test sees another's records.
 * An owner is the default; pass `isOwner: false` for a carer.
 */
function setup({ isOwner = true } = {}) {
  const service = scriptedFetch();
  const general: SnackbarItem[] = [];
  const logged: unknown[][] = [];
  // Just the two toast functions these tests reach are supplied, hence the double cast.
  const toasts = {
    showGeneralToast: (item: SnackbarItem) => general.push(item),
    careLog: { notifyLogged: (...args: unknown[]) => logged.push(args) },
  } as unknown as DetailToasts;
  const refreshAfterWrite = jest.fn();
  const onEntryRemoved = jest.fn();
  // Locale and time zone are fixed so that date text in a toast does not depend on the machine
  // running the tests.
  const hook = renderHook(() =>
    useRecordActions({
      fetch: service.fetch,
      t,
      locale: 'en',
      timeZone: 'UTC',
      plant: PLANT,
      isOwner,
      careLoaded: true,
      toasts,
      refreshAfterWrite,
      onEntryRemoved,
    }),
  );
  return { service, general, logged, refreshAfterWrite, onEntryRemoved, hook };
}

describe('reminder sheet', () => {
  test('a snooze refreshes once when the sheet closes and reports the applied days', async () => {
    const { service, refreshAfterWrite, hook } = setup();
    act(() => hook.result.current.reminderSheet.open(WATERING));
    let applied: unknown;
    // Not awaited here: the promise stays pending until the request is answered below, and
    // awaiting it now would hang the test.
    const snoozing = hook.result.current.reminderSheet.onSnooze(3).then((a) => (applied = a));
    expect(service.last()).toMatchObject({
      method: 'POST',
      path: '/plants/p1/reminders/watering/snooze',
      body: { days: 3 },
    });
    const until = '2026-12-29T09:00:00.000Z';
    await act(async () => {
      // Three days were asked for but the answer's reason says two, so the result must come from
      // the answer.
      service.last().answer(200, {
        ...WATERING,
        reasons: [{ code: 'snooze_deferred', snoozedUntil: until, days: 2 }],
      });
      await snoozing;
    });
    expect(applied).toEqual({ snoozedUntil: until, days: 2 });
    // The refresh waits for the sheet to close, although the snooze has already succeeded.
    expect(refreshAfterWrite).not.toHaveBeenCalled();
    act(() => hook.result.current.reminderSheet.onClose());
    expect(refreshAfterWrite).toHaveBeenCalledTimes(1);
    expect(hook.result.current.reminderSheet.kind).toBeNull();
  });

  test('opening and closing without a snooze refreshes nothing; a carer never gets the cadence sheet', () => {
    // The cadence sheet opens from a timer, so fake timers let the test run whatever was scheduled
    // and then see that nothing opened.
    jest.useFakeTimers();
    try {
      const { refreshAfterWrite, hook } = setup({ isOwner: false });
      act(() => hook.result.current.reminderSheet.open(WATERING));
      act(() => hook.result.current.reminderSheet.onChangeCadence());
      act(() => jest.runAllTimers());
      expect(hook.result.current.cadence.open).toBe(false);
      expect(refreshAfterWrite).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('change cadence opens the owner cadence sheet after the reminder sheet closed', () => {
    jest.useFakeTimers();
    try {
      const { hook } = setup();
      act(() => hook.result.current.reminderSheet.open(WATERING));
      act(() => hook.result.current.reminderSheet.onChangeCadence());
      // Between the press and the timer both sheets are closed; this gap is the order being
      // tested.
      expect(hook.result.current.reminderSheet.kind).toBeNull();
      expect(hook.result.current.cadence.open).toBe(false);
      act(() => jest.runAllTimers());
      expect(hook.result.current.cadence.open).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('logging a reminder now', () => {
  test('a kind without a care event is refused: nothing is sent and the failure toast shows', async () => {
    const { service, general, logged, hook } = setup();
    // The cast makes this a reminder kind for the compiler; the log finds no care event for it and
    // rejects before any request.
    await act(async () => hook.result.current.logReminder('pruning' as ReminderKind));
    expect(service.calls).toHaveLength(0);
    expect(logged).toHaveLength(0);
    expect(general).toEqual([
      {
        message: 'care.logFailedFor {"action":"care.action.pruning","plant":"Monty"}',
        tone: 'error',
      },
    ]);
    // The loading mark is removed after a refusal too, so the row does not stay busy.
    expect(hook.result.current.loadingReminderKinds.size).toBe(0);
  });

  test('a second Done while one runs sends nothing; a retry after a lost answer keeps its key', async () => {
    const { service, general, logged, refreshAfterWrite, hook } = setup();
    let first!: Promise<void>;
    // Both calls happen in one `act`, before a render can come between them, so a guard held in
    // state alone would let the second through.
    act(() => {
      first = hook.result.current.logReminder('water_change');
      void hook.result.current.logReminder('water_change');
    });
    expect(service.calls).toHaveLength(1);
    expect(service.last().body).toMatchObject({ kind: 'water_changed' });
    expect(hook.result.current.loadingReminderKinds.has('water_change')).toBe(true);
    await act(async () => {
      // The request fails without an answer, so the client cannot know whether the event was
      // stored. That is why the retry has to carry the same key.
      service.last().fail();
      await first;
    });
    expect(general.at(-1)?.tone).toBe('error');

    let retry!: Promise<void>;
    act(() => {
      retry = hook.result.current.logReminder('water_change');
    });
    await act(async () => {
      service.last().answer(201, { ...EVENT, kind: 'water_changed' });
      await retry;
    });
    // The first call is the lost one and the second the retry; the blocked press added no call
    // between them.
    const [lost, sent] = service.calls.map((c) => c.headers['idempotency-key']);
    expect(sent).toBe(lost);
    // Guards the comparison above, which would also pass if both headers were undefined.
    expect(lost).toEqual(expect.any(String));
    // One entry from two attempts: the failed one notifies nothing and does not refresh.
    expect(logged).toHaveLength(1);
    expect(refreshAfterWrite).toHaveBeenCalledTimes(1);
  });
});

describe('care-event menu', () => {
  test('delete asks nothing, ignores a second press and says "Event deleted"', async () => {
    const { service, general, refreshAfterWrite, onEntryRemoved, hook } = setup();
    act(() => hook.result.current.careEventMenu.open(EVENT));
    act(() => hook.result.current.careEventMenu.delete());
    // Comes before the first request is answered, so it must not send another.
    act(() => hook.result.current.careEventMenu.delete());
    expect(service.calls).toHaveLength(1);
    expect(service.last()).toMatchObject({ method: 'DELETE', path: '/plants/p1/events/e1' });
    // A care event is deleted without a confirmation dialog, unlike the observation with a photo
    // further down.
    expect(fakeDialog.shown).toHaveLength(0);
    await act(async () => service.last().answer(204));
    expect(general).toEqual([{ message: 'care.correction.deletedToast' }]);
    expect(refreshAfterWrite).toHaveBeenCalledTimes(1);
    // The removed entry is named by the event's id with the prefix `c-`; observations use `o-`.
    expect(onEntryRemoved.mock.calls).toEqual([['c-e1']]);
  });

  test('a correction toast with a streak offers an Undo that sends the previous values', async () => {
    const { service, general, hook } = setup();
    act(() => hook.result.current.careEventMenu.open(EVENT));
    act(() => hook.result.current.careEventMenu.correct());
    // Choosing to correct closes the menu and hands the same event object to the correction sheet.
    expect(hook.result.current.careEventMenu.event).toBeNull();
    expect(hook.result.current.correction.event).toBe(EVENT);
    // The first argument is the corrected result, the second the values from before it, which Undo
    // needs.
    act(() =>
      hook.result.current.correction.onCorrected(
        { kind: 'misted', occurredAt: '2026-12-21T10:00:00.000Z', streak: 4 },
        { kind: EVENT.kind, occurredAt: EVENT.occurredAt },
      ),
    );
    // A streak of 4 selects the message with a streak, and the instant is shown as its UTC day,
    // Dec 21, 2026.
    expect(general[0].message).toBe(
      'care.correction.toastCorrectedWithStreak {"kind":"care.event.misted","when":"Dec 21, 2026","streak":4}',
    );
    act(() => general[0].action!.onPress());
    // Undo sends the old kind and time, `watered` on Dec 20, as another PATCH to the same event.
    expect(service.last()).toMatchObject({
      method: 'PATCH',
      path: '/plants/p1/events/e1',
      body: { kind: 'watered', occurredAt: EVENT.occurredAt },
    });
    await act(async () => service.last().fail());
    expect(general.at(-1)).toEqual({ message: 'care.correction.undoError', tone: 'error' });
  });
});

describe('observations', () => {
  // Each row gives a label, the dialog button to press and the number of requests expected. `%#`
  // prints the row's index, 0 or 1, which here equals that number.
  test.each([
    ['cancelled', 'common.cancel', 0],
    ['confirmed', 'plantDetail.obsDeleteAction', 1],
  ])('deleting an entry with a photo, %s, sends %#', async (_, button, sent) => {
    const { service, general, onEntryRemoved, hook } = setup();
    act(() => hook.result.current.observationMenu.open(PHOTO_OBSERVATION));
    await act(async () => hook.result.current.observationMenu.delete());
    // The observation has `hasPhoto` set, so the dialog uses the wording that mentions the photo.
    expect(fakeDialog.current()?.message).toBe('plantDetail.obsDeleteConfirmMessagePhoto');
    await act(async () => fakeDialog.press(button));
    expect(service.calls).toHaveLength(sent);
    if (sent) {
      await act(async () => service.last().answer(204));
      expect(general).toEqual([{ message: 'plantDetail.obsDeletedToast' }]);
    }
    // Its row's going moves the focus on, as for a care event.
    expect(onEntryRemoved.mock.calls).toEqual(sent ? [['o-o1']] : []);
  });

  // The argument of `onClose` tells whether a save is still running. With true the draft key stays
  // 0; with false it goes to 1, which marks a new draft.
  test('closing a new-entry sheet after saving starts a fresh draft; while saving it keeps it', () => {
    const { hook } = setup();
    act(() => hook.result.current.observationSheet.add());
    act(() => hook.result.current.observationSheet.onClose(true));
    expect(hook.result.current.observationSheet.draftSessionKey).toBe(0);
    act(() => hook.result.current.observationSheet.add());
    act(() => hook.result.current.observationSheet.onClose(false));
    expect(hook.result.current.observationSheet.draftSessionKey).toBe(1);
    expect(hook.result.current.observationSheet.visible).toBe(false);
  });
});

test('the applied snooze falls back to the next due time and the asked days', () => {
  // With no reasons in the reminder, the end comes from `nextDueAt` and the days from the 3 asked
  // for. The last argument is the current time, set to 0 so the due time lies in the future.
  expect(readSnoozeApplied({ ...WATERING, nextDueAt: '2027-01-01T00:00:00.000Z' }, 3, 0)).toEqual({
    snoozedUntil: '2027-01-01T00:00:00.000Z',
    days: 3,
  });
});
