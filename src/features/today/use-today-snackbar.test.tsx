import { act, renderHook } from '@testing-library/react-native';

import {
  ERROR_TIMEOUT_MS,
  type CareLogCore,
  type CareLogToastCore,
  type DrainToastCore,
} from '@/features/care';
import type { SnackbarItem } from '@/ui';

import { SKIP_REASON_CHIPS_TIMEOUT_MS, type SkipReasonPromptCore } from './skip-reason';
import { DONE_UNDO_TOAST_MS, VERIFICATION_TOAST_MS } from './today-snackbar';
import { useTodaySnackbar, type TodaySnackbarInput } from './use-today-snackbar';

const notice = (message: string): SnackbarItem => ({ message, tone: 'default' });
const failure = (message: string): SnackbarItem => ({ message, tone: 'error' });
const skipped = { mode: 'chips', eventId: 'e1', plantId: 'p1', plantName: 'Fern' } as const;

/** Every source empty, with spies where a source's time running out would act. */
function quietSources() {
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
  const drain = { toast: null as SnackbarItem | null, timers: { phase: null, advance: jest.fn() } };
  const skipPrompt = { prompt: null, timers: { chipsEventId: null, dismiss: jest.fn() } };
  const careLogToast = {
    toast: null,
    timers: {
      logged: null,
      shownBadge: null,
      undoing: false,
      clearLogged: jest.fn(),
      clearBadge: jest.fn(),
    },
  };
  const own = () => ({ item: null as SnackbarItem | null, clear: jest.fn() });
  return {
    sweepSnackbar: null as SnackbarItem | null,
    careLog: careLog as unknown as CareLogCore,
    hintLine: null as string | null,
    doneUndo: own(),
    runClosed: own(),
    drain: drain as unknown as DrainToastCore,
    skipPrompt: skipPrompt as unknown as SkipReasonPromptCore,
    careLogToast: careLogToast as unknown as CareLogToastCore,
    announcement: own(),
    verification: own(),
    focused: true,
    listLayout: true,
    firstRun: false,
  } satisfies TodaySnackbarInput;
}

function mount(input: TodaySnackbarInput) {
  return renderHook((props: TodaySnackbarInput) => useTodaySnackbar(props), {
    initialProps: input,
  });
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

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
    wait(ERROR_TIMEOUT_MS * 2);
    expect(careLog.timers.clearError).not.toHaveBeenCalled();

    hook.rerender({ ...sources, careLog, sweepSnackbar: null });
    expect(hook.result.current.snackbar).toBe(error);
    wait(ERROR_TIMEOUT_MS - 1);
    expect(careLog.timers.clearError).not.toHaveBeenCalled();
    wait(1);
    expect(careLog.timers.clearError).toHaveBeenCalledTimes(1);
  });

  test('a message below the shown one keeps its time until everything above it is gone', () => {
    const sources = quietSources();
    const doneUndo = { item: notice('Watered removed'), clear: jest.fn() };
    const drain = {
      toast: notice('2 logs filed'),
      timers: { phase: 'filed' as const, advance: jest.fn() },
    };
    const hook = mount({ ...sources, doneUndo, drain });
    wait(DONE_UNDO_TOAST_MS);
    expect(doneUndo.clear).toHaveBeenCalled();
    expect(drain.timers.advance).not.toHaveBeenCalled();

    hook.rerender({ ...sources, doneUndo: { ...doneUndo, item: null }, drain });
    expect(hook.result.current.snackbar?.message).toBe('2 logs filed');
    wait(ERROR_TIMEOUT_MS);
    expect(drain.timers.advance).toHaveBeenCalledTimes(1);
  });

  test('the skip-reason prompt takes its place in the order but draws its own card', () => {
    const sources = quietSources();
    const skipPrompt = {
      ...sources.skipPrompt,
      prompt: skipped,
      timers: { chipsEventId: 'e1', dismiss: jest.fn() },
    } as unknown as SkipReasonPromptCore;
    const hook = mount({
      ...sources,
      skipPrompt,
      announcement: { item: notice('x'), clear: jest.fn() },
    });
    expect(hook.result.current).toEqual({ snackbar: null, skipPromptShown: true });
    wait(SKIP_REASON_CHIPS_TIMEOUT_MS);
    expect(skipPrompt.timers.dismiss).toHaveBeenCalledTimes(1);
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
    const verification = { item: notice('Verification email sent.'), clear: jest.fn() };
    mount({ ...quietSources(), verification, ...layout });
    wait(VERIFICATION_TOAST_MS);
    expect(verification.clear).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
