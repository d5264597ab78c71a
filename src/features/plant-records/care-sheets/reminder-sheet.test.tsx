/*
 * Renders the reminder sheet and drives it by presses, first against a care service that records
 * requests, then with handlers made up for each case. The cases follow capped and refused snoozes,
 * undo, focus, and the block shown for each kind of reminder. Host owns the visibility, so a case
 * can close and reopen a sheet that stays mounted. Deferred promises let a case decide when an
 * answer lands, which the cases about closing or switching during a request depend on.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ApiError, snoozeReminder, undoReminderSnooze } from '@/api';
import { fakeAccessibility } from '@/platform/testing';
import { useAuth } from '@/session';
import type { PlantReminders, ReminderReason } from '@/shared';

import {
  readSnoozeApplied,
  subjectFromReminder,
  type ReminderSubject,
  type SnoozeHandlers,
} from './reminder-subject';
import { ReminderSheet, type ReminderSheetProps } from './reminder-sheet';
import { renderSheetScreen, withCareService } from './testing/care-service';
import { makeSubject } from './testing/subjects';

const service = withCareService();

const DAY = 86_400_000;
/**
 * Counts from the current time, because a carried snooze only opens in the applied block while its
 * end lies ahead; a fixed date would pass some day. A negative n gives a past instant.
 */
const inDays = (n: number) => new Date(Date.now() + n * DAY).toISOString();

const subject = makeSubject;

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Hands out a promise together with its settlers, so a test can act on the sheet while the request
 * is still open. The Promise callback runs at once, so both functions are set before the return;
 * the ! tells TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Keeps ReminderSheet mounted while toggling visible, so starting over has to come from the
 * reopening and not from a fresh mount.
 */
function Host(props: Omit<ReminderSheetProps, 'visible' | 'onClose'>) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible((v) => !v)}>
        <Text>toggle</Text>
      </Pressable>
      <ReminderSheet visible={visible} onClose={() => setVisible(false)} {...props} />
    </>
  );
}

const open = (props: Omit<ReminderSheetProps, 'visible' | 'onClose'>) =>
  renderSheetScreen(() => <Host {...props} />);
/**
 * Matches the accessible name, which holds more than the visible label, such as the date.
 * getByRole throws on no match or several, so each pattern must single out one chip.
 */
const snoozeChip = (label: RegExp) => screen.getByRole('button', { name: label });

