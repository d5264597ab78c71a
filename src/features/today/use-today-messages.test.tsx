/*
 * Mounts the real skip-reason prompt and Today's message hook together and moves fake time to see
 * which message shows and which one's time runs out. Each test sets a higher-ranked message over a
 * lower one, checks that the lower one stays put, then removes the upper one and follows the lower
 * one. Props are replaced through `rerender`, while the prompt and the care-log toast are opened
 * through the functions the hooks return.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ERROR_TIMEOUT_MS, type CareLogCore, type LastDrainResult } from '@/features/care';
import { makeEntry } from '@/features/care/testing/care-queue-fixtures';
import { makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';
import { ReminderKind } from '@/shared';
import type { SnackbarItem } from '@/ui';

import { SKIP_REASON_CHIPS_TIMEOUT_MS, useSkipReasonPromptCore } from './skip-reason';
import { useTodayMessages, type TodayMessagesInput } from './use-today-messages';

const en = makeTranslator(messages, 'en');
const notice = (message: string): SnackbarItem => ({ message, tone: 'default' });
/**
 * Two filed entries and no rejected ones give the report its wording, "2 logs filed".
 */
const filedTwo: LastDrainResult = {
  rejected: [],
  filed: [makeEntry({ idempotencyKey: 'f1' }), makeEntry({ idempotencyKey: 'f2' })],
};

/** Nothing to say, with spies where the drain report's end would act. */
type MessagesProps = Omit<TodayMessagesInput, 'skipPrompt'>;

function quietInput() {
  // Only the snackbar and timer fields are supplied, hence the cast through unknown; a test that
  // needs more of the care log has to add it here.
  const careLog = {
    snackbar: null,
    timers: { error: null, shownBadge: null, live: true, clearError() {}, clearBadge() {} },
  } as unknown as CareLogCore;
  // Builds a new object per call, so each source that uses it gets its own `clear` spy.
  const own = () => ({ item: null as SnackbarItem | null, clear: jest.fn() });
  return {
    authedFetch: jest.fn(() => Promise.reject(new Error('offline'))),
    t: en,
    queue: { lastDrainResult: null as LastDrainResult | null, clearLastDrainResult: jest.fn() },
    quietReload: jest.fn(),
    sweepSnackbar: null,
    careLog,
    hintLine: null,
    doneUndo: own(),
    runClosed: own(),
    announcement: own(),
    verification: own(),
    focused: true,
    listLayout: true,
    firstRun: false,
  } satisfies MessagesProps;
}

/** The messages with the prompt made before them, as the screen makes it. */
function mount(input: MessagesProps) {
  // A rerender replaces the whole props object, so a test must pass again whatever it wants to
  // keep.
  return renderHook(
    (props: MessagesProps) => {
      // Runs first because its result is an input of the messages hook; both share one
      // `authedFetch`, which rejects here.
      const skipPrompt = useSkipReasonPromptCore(props.authedFetch);
      return { ...useTodayMessages({ ...props, skipPrompt }), skipPrompt };
    },
    { initialProps: input },
  );
}
/**
 * Advancing inside `act` applies the state updates the timers cause before the next expectation
 * reads the result.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const doneUndoToast = { item: notice('Watered removed'), clear: jest.fn() };

// Installed before each mount, so the timers the hooks set are the fake ones that `wait` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTodayMessages', () => {
  test('the drain report waits behind a message above it, then runs its own time', () => {
    const input = quietInput();
    // The same queue object goes into both renders, so its spy counts calls across the whole test.
    const queue = { ...input.queue, lastDrainResult: filedTwo };
    const hook = mount({ ...input, queue, doneUndo: doneUndoToast });
    expect(hook.result.current.snackbar?.message).toBe('Watered removed');
    // Twice the report's own time passes; had it been counting behind the upper message, it would
    // already have been cleared.
    wait(ERROR_TIMEOUT_MS * 2);
    expect(queue.clearLastDrainResult).not.toHaveBeenCalled();

    // `input` holds an empty doneUndo, so this rerender removes the upper message and leaves the
    // report as the highest one set.
    hook.rerender({ ...input, queue });
    expect(hook.result.current.snackbar?.message).toBe('Back online — 2 logs filed');
    // One full period from the moment it shows is enough, and the end both clears the report and
    // reloads the list once.
    wait(ERROR_TIMEOUT_MS);
    expect(queue.clearLastDrainResult).toHaveBeenCalledTimes(1);
    expect(input.quietReload).toHaveBeenCalledTimes(1);
  });

  test("the skip-reason prompt's chips count their time only while nothing above them is set", () => {
    const input = quietInput();
    const hook = mount({ ...input, doneUndo: doneUndoToast });
    act(() =>
      hook.result.current.skipPrompt.open(
        { id: 'e1', plantId: 'p1' },
        'Fern',
        ReminderKind.Watering,
      ),
    );
    expect(hook.result.current.skipPromptShown).toBe(false);
    // The chips' whole time passes while they are covered, yet the prompt must still be open in
    // its chips mode.
    wait(SKIP_REASON_CHIPS_TIMEOUT_MS);
    expect(hook.result.current.skipPrompt.prompt).toMatchObject({ eventId: 'e1', mode: 'chips' });

    hook.rerender(input);
    // The prompt is reported through `skipPromptShown`, so `snackbar` stays null while the chips
    // have the place.
    expect(hook.result.current).toMatchObject({ snackbar: null, skipPromptShown: true });
    // Stopping one millisecond short and then adding it pins the end exactly: the time began at
    // the rerender, and the covered wait counted for nothing.
    wait(SKIP_REASON_CHIPS_TIMEOUT_MS - 1);
    expect(hook.result.current.skipPrompt.prompt).not.toBeNull();
    wait(1);
    expect(hook.result.current.skipPrompt.prompt).toBeNull();
  });

  test('the care-log toast waits behind the skip-reason prompt', async () => {
    const input = quietInput();
    const hook = mount(input);
    act(() => {
      hook.result.current.skipPrompt.open(
        { id: 'e1', plantId: 'p1' },
        'Fern',
        ReminderKind.Watering,
      );
      // Opened in the same `act` as the prompt, so both are set at once and rank alone decides
      // which shows.
      hook.result.current.careLogToast.notifyLogged({ id: 'e2', plantId: 'p2' }, 'Ivy', 'Watered');
    });
    // The badge check fails quietly; let it settle.
    await act(async () => {});
    expect(hook.result.current.skipPromptShown).toBe(true);
    wait(SKIP_REASON_CHIPS_TIMEOUT_MS - 1);
    expect(hook.result.current.careLogToast.toast).not.toBeNull();
    // The last millisecond ends the prompt, and the toast held behind it becomes the snackbar with
    // no rerender from the test.
    wait(1);
    expect(hook.result.current.snackbar?.message).toMatch(/Ivy/);
  });
});
