/*
 * Runs the snackbar hook under fake timers and checks which message it shows and when that
 * message's time runs out. A test starts from empty sources, fills in the ones it needs, mounts
 * the hook and moves the clock. The clear functions are spies that change nothing, so a toast
 * whose time has run out stays set until the test rerenders without it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ERROR_TIMEOUT_MS, type CareLogCore } from '@/features/care';
import { ReminderKind } from '@/shared';
import type { SnackbarItem } from '@/ui';

import type { SkipReasonPromptState } from './skip-reason';
import { ANNOUNCEMENT_TOAST_MS, DONE_UNDO_TOAST_MS, VERIFICATION_TOAST_MS } from './today-snackbar';
import { useTodaySnackbar, type TodaySnackbarInput } from './use-today-snackbar';

const notice = (message: string): SnackbarItem => ({ message, tone: 'default' });
const failure = (message: string): SnackbarItem => ({ message, tone: 'error' });
const skipped: SkipReasonPromptState = {
  mode: 'chips',
  eventId: 'e1',
  plantId: 'p1',
  plantName: 'Fern',
  kind: ReminderKind.Watering,
};

/** Every source empty, with spies where a source's time running out would act. */
function quietSources() {
  // The hook reads `snackbar` to rank and `timers` to count, so a test of an error's time must set
  // both. The cast covers the rest of `CareLogCore`, which is not filled in.
  const careLog = {
    snackbar: null as SnackbarItem | null,
    timers: {
      error: null,
      shownBadge: null,
      live: true,
      clearError: jest.fn(),
      clearBadge: jest.fn(),
    },
  };
  // A new spy per call keeps one toast's clear from being counted as another's.
  const own = () => ({ item: null as SnackbarItem | null, clear: jest.fn() });
  return {
    sweepSnackbar: null as SnackbarItem | null,
    careLog: careLog as unknown as CareLogCore,
    hintLine: null as string | null,
    doneUndo: own(),
    runClosed: own(),
    drain: null as SnackbarItem | null,
    skipPrompt: null as SkipReasonPromptState,
    careLogToast: null as SnackbarItem | null,
    announcement: own(),
    verification: own(),
    focused: true,
    listLayout: true,
    firstRun: false,
  } satisfies TodaySnackbarInput;
}

/**
 * A rerender replaces the props whole, so a test passes every source again, not just the changed
 * one.
 */
function mount(input: TodaySnackbarInput) {
  return renderHook((props: TodaySnackbarInput) => useTodaySnackbar(props), {
    initialProps: input,
  });
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Fake timers must be in place before the hook mounts; a timeout started on the real clock would
// not move with `wait`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTodaySnackbar', () => {
  test("a care-log error waits behind the sweep's undo notice, then shows for its full time", () => {
    const sources = quietSources();
    const error = failure('Watering failed for Fern');
    const careLog = {
      ...sources.careLog,
      snackbar: error,
      timers: { ...sources.careLog.timers, error: { message: error.message } },
    };
    const hook = mount({ ...sources, careLog, sweepSnackbar: notice('3 plants watered') });
    expect(hook.result.current.snackbar?.message).toBe('3 plants watered');
    // Twice the full time passes behind the sweep notice; if the care log counted while hidden,
    // its error would be cleared here.
    wait(ERROR_TIMEOUT_MS * 2);
    expect(careLog.timers.clearError).not.toHaveBeenCalled();

    hook.rerender({ ...sources, careLog, sweepSnackbar: null });
    expect(hook.result.current.snackbar).toBe(error);
    // One millisecond short, then the last one: the time starts from zero once the sweep notice
    // goes, with none of the earlier wait counted.
    wait(ERROR_TIMEOUT_MS - 1);
    expect(careLog.timers.clearError).not.toHaveBeenCalled();
    wait(1);
    expect(careLog.timers.clearError).toHaveBeenCalledTimes(1);
  });

  test('a message below the shown one keeps its time until everything above it is gone', () => {
    const sources = quietSources();
    const doneUndo = { item: notice('Watered removed'), clear: jest.fn() };
    const announcement = { item: notice('Announcement dismissed'), clear: jest.fn() };
    const hook = mount({ ...sources, doneUndo, announcement });
    wait(DONE_UNDO_TOAST_MS);
    expect(doneUndo.clear).toHaveBeenCalled();
    expect(announcement.clear).not.toHaveBeenCalled();

    // The announcement was held for `DONE_UNDO_TOAST_MS` and still gets its own full time from
    // this rerender on.
    hook.rerender({ ...sources, doneUndo: { ...doneUndo, item: null }, announcement });
    expect(hook.result.current.snackbar?.message).toBe('Announcement dismissed');
    wait(ANNOUNCEMENT_TOAST_MS);
    expect(announcement.clear).toHaveBeenCalledTimes(1);
  });

  test('the skip-reason prompt takes its place in the order but draws its own card', () => {
    const announcement = { item: notice('Announcement dismissed'), clear: jest.fn() };
    const hook = mount({ ...quietSources(), skipPrompt: skipped, announcement });
    // The prompt enters the ranking with an empty message, and the hook turns its win into a null
    // snackbar plus the flag.
    expect(hook.result.current).toEqual({ snackbar: null, skipPromptShown: true });
    // What waits below the prompt keeps its time.
    wait(ANNOUNCEMENT_TOAST_MS);
    expect(announcement.clear).not.toHaveBeenCalled();
  });

  test.each([
    ['a notice', notice('Fern watered'), 'Fern watered\nHold a row to do the whole room.'],
    ['an error', failure('Watering failed'), 'Watering failed'],
  ])('with the hint held and the care log showing %s, the snackbar reads %j', (_, shown, text) => {
    const sources = quietSources();
    const careLog = { ...sources.careLog, snackbar: shown };
    const hook = mount({ ...sources, careLog, hintLine: 'Hold a row to do the whole room.' });
    expect(hook.result.current.snackbar?.message).toBe(text);
  });

  test.each([
    ['the first-run layout, focused', { firstRun: true, listLayout: false }, true],
    [
      'the first-run layout, unfocused',
      { firstRun: true, listLayout: false, focused: false },
      false,
    ],
    ['the error layout', { listLayout: false }, false],
  ])('in %s, the verification toast counts its time: %s', (_, layout, runs) => {
    // `listLayout` is false in all three rows, which stops the clock the ranking grants; the
    // first-run rows count by `focused` instead.
    const verification = { item: notice('Verification email sent.'), clear: jest.fn() };
    mount({ ...quietSources(), verification, ...layout });
    wait(VERIFICATION_TOAST_MS);
    expect(verification.clear).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