describe('reminder sheet against the service', () => {
  // Connects the sheet to the API functions through the session's authedFetch. The snooze answer
  // is turned into the applied form with the requested days at hand, while the undo answer is
  // dropped because the handler returns nothing.
  function ServiceHost({ initial }: { initial: ReminderSubject }) {
    const { authedFetch } = useAuth();
    const snooze: SnoozeHandlers = {
      onSnooze: async (days) =>
        readSnoozeApplied(
          await snoozeReminder(authedFetch, initial.plantId, initial.kind, days),
          days,
          Date.now(),
        ),
      onUndoSnooze: async () => {
        await undoReminderSnooze(authedFetch, initial.plantId, initial.kind);
      },
    };
    return <ReminderSheet visible subject={initial} onClose={() => {}} snooze={snooze} />;
  }

  it('snoozes by the capped chip and undoes it', async () => {
    // Reads the reminder from the service, so the rhythm that caps the chips comes from its data
    // and not from makeSubject.
    const { reminders } = await service().direct<PlantReminders>(
      'GET',
      '/plants/plant-lily/reminders',
    );
    const watering = reminders.find((r) => r.kind === 'watering')!;
    const lily = subjectFromReminder(
      { id: 'plant-lily', name: 'Lily', speciesId: null },
      watering,
      true,
    );
    await renderSheetScreen(() => <ServiceHost initial={lily} />);
    // A 5-day rhythm: 1, 3 and a week shortened to 5.
    expect(screen.getByText('In 5 days')).toBeTruthy();
    expect(screen.getByText("Snoozes stop at 5 days so the next care isn't missed.")).toBeTruthy();
    fireEvent.press(snoozeChip(/In 5 days, the longest snooze/));
    expect(await screen.findByText(/^Snoozed 5 days — moved from /)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // The chips' heading returns only after the undo has succeeded, so the DELETE is already
    // recorded when the requests are compared.
    await screen.findByText('Snooze until');
    // The list must match exactly: one POST and one DELETE. The direct read at the start does not
    // appear among them.
    expect(service().lines()).toEqual([
      'POST /plants/plant-lily/reminders/watering/snooze',
      'DELETE /plants/plant-lily/reminders/watering/snooze',
    ]);
    // The capped chip has to send 5 and not the 7 of its week; the DELETE carries no body.
    expect(service().requests.map((r) => r.body)).toEqual([{ days: 5 }, undefined]);
  });
});

describe('reminder sheet', () => {
  // Snoozes go by whole days, so 2.5 allows at most 2. The middle chip shrinks from 3 to 2, and
  // the week is disabled instead of becoming a second chip for the same 2 days.
  it('an interval of 2.5 days caps the middle chip and disables the week', async () => {
    const onSnooze = jest.fn(async (days: number) => ({ snoozedUntil: inDays(days), days }));
    await open({
      subject: subject({ intervalDays: 2.5 }),
      snooze: { onSnooze, onUndoSnooze: jest.fn() },
    });
    expect(screen.getByText('In 2 days')).toBeTruthy();
    const week = snoozeChip(/^Snooze until — In a week · /);
    expect(week).toBeDisabled();
    expect(week.props.accessibilityHint).toBe('Longer than this plant can wait');
    fireEvent.press(snoozeChip(/In 2 days, the longest snooze/));
    await screen.findByText(/^Back on /);
    // The handler must get the shortened 2, not the 3 the chip stands for without a cap.
    expect(onSnooze).toHaveBeenCalledWith(2);
  });

  it('a snooze the service shortened says so; a refused one can be retried', async () => {
    // The same chip is pressed three times and meets these outcomes in order: a server error, a
    // failed connection, then a grant of 2 days for the 3 asked.
    const onSnooze = jest
      .fn<Promise<{ snoozedUntil: string; days: number }>, [number]>()
      .mockRejectedValueOnce(new ApiError(500, '/snooze', '{}'))
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce({ snoozedUntil: inDays(2), days: 2 });
    await open({ subject: subject(), snooze: { onSnooze, onUndoSnooze: jest.fn() } });
    fireEvent.press(snoozeChip(/^Snooze until — In 3 days/));
    // An ApiError puts its status into the message, while the TypeError below gets the general
    // wording.
    expect(await screen.findByText("Couldn't snooze (API 500).")).toBeTruthy();
    fireEvent.press(snoozeChip(/^Snooze until — In 3 days/));
    expect(await screen.findByText("Couldn't snooze. Try again.")).toBeTruthy();
    fireEvent.press(snoozeChip(/^Snooze until — In 3 days/));
    expect(await screen.findByText(/— capped at 2d$/)).toBeTruthy();
    expect(screen.getByText("After that it's back to every 7 days.")).toBeTruthy();
  });

  it('a snooze made here hands the focus to Undo, an undo back to the chips', async () => {
    const onSnooze = jest.fn(async (days: number) => ({ snoozedUntil: inDays(days), days }));
    await open({ subject: subject(), snooze: { onSnooze, onUndoSnooze: jest.fn(async () => {}) } });
    fireEvent.press(snoozeChip(/^Snooze until — In 3 days/));
    await screen.findByText(/^Back on /);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await screen.findByText('Snooze until');
    // The whole list is compared in order, so an extra focus move would fail too: Undo after the
    // snooze, then the first enabled chip after the undo.
    expect(fakeAccessibility.focusedNames()).toEqual([
      'Undo',
      expect.stringMatching(/^Snooze until — Tomorrow · /),
    ]);
  });

  it('a failed undo keeps the applied block with its undo', async () => {
    // Fails once and then succeeds, so the second press shows that Undo still works after an
    // error.
    const onUndoSnooze = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new ApiError(503, '/snooze', '{}'))
      .mockResolvedValueOnce();
    // Made yesterday with two days left, so the sheet opens in the applied block without a snooze
    // being pressed first.
    const carried: ReminderReason = {
      code: 'snooze_deferred',
      snoozedAt: inDays(-1),
      snoozedUntil: inDays(2),
      days: 3,
    };
    await open({
      subject: subject({ reasons: [carried] }),
      snooze: { onSnooze: jest.fn(), onUndoSnooze },
    });
    expect(screen.getByText(/^Snoozed on /)).toBeTruthy();
    // A snooze the reminder carried opens with the sheet: its Undo replaced nothing.
    expect(fakeAccessibility.focused).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByText("Couldn't undo the snooze (API 503).")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await screen.findByText('Snooze until');
  });

  it('a sheet drawn again a day after it opened dates its chips from the time of drawing', async () => {
    // Only the clock is faked: the sheet stays open across a day.
    jest.useFakeTimers({
      now: Date.parse('2026-03-10T12:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
    });
    // The finally below restores the real clock even when an expectation fails; otherwise later
    // cases would run with the faked date.
    try {
      await open({
        subject: subject({ intervalDays: 30 }),
        snooze: {
          // The refused snooze is what makes the open sheet draw again after the clock has moved.
          onSnooze: () => Promise.reject(new TypeError('offline')),
          onUndoSnooze: jest.fn(),
        },
      });
      // A function, so each call reads the label as drawn at that moment; opened keeps the first
      // one for comparison.
      const tomorrow = () => snoozeChip(/^Snooze until — Tomorrow/).props.accessibilityLabel;
      const opened = tomorrow();
      jest.setSystemTime(Date.parse('2026-03-11T12:00:00Z'));
      fireEvent.press(snoozeChip(/^Snooze until — Tomorrow/));
      await screen.findByText("Couldn't snooze. Try again.");
      // Tomorrow means March 11 at opening and March 12 after the clock moves a day, so a date
      // remembered from the opening would fail the second check.
      expect(opened).toMatch(/Mar 11/);
      expect(tomorrow()).toMatch(/Mar 12/);
    } finally {
      jest.useRealTimers();
    }
  });

  it('closing while a snooze runs drops its answer; reopening starts over', async () => {
    const pending = deferred<{ snoozedUntil: string; days: number }>();
    await open({
      subject: subject(),
      snooze: { onSnooze: () => pending.promise, onUndoSnooze: jest.fn() },
    });
    fireEvent.press(snoozeChip(/^Snooze until — Tomorrow/));
    // Disabled chips prove that the request is running; without this wait the sheet might close
    // before there is an answer to drop.
    await waitFor(() => expect(snoozeChip(/^Snooze until — Tomorrow/)).toBeDisabled());
    // The first press closes the sheet and the second reopens it, both before the promise
    // resolves.
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    // act lets the updates from the late answer finish, so a snooze wrongly accepted would be on
    // screen for the next check.
    await act(async () => pending.resolve({ snoozedUntil: inDays(1), days: 1 }));
    expect(screen.queryByText(/^Back on /)).toBeNull();
    expect(snoozeChip(/^Snooze until — Tomorrow/)).toBeEnabled();
  });

  it('another reminder shown while a snooze runs drops its answer and starts over', async () => {
    const pending = deferred<{ snoozedUntil: string; days: number }>();
    // One handlers object serves both reminders, so only the changed subject can make the sheet
    // start over.
    const snooze = { onSnooze: () => pending.promise, onUndoSnooze: jest.fn() };
    // Swaps the subject while visible stays true, which separates this case from closing and
    // reopening.
    function SwitchingHost() {
      const [shown, setShown] = useState(subject());
      return (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => setShown(subject({ plantId: 'plant-fern', plantName: 'Fern' }))}
          >
            <Text>next</Text>
          </Pressable>
          <ReminderSheet visible subject={shown} onClose={() => {}} snooze={snooze} />
        </>
      );
    }
    await renderSheetScreen(() => <SwitchingHost />);
    fireEvent.press(snoozeChip(/^Snooze until — Tomorrow/));
    await waitFor(() => expect(snoozeChip(/^Snooze until — Tomorrow/)).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByText(/^Fern/)).toBeOnTheScreen();
    // Enabled again before the old request has settled: the new reminder must not inherit the
    // running phase.
    expect(snoozeChip(/^Snooze until — Tomorrow/)).toBeEnabled();
    await act(async () => pending.resolve({ snoozedUntil: inDays(1), days: 1 }));
    expect(screen.queryByText(/^Back on /)).toBeNull();
  });

  // Owner and carer see the same question and keep button; only the owner may change the interval,
  // even though the handler is passed in both cases.
  it.each([
    ['an owner', true, ['Change interval', 'Keep every 7 days']],
    ['a carer', false, ['Keep every 7 days']],
  ])('asks %s to check in after repeated snoozes', async (_case, isOwner, buttons) => {
    const onChangeCadence = jest.fn();
    await open({
      subject: subject({ snoozeCheckIn: true, consecutiveSnoozes: 3, isOwner }),
      snooze: { onSnooze: jest.fn(), onUndoSnooze: jest.fn() },
      onChangeCadence,
    });
    expect(screen.getByText('Snoozed 3 times in a row — is the rhythm right?')).toBeTruthy();
    expect(screen.queryByText('Snooze until')).toBeNull();
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    // The loop above proves only that the listed buttons exist; this count proves that a carer has
    // no button to change the interval.
    expect(screen.queryAllByRole('button', { name: 'Change interval' })).toHaveLength(
      isOwner ? 1 : 0,
    );
  });

  it('offers to log fertilizing held off by the season, and explains it', async () => {
    const onLogAnyway = jest.fn();
    // The paused status rules out the snooze chips although handlers are given, which leaves room
    // for the log-anyway block.
    await open({
      subject: subject({
        kind: 'fertilizing',
        status: 'paused',
        reasons: [
          { code: 'species_baseline', days: 30 },
          { code: 'season_pause', phase: 'dormant' },
        ],
      }),
      snooze: { onSnooze: jest.fn(), onUndoSnooze: jest.fn() },
      onLogAnyway,
    });
    expect(screen.getByText('Taking a break from fertilizing')).toBeTruthy();
    expect(screen.getByText('Dormant — paused')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log it anyway' }));
    expect(onLogAnyway).toHaveBeenCalledTimes(1);
  });

  it('a suppressed reminder from Today shows only the health note', async () => {
    await open({
      subject: subject({
        rowQuestion: 'soilCheck',
        reasons: [{ code: 'health_suppress', daysAgo: 1 }],
      }),
      snooze: { onSnooze: jest.fn(), onUndoSnooze: jest.fn() },
    });
    expect(screen.getByText('Health is set on the plant page, not here.')).toBeTruthy();
    expect(screen.queryByText('Snooze until')).toBeNull();
  });
});
