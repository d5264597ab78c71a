/*
 * Follows the growth-nudge choice through its life: shown at once, dropped when the save fails,
 * kept across a reload that disagrees and released when the loaded plant agrees. The scripted
 * service leaves a request open until the test answers it, so the display can be read in between.
 * Rerendering with another plant plays the part of a reload, and a table checks the rule for
 * agreement by itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { scriptedFetch } from '@/features/plant-records/plant-sheets/testing/scripted-fetch';
import type { Plant } from '@/shared';

import { growthNudgeOverrideSettled, useGrowthNudgeDismissal } from './use-growth-nudge-dismissal';

const PLANT: Plant = { id: 'p1', name: 'Monty', active: true, speciesId: null, locationId: null };

function setup() {
  const service = scriptedFetch();
  const reload = jest.fn();
  const onHidden = jest.fn();
  const onFailed = jest.fn();
  const hook = renderHook(
    ({ plant }: { plant: Plant }) =>
      useGrowthNudgeDismissal({
        authedFetch: service.fetch,
        plantId: 'p1',
        rawPlant: plant,
        reload,
        onHidden,
        onFailed,
      }),
    { initialProps: { plant: PLANT } },
  );
  return { service, reload, onHidden, onFailed, hook };
}

test('hiding shows at once; a failure brings the prompt back and says so', async () => {
  const { service, hook, onFailed, reload } = setup();
  let done: Promise<void> = Promise.resolve();
  act(() => {
    // Kept and not awaited, because the promise settles only after the service has been answered
    // further down.
    done = hook.result.current.dismiss();
  });
  expect(hook.result.current.displayPlant?.growthNudgeDismissedAt).toEqual(expect.any(String));
  expect(service.last()).toMatchObject({ method: 'PATCH', body: { growthNudgeDismissed: true } });
  await act(async () => {
    service.last().answer(500, {});
    await done;
  });
  // The loaded plant lacks this field, so undefined shows that the override is gone; an override
  // of false would have given null.
  expect(hook.result.current.displayPlant?.growthNudgeDismissedAt).toBeUndefined();
  expect(onFailed).toHaveBeenCalledTimes(1);
  expect(reload).not.toHaveBeenCalled();
});

test('a saved choice holds through a reload that disagrees and clears once one agrees', async () => {
  const { service, hook, onHidden, reload } = setup();
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = hook.result.current.dismiss();
  });
  await act(async () => {
    service.last().answer(200, PLANT);
    await done;
  });
  expect([reload.mock.calls.length, onHidden.mock.calls.length]).toEqual([1, 1]);
  // A new object with the same content, like a reload that still has no dismissal: the override of
  // true does not agree with it and stays.
  hook.rerender({ plant: { ...PLANT } });
  expect(hook.result.current.displayPlant?.growthNudgeDismissedAt).toEqual(expect.any(String));
  const stored = { ...PLANT, growthNudgeDismissedAt: '2026-03-01T00:00:00.000Z' };
  hook.rerender({ plant: stored });
  // Identity matters here: with the override cleared the hook hands out the loaded plant itself,
  // not a copy with a replaced date.
  expect(hook.result.current.displayPlant).toBe(stored);
});

test.each([
  [null, '2026-03-01', false],
  [true, '2026-03-01', true],
  [true, null, false],
  [false, null, true],
  [false, undefined, true],
  [false, '2026-03-01', false],
])('override %s with %s settled: %s', (override, at, settled) => {
  expect(growthNudgeOverrideSettled(override, at)).toBe(settled);
});
