/*
 * Pins the wording and behaviour of the care run's views in English. Table tests call the due-line
 * and receipt-line functions directly, while the offer card and the modal are rendered and pressed
 * like a user would. Snapshots come from the run's own rules: tasks are built into a run and
 * outcomes are then folded over it. The modal does not move on by itself when a button is pressed,
 * so its tests check the handler and then rerender with the next snapshot. Announcements and focus
 * moves are read from an accessibility fake that those tests share.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';
import { fakeAccessibility } from '@/platform/testing';
import type { CareTask } from '@/shared';
import { AuthContext, type AuthContextValue } from '@/session/auth-context';
import { renderKit } from '@/ui/kit/testing/render-kit';

import { activityTime } from '@/features/care';
import { makeTask } from '@/features/care/testing/care-queue-fixtures';
import { CareRunModal, type CareRunModalProps } from './care-run-modal';
import { CareRunOffer } from './care-run-offer';
import {
  buildCareRunSnapshot,
  recordOutcome,
  type CareRunOutcome,
  type CareRunSnapshot,
} from './care-run-rules';
import { careRunDueLine, careRunReceiptLine } from './care-run-texts';

/**
 * Uses the app's real message table, so a change to the English wording fails these tests too.
 */
const t = makeTranslator(messages, 'en');
const at = '2026-12-26T09:30:00.000Z';

/**
 * Outcomes are applied in the order given, so two tasks with one outcome stand at the second step.
 * `reduce` also hands `recordOutcome` an index and the array, so a third parameter added to that
 * function would receive the index here.
 */
function snapshotOf(tasks: CareTask[], ...outcomes: CareRunOutcome[]): CareRunSnapshot {
  let n = 0;
  // The counter restarts at 0 on each call, so a snapshot rebuilt from the same tasks carries the
  // same keys. The modal compares those keys to tell whether the step was replaced, which lets a
  // rerender pass for the same run moving on.
  const built = buildCareRunSnapshot(tasks, new Map(), new Map(), new Date(), () => `k${n++}`);
  return outcomes.reduce(recordOutcome, built);
}

// The first rows set several flags at once to fix the precedence: a check-in wins over a soil
// check, and both win over being overdue. The row with 0 late days gives "1 day late" because the
// count is raised to at least 1.
test.each<[string, Partial<CareTask>, string, string]>([
  [
    'a check-in',
    { checkIn: true, soilCheck: true, status: 'overdue' },
    'Still not needed?',
    'mutedForeground',
  ],
  [
    'a soil check',
    { soilCheck: true, status: 'overdue' },
    'Is the top 2cm dry?',
    'mutedForeground',
  ],
  ['overdue by 3 days', { status: 'overdue', displayLateDays: 3 }, '3 days late', 'statusOverdue'],
  [
    'overdue rounded to 0 days',
    { status: 'overdue', displayLateDays: 0 },
    '1 day late',
    'statusOverdue',
  ],
  ['due today', { status: 'due' }, 'Due today', 'mutedForeground'],
])('the due line of %s', (_, task, text, color) => {
  expect(careRunDueLine(makeTask(task), t)).toEqual({ text, color });
});

test.each<[string, CareRunOutcome, string]>([
  [
    'logged',
    { kind: 'logged', eventId: 'e', occurredAt: at },
    `Watered · ${activityTime(at, 'en')}`,
  ],
  [
    'skipped with a reason',
    { kind: 'skipped', eventId: 'e', reason: 'not_needed' },
    "Skipped · didn't need it",
  ],
  [
    'skipped, the reason starting with "I"',
    { kind: 'skipped', eventId: 'e', reason: 'away' },
    'Skipped · I was away',
  ],
  ['skipped without one', { kind: 'skipped', eventId: 'e', reason: null }, 'Skipped'],
  ['deferred', { kind: 'deferred' }, 'Still damp · asking again later'],
  ['a queued Done', { kind: 'queued', skipped: false }, 'Watered · saved on this phone'],
  ['a queued skip', { kind: 'queued', skipped: true }, 'Skipped · saved on this phone'],
])('the receipt line of %s', (_, outcome, line) => {
  const step = snapshotOf([makeTask()], outcome).steps[0]!;
  expect(careRunReceiptLine(step, 'en', t)).toBe(line);
});

