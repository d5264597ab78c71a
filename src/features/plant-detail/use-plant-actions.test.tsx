/*
 * Drives usePlantActions with a scripted service, recording toast channels and a fake host, then
 * checks what is sent and what the user is told. A request stays pending until the test answers or
 * fails it, so the hook can also be looked at halfway through an action. The cases are double
 * presses, a cancelled or offline delete, and refused undos of a graduation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { scriptedFetch } from '@/features/plant-records/plant-sheets/testing/scripted-fetch';
import { fakeDialog } from '@/platform/testing';
import type { Plant } from '@/shared';
import type { SnackbarItem } from '@/ui';
import type { PlantDetailHost } from '@/ui/panes/plant-detail-host';

import type { DetailToasts } from './use-detail-toasts';
import { usePlantActions } from './use-plant-actions';

const PLANT: Plant = { id: 'p1', name: 'Monty', active: true, speciesId: null, locationId: null };
/**
 * Returns the key followed by its values as JSON, so an expected message names the key and shows
 * what was filled in.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key} ${JSON.stringify(values)}` : key;

/**
 * Records shows in order and a dismiss as null, so a null in last place means the toast was taken
 * down.
 */
function channel() {
  const shown: (SnackbarItem | null)[] = [];
  return { shown, show: (item: SnackbarItem) => shown.push(item), dismiss: () => shown.push(null) };
}

function setup(plant: Plant = PLANT) {
  const service = scriptedFetch();
  const retire = channel();
  const propagation = channel();
  const host = {
    mode: 'route',
    leave: jest.fn(),
    openPlant: jest.fn(),
  } as unknown as PlantDetailHost;
  const closeRetireSheet = jest.fn();
  const refreshAfterWrite = jest.fn();
  const hook = renderHook(() =>
    usePlantActions({
      fetch: service.fetch,
      t,
      plant,
      careEventCount: 3,
      host,
      // On a route host, leaving depends on this answer; with true, a leave that never happens
      // cannot be put down to lost focus.
      stillFocused: () => true,
      toasts: { retire, propagation } as unknown as DetailToasts,
      refreshAfterWrite,
      reloadMain: jest.fn(),
      closeRetireSheet,
    }),
  );
  return { service, retire, propagation, host, closeRetireSheet, refreshAfterWrite, hook };
}

test('pressing Undo twice on the retired toast sends one restore', async () => {
  const { service, retire, hook } = setup();
  act(() => hook.result.current.onRetired({ ...PLANT, active: false }));
  const undo = retire.shown[0]!.action!.onPress;
  // Both presses come before the restore is answered, so the guard alone has to stop the second.
  act(() => {
    undo();
    undo();
  });
  expect(service.calls.map((c) => c.path)).toEqual(['/plants/p1/restore']);
  await act(async () => service.last().answer(200, PLANT));
  expect(retire.shown.at(-1)).toBeNull();
});

test('bring back while a restore runs says so and sends nothing more', async () => {
  const { service, retire, closeRetireSheet, hook } = setup({ ...PLANT, active: false });
  act(() => void hook.result.current.bringBack());
  act(() => void hook.result.current.bringBack());
  expect(service.calls).toHaveLength(1);
  expect(retire.shown).toEqual([{ message: 'pastPlants.bringingBack' }]);
  await act(async () => service.last().answer(200, PLANT));
  expect(closeRetireSheet).toHaveBeenCalled();
  expect(retire.shown.at(-1)).toEqual({ message: 'pastPlants.bringBackToast {"name":"Monty"}' });
});

test.each([
  ['cancelled', 'common.cancel', false],
  ['confirmed but offline', 'common.delete', true],
])('deleting the plant, %s', async (_, button, sent) => {
  const { service, closeRetireSheet, host, hook } = setup();
  // Not awaited yet, because the action is itself waiting for the dialog button pressed next.
  const deleting = hook.result.current.deleteThePlant();
  await act(async () => fakeDialog.press(button));
  expect(closeRetireSheet).toHaveBeenCalledTimes(sent ? 1 : 0);
  expect(service.calls).toHaveLength(sent ? 1 : 0);
  if (sent) {
    expect(hook.result.current.deleting).toBe(true);
    await act(async () => service.last().fail());
    expect(fakeDialog.current()?.message).toBe('today.loadErrorBody');
    expect(hook.result.current.deleting).toBe(false);
  }
  await act(async () => deleting);
  expect(host.leave).not.toHaveBeenCalled();
});

// Both refusals are a 409, so only the code in the body can pick the message; a body without one
// gets the general text.
test.each([
  ['{"code":"has_propagations"}', 'errors.undoGraduationHasCuttings'],
  ['{"message":"down"}', 'errors.undoGraduationFailed'],
])('a refused undo of graduation (%s) says %s', async (body, message) => {
  const { service, propagation, hook } = setup();
  act(() => void hook.result.current.undoGraduation());
  await act(async () => service.last().answer(409, JSON.parse(body)));
  expect(propagation.shown.at(-1)).toEqual({ message, tone: 'error' });
});
