/*
 * Checks the late-result rules of a sheet session through the hooks that drive it. A submit pins
 * the session, key and submit count at its start; later rerenders move the session on, and the
 * pinned submit is then asked whether it may still act. One hook takes an open flag, the other a
 * numeric reset key with a separate end key.
 */
import { renderHook } from '@testing-library/react-native';

import { NEW_EACH_OPEN, type SheetResetKey } from './sheet-session';
import { useSheetSession, useSheetSessionForResetKey } from './use-sheet-session';

function renderSession(visible: boolean, resetKey: SheetResetKey) {
  return renderHook(
    ({ open, key }: { open: boolean; key: SheetResetKey }) => useSheetSession(open, key),
    {
      initialProps: { open: visible, key: resetKey },
    },
  );
}

describe('useSheetSession', () => {
  // Opening at the first display gives 1. A rerender while open, or a close, leaves it at 1, and
  // only the reopening moves it to 2.
  test('counts openings, the first display included when open', () => {
    const hook = renderSession(true, 'plant-a');
    expect(hook.result.current.current()).toBe(1);
    hook.rerender({ open: true, key: 'plant-a' });
    hook.rerender({ open: false, key: 'plant-a' });
    expect(hook.result.current.current()).toBe(1);
    hook.rerender({ open: true, key: 'plant-a' });
    expect(hook.result.current.isCurrent(2)).toBe(true);
  });

  // The last value of a row is the expected mayEndSheet. In each row the submit begins in session
  // 1 and is asked in session 2. With NEW_EACH_OPEN the sessions are compared, so it is refused;
  // with a plain key only the keys are compared, so 'plant-a' again still passes.
  test.each<[string, SheetResetKey, SheetResetKey, boolean]>([
    ['a new-each-open sheet reopened', NEW_EACH_OPEN, NEW_EACH_OPEN, false],
    ['a sheet reopened for the same plant', 'plant-a', 'plant-a', true],
    ['a sheet reopened for another plant', 'plant-a', 'plant-b', false],
  ])('%s: reopened is true, mayEndSheet is %p', (_, firstKey, secondKey, mayEnd) => {
    const hook = renderSession(true, firstKey);
    const submit = hook.result.current.beginSubmit();
    hook.rerender({ open: false, key: firstKey });
    hook.rerender({ open: true, key: secondKey });
    expect(submit.reopened()).toBe(true);
    expect(submit.mayEndSheet()).toBe(mayEnd);
  });

  test('within the same opening a submit may end a new-each-open sheet', () => {
    const hook = renderSession(true, NEW_EACH_OPEN);
    const submit = hook.result.current.beginSubmit();
    expect(submit.reopened()).toBe(false);
    expect(submit.mayEndSheet()).toBe(true);
  });

  // The first submit holds number 1 while the count stands at 2, so it loses both rights although
  // neither the session nor the key changed.
  test('of two submits in a row only the second may end the sheet or clear busy', () => {
    const hook = renderSession(true, 'plant-a');
    const first = hook.result.current.beginSubmit();
    const second = hook.result.current.beginSubmit();
    expect([first.isLatestSubmit(), first.mayEndSheet()]).toEqual([false, false]);
    expect([second.isLatestSubmit(), second.mayEndSheet()]).toEqual([true, true]);
  });
});

describe('useSheetSessionForResetKey', () => {
  function renderForKey(resetKey: number, endKey: SheetResetKey) {
    return renderHook(
      ({ reset, end }: { reset: number; end: SheetResetKey }) =>
        useSheetSessionForResetKey(reset, end),
      {
        initialProps: { reset: resetKey, end: endKey },
      },
    );
  }

  test('the same reset key on every display keeps the session at 0', () => {
    const hook = renderForKey(0, 'obs-1');
    hook.rerender({ reset: 0, end: 'obs-1' });
    hook.rerender({ reset: 0, end: 'obs-1' });
    expect(hook.result.current.current()).toBe(0);
  });

  test('a changed reset key starts a session; the end key decides mayEndSheet', () => {
    const hook = renderForKey(0, 'obs-1');
    const submit = hook.result.current.beginSubmit();
    hook.rerender({ reset: 1, end: 'obs-1' });
    expect(hook.result.current.current()).toBe(1);
    expect(submit.reopened()).toBe(true);
    expect(submit.mayEndSheet()).toBe(true);
    // Only now does the end key differ from the 'obs-1' pinned by the submit; the earlier move to
    // session 1 alone did not take away its right.
    hook.rerender({ reset: 2, end: 'obs-2' });
    expect(submit.mayEndSheet()).toBe(false);
  });
});