describe('offer card', () => {
  // With a `roomCount` of 0 the caption leaves out the rooms part instead of saying "0 rooms".
  test.each([
    [{ kind: 'start', count: 4, roomCount: 0, minutes: 3 } as const, 'about 3 minutes'],
    [{ kind: 'start', count: 4, roomCount: 2, minutes: 3 } as const, '2 rooms · about 3 minutes'],
  ])('a start offer', async (offer, caption) => {
    const onStart = jest.fn();
    await renderKit(<CareRunOffer offer={offer} onStart={onStart} onResume={jest.fn()} t={t} />);
    expect(screen.getByText('Do all 4, one at a time')).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    fireEvent.press(screen.getByText('Start run'));
    expect(onStart).toHaveBeenCalled();
  });

  test('a resume offer', async () => {
    const onResume = jest.fn();
    // The step the run paused at still counts as left: 1 logged, 1 skipped and 1 left make up the
    // total of 3.
    const offer = { kind: 'resume', step: 3, total: 3, logged: 1, skipped: 1, left: 1 } as const;
    await renderKit(<CareRunOffer offer={offer} onStart={jest.fn()} onResume={onResume} t={t} />);
    expect(screen.getByText('Run paused at 3 of 3')).toBeTruthy();
    expect(screen.getByText('1 logged · 1 skipped · 1 left')).toBeTruthy();
    fireEvent.press(screen.getByText('Resume'));
    expect(onResume).toHaveBeenCalled();
  });
});

