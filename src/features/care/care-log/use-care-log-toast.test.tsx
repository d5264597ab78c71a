/*
 * Runs the toast hook against a scripted service under fake timers. The care is already written
 * when the hook hears of it, so the one write these tests look for is the DELETE that Undo sends.
 * They follow the toast from `notifyLogged` to its end: undone, failed, timed out, or shown
 * without an Undo.
 */
import { act, renderHook } from '@testing-library/react-native';

import { makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';

import { scriptedService } from '../testing/care-queue-fixtures';
import { useCareLogToast } from './use-care-log-toast';

const t = makeTranslator(messages, 'en');
const event = { id: 'evt-9', plantId: 'plant-1' };

function mount() {
  const service = scriptedService();
  const onUndone = jest.fn();
  const hook = renderHook(() => useCareLogToast(service.fetch, t, onUndone));
  // `toast` is a getter, so a call after an `act` reads the newest render and not a stale copy.
  return { service, onUndone, toast: () => hook.result.current };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('Undo deletes the written event, clears the toast and lets the caller reload', async () => {
  const { service, onUndone, toast } = mount();
  await act(async () => toast().notifyLogged(event, 'Fern', 'Watered'));
  expect(toast().toast).toMatchObject({
    message: 'Fern: Watered logged',
    action: { label: 'Undo' },
  });
  service.plan(204);
  await act(async () => toast().toast?.action?.onPress());
  expect(service.sent.at(-1)).toMatchObject({
    method: 'DELETE',
    path: '/plants/plant-1/events/evt-9',
  });
  expect(toast().toast).toBeNull();
  expect(onUndone).toHaveBeenCalled();
});

test('a failed undo says so for 4 s and leaves the event; an untouched toast goes after 5 s', async () => {
  const { service, onUndone, toast } = mount();
  await act(async () => toast().notifyLogged(event, 'Fern', 'Watered'));
  service.plan(500);
  await act(async () => toast().toast?.action?.onPress());
  expect(toast().toast).toEqual({ message: "Couldn't undo.", tone: 'error' });
  expect(onUndone).not.toHaveBeenCalled();
  // The error replaces the logged toast and gets a timer of its own, 4 s instead of 5 s.
  await act(async () => jest.advanceTimersByTime(4000));
  expect(toast().toast).toBeNull();

  await act(async () => toast().notifyLogged(event, 'Fern', 'Watered'));
  // The logged toast's limit is exact: still there at 4999 ms, gone at 5000 ms.
  await act(async () => jest.advanceTimersByTime(4999));
  expect(toast().toast).not.toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(toast().toast).toBeNull();
});

test('Undo tapped twice deletes the event once and shows no failure', async () => {
  const { service, onUndone, toast } = mount();
  await act(async () => toast().notifyLogged(event, 'Fern', 'Watered'));
  // A second delete of the same event would be refused: it is gone.
  service.plan(204, 404);
  // Captured once, so both presses carry the same logged toast. The hook compares it by identity
  // in a ref, which stops the second press even though no render has happened in between.
  const press = toast().toast!.action!.onPress;
  await act(async () => {
    press();
    press();
  });
  await act(async () => toast().toast?.action?.onPress());
  expect(service.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  expect(toast().toast).toBeNull();
  expect(onUndone).toHaveBeenCalledTimes(1);
});

test('care filed with an answer that is no event is told without an Undo', async () => {
  const { toast } = mount();
  await act(async () => toast().notifyLogged(null, 'Fern', 'Watered'));
  // `toEqual` compares the whole item, so an `action` on it would fail here.
  expect(toast().toast).toEqual({ message: 'Fern: Watered logged', tone: 'default' });
});
