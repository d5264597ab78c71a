/*
 * Checks the wording of queue rows, the sheet that lists them and the snackbar that reports a
 * drain, against the real English and Russian messages. The row texts are called as plain
 * functions with a fixed time, so ages come out the same on every run. The sheet is rendered
 * inside the theme and language providers, while the snackbar hook runs alone on fake timers with
 * mocked callbacks.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { I18nProvider, makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';
import { ThemeProvider } from '@/ui/theme';

import { CareQueueSheet } from './care-queue-sheet';
import type { LastDrainResult } from './care-queue-rules';
import { careLogPendingRowMeta, queuedRowView, settledRowView } from './care-queue-texts';
import { makeEntry } from '../testing/care-queue-fixtures';
import { useCareQueueDrainToast } from './use-care-queue-drain-toast';

const en = makeTranslator(messages, 'en');
const ru = makeTranslator(messages, 'ru');
const HOUR_MS = 3_600_000;
// Saturday 26 December 2026, noon UTC.
const NOW = Date.parse('2026-12-26T12:00:00.000Z');
/**
 * Only the age matters to the lead, so `enqueuedAt` is set back from `NOW` while the time of the
 * care itself stays the fixture's.
 */
const queuedAgo = (ms: number) => makeEntry({ enqueuedAt: new Date(NOW - ms).toISOString() });

describe('queued row texts', () => {
  // 48 hours is the first age that counts as held: noon on Saturday the 26th minus 48 hours is
  // Thursday the 24th. Six days back is already too old for a weekday, so English turns to the
  // date, December 20. Russian gets the date even at 48 hours.
  test.each([
    ['en', 47 * HOUR_MS, /^Waiting for signal · Watered \d/],
    ['en', 48 * HOUR_MS, /^Held since Thursday · Watered /],
    ['en', 6 * 24 * HOUR_MS, /^Held since December 20 · Watered /],
    ['ru', 48 * HOUR_MS, /24 декабря/],
  ])('%s, queued %d ms ago: %s', (locale, age, meta) => {
    const t = locale === 'en' ? en : ru;
    expect(queuedRowView(queuedAgo(age), false, t, locale, NOW).meta).toMatch(meta);
  });

  test('filing rows read "Filing" and carry no label; queued ones are read whole', () => {
    const entry = makeEntry({ skipped: true });
    // `toEqual` would fail on an `accessibilityLabel` with a value, so this also proves that a
    // filing row has none.
    expect(queuedRowView(entry, true, en, 'en', NOW)).toEqual({
      phase: 'filing',
      meta: expect.stringMatching(/^Filing · Skipped watering \d/),
    });
    expect(queuedRowView(entry, false, en, 'en', NOW).accessibilityLabel).toMatch(
      /^Fern, Skipped watering \d.* — logged, waiting for signal$/,
    );
    expect(settledRowView(entry, en, 'en')).toEqual({
      phase: 'settled',
      meta: expect.stringMatching(/^Skipped watering \d/),
    });
  });

  // `skip` and `soil_damp` have texts of their own; `done` and `soil_dry` both fall through to the
  // plain text for the care kind, hence the same words.
  test.each([
    ['skip', 'Watering skipped just now'],
    ['soil_damp', 'Still damp — checked just now'],
    ['done', 'Watered just now'],
    ['soil_dry', 'Watered just now'],
  ] as const)('a pending %s reads "%s"', (action, meta) => {
    expect(careLogPendingRowMeta('watering', action, en)).toBe(meta);
  });
});

test('the sheet lists the first 50 of 52 entries, never as filing, then "…and 2 more"', async () => {
  // Keys must differ because the sheet uses them as React keys. Names count from 0, so the 50th
  // and last row shown is "Plant 49".
  const entries = Array.from({ length: 52 }, (_, i) =>
    makeEntry({ idempotencyKey: `k${i}`, plantName: `Plant ${i}` }),
  );
  const onClose = jest.fn();
  render(
    <ThemeProvider>
      <I18nProvider>
        <CareQueueSheet visible onClose={onClose} entries={entries} t={en} locale="en" />
      </I18nProvider>
    </ThemeProvider>,
  );
  expect(await screen.findByText('Plant 49')).toBeOnTheScreen();
  expect(screen.queryByText('Plant 50')).toBeNull();
  expect(screen.getByText('…and 2 more')).toBeOnTheScreen();
  expect(screen.queryByText(/Filing/)).toBeNull();
  // The sheet's own close button comes first, the footer's last.
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
  expect(onClose).toHaveBeenCalled();
});

describe('the drain snackbar', () => {
  const filed = (n: number) =>
    Array.from({ length: n }, (_, i) => makeEntry({ idempotencyKey: `f${i}` }));
  // Both lists come from `filed`, so the rejected entries are given `r` keys; otherwise `f0` would
  // stand in both lists of one result.
  const result = (rejected: number, filedCount: number): LastDrainResult => ({
    rejected: filed(rejected).map((e, i) => ({ ...e, idempotencyKey: `r${i}` })),
    filed: filed(filedCount),
  });

  // The snackbar moves on by timers, which the tests step by hand; real ones are put back after
  // each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount(initial: LastDrainResult | null) {
    const clear = jest.fn();
    const refresh = jest.fn();
    const hook = renderHook(
      ({ value }: { value: LastDrainResult | null }) =>
        useCareQueueDrainToast(value, clear, refresh, en),
      { initialProps: { value: initial } },
    );
    return { ...hook, clear, refresh };
  }

  test('rejections first (error, Close) for 4 s, then what was filed for 4 s, then clear and reload', () => {
    const { result: toast, clear, refresh } = mount(result(2, 3));
    expect(toast.current).toMatchObject({
      message: "2 logs weren't saved — the server refused them.",
      tone: 'error',
      action: { label: 'Close' },
    });
    // The rejection's time is up but the filed message is still to come, so the result must not be
    // cleared yet: `clear` waits for the second 4 seconds.
    act(() => jest.advanceTimersByTime(4000));
    expect(toast.current).toEqual({ message: 'Back online — 3 logs filed', tone: 'default' });
    expect(clear).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(4000));
    expect(toast.current).toBeNull();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('a rejection alone clears on Close; a new result with rejections starts over', () => {
    const { result: toast, clear, rerender } = mount(result(0, 1));
    expect(toast.current?.message).toBe('Back online — 1 log filed');
    // This arrives while the filed message is still showing; the rejection takes its place at once
    // instead of waiting for the timer.
    rerender({ value: result(1, 1) });
    expect(toast.current?.message).toBe("Fern: Watered wasn't saved — the server refused it.");
    // With nothing filed, no second message follows, so Close ends the report. The single `clear`
    // call also shows that the two results replaced before it were not cleared on the way.
    rerender({ value: result(1, 0) });
    act(() => toast.current?.action?.onPress());
    expect(toast.current).toBeNull();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