describe('modal', () => {
  const fern = makeTask({ plantName: 'Fern' });
  // The soil check gives this step "Still damp" and "Dry — water" as its answers, where Fern's
  // step has Skip and Done.
  const moss = makeTask({ plantId: 'p-moss', plantName: 'Moss', soilCheck: true });
  const logged: CareRunOutcome = { kind: 'logged', eventId: 'e', occurredAt: at };

  async function draw(props: Partial<CareRunModalProps>) {
    const handlers = {
      onLog: jest.fn(),
      onSkip: jest.fn(),
      onClose: jest.fn(),
      onFinish: jest.fn(),
    };
    const all: CareRunModalProps = {
      visible: true,
      snapshot: snapshotOf([fern, moss]),
      pending: false,
      error: null,
      resumed: false,
      locale: 'en',
      t,
      ...handlers,
      ...props,
    };
    // Only the access token getter is filled in; a view that reads another session field gets
    // undefined despite the cast.
    const session = { getAccessToken: () => 'token-1' } as AuthContextValue;
    const inSession = (next: CareRunModalProps) => (
      <AuthContext.Provider value={session}>
        <CareRunModal {...next} />
      </AuthContext.Provider>
    );
    const view = await renderKit(inSession(all));
    return {
      ...handlers,
      // Merges over the props of the first draw, not over the previous rerender, so a changed prop
      // has to be passed again to last. The mocks stay the same throughout.
      rerender: (next: Partial<CareRunModalProps>) => view.rerender(inSession({ ...all, ...next })),
    };
  }

  // Without the reset, announcements and focus moves from earlier tests would break the exact
  // lists compared below.
  beforeEach(() => fakeAccessibility.reset());

  test('Skip opens the reason picker; Back returns without writing; a reason skips', async () => {
    const { onSkip } = await draw({});
    // The caption leaves out the current step: 2 left minus 1 gives 1 more.
    expect(screen.getByText('1 more after this one')).toBeTruthy();
    expect(fakeAccessibility.announcements).toContain('Step 1 of 2');
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.getByText('Skipping Fern — why?')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(onSkip).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Skip'));
    fireEvent.press(screen.getByText('I was away'));
    expect(onSkip).toHaveBeenCalledWith('away');
  });

  test('the skip question cuts a long name and says it whole to a screen reader', async () => {
    const name = 'Monstera deliciosa, the big one by the north window';
    await draw({ snapshot: snapshotOf([makeTask({ plantName: name }), moss]) });
    fireEvent.press(screen.getByText('Skip'));
    // The pattern is anchored at both ends, so the visible question must really be cut; the full
    // name survives only in the accessibility label.
    const question = screen.getByText(/^Skipping Monstera deliciosa, the big one… — why\?$/);
    expect(question.props.accessibilityLabel).toBe(`Skipping ${name} — why?`);
  });

  test('each answer hands the focus to what took its place; the opening step takes none', async () => {
    const { rerender } = await draw({});
    // The step showing when the modal opens matches the key remembered for that opening, so
    // nothing counts as replaced.
    expect(fakeAccessibility.focusedNames()).toEqual([]);
    fireEvent.press(screen.getByText('Skip'));
    fireEvent.press(screen.getByText('Back'));
    // The current key changes from Fern's step to Moss's, which makes the new step take the focus.
    // After the second outcome there is no current step, and the receipt takes it instead.
    rerender({ snapshot: snapshotOf([fern, moss], logged) });
    rerender({ snapshot: snapshotOf([fern, moss], logged, logged) });
    expect(fakeAccessibility.focusedNames()).toEqual([
      'Skipping Fern — why?',
      'Skip',
      'Moss',
      'Care run complete',
    ]);
  });

  test('a soil-check step answers "Still damp" at once, and is the last one', async () => {
    const { onSkip, onLog } = await draw({ snapshot: snapshotOf([fern, moss], logged) });
    expect(screen.getByText('Last one')).toBeTruthy();
    fireEvent.press(screen.getByText('Still damp'));
    // Null stands for a skip without a reason; no picker opens in between. The mock changes
    // nothing, so the same step is still there for the next press.
    expect(onSkip).toHaveBeenCalledWith(null);
    fireEvent.press(screen.getByText('Dry — water'));
    expect(onLog).toHaveBeenCalled();
  });

  test('while a write runs both buttons are disabled, Close still works, the error is live', async () => {
    const { onClose, rerender } = await draw({});
    // The tap has to come before `pending`, since that flag alone does not say which button should
    // spin.
    fireEvent.press(screen.getByText('Done'));
    rerender({ pending: true });
    // Only the tapped button spins; both stay disabled.
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.getByLabelText('Done')).toBeDisabled();
    expect(screen.getByLabelText('Skip')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Skip'));
    expect(screen.queryByText('Skipping Fern — why?')).toBeNull();
    fireEvent.press(screen.getByText('Close run'));
    expect(onClose).toHaveBeenCalled();
    rerender({ pending: false, error: "Couldn't log Water for Fern" });
    expect(screen.getByText("Couldn't log Water for Fern").props.accessibilityLiveRegion).toBe(
      'polite',
    );
    expect(screen.getByText('Tap again to retry.')).toBeTruthy();
  });

  test('right after Resume the caption counts what the run holds', async () => {
    const three = snapshotOf([fern, moss, makeTask({ plantId: 'p3' })], logged);
    await draw({ snapshot: three, resumed: true });
    expect(screen.getByText('Picking up where you stopped · 1 logged · 0 skipped')).toBeTruthy();
  });

  test('the receipt lists every step, brings the tail only for a written Done, and finishes', async () => {
    // In the tally a queued Done counts as logged and a deferral as skipped, but the line about
    // reversing care needs a Done that was really written.
    const queuedOnly = snapshotOf(
      [fern, moss],
      { kind: 'queued', skipped: false },
      { kind: 'deferred' },
    );
    const { onFinish, rerender } = await draw({ snapshot: queuedOnly });
    expect(fakeAccessibility.announcements).toContain('Care run complete');
    expect(screen.getByText('2 steps · 1 logged · 1 skipped')).toBeTruthy();
    expect(screen.queryByText('Logged care can be reversed from Done today on Today.')).toBeNull();
    rerender({ snapshot: snapshotOf([fern, moss], logged, { kind: 'deferred' }) });
    expect(screen.getByText('Logged care can be reversed from Done today on Today.')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to Today'));
    expect(onFinish).toHaveBeenCalled();
  });
});
