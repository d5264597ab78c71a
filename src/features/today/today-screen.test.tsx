/*
 * Runs the Today screen against an in-process account service and checks what it draws together
 * with the requests it sends. The setup starts a service per test, renderToday signs an account in
 * and opens the screen beside a second route, and the tests then press buttons, switch the app
 * state or navigate. Reloads are observed by counting GET requests, so many assertions depend on
 * how many loads came before them. Holding, failing or reshaping an answer must be set up before
 * the action that sends the request, since that is what fixes the order of events.
 */
import { router } from 'expo-router';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  NEW_ACCOUNT_EMAIL,
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { fakeAccessibility, fakeAppState, fakeSecureStorage, fakeWindow } from '@/platform/testing';
import { openScreen } from '@/testing/open-screen';

import { CareQueueProvider } from '@/features/care';
import { ROOM_SWEEP_HINT_KEY } from './room-sweep/sweep-rules';
import { ANNOUNCEMENT_DISMISSED_KEY } from './today-load';
import { TodayScreen } from './today-screen';

/**
 * Shared by the helpers below, which read it when called, so they see the service of the running
 * test and not an earlier one.
 */
let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

/**
 * Eight paths for nine reads: '/plants/reminders' is read twice per load, which the test below
 * checks on its own, because a loop over paths cannot show it.
 */
const TODAY_READS = [
  '/plants',
  '/plants/reminders',
  '/activity',
  '/announcements/active',
  '/collection/streak',
  '/care-grants/shared-with-me',
  '/collection/recoveries',
  '/locations',
];

/**
 * The second route exists so that leaveAndReturn has somewhere to go. The queue provider wraps
 * Today alone, and the result of openScreen is passed on because one test needs its session for a
 * direct service call.
 */
function renderToday(email = DEMO_EMAIL) {
  return openScreen(
    '/',
    {
      index: () => (
        <CareQueueProvider>
          <TodayScreen />
        </CareQueueProvider>
      ),
      other: () => <Text>elsewhere</Text>,
    },
    { email, service },
  );
}

/**
 * Counts GET requests alone, so a write to the same path does not look like a reload. The count
 * runs from the start of the test, including the first load.
 */
const readsOf = (path: string) => service.sentTo(path).filter((r) => r.method === 'GET').length;
/**
 * Waiting for the other route's text makes sure Today was really left before going back. It does
 * not wait for any reload after the return; callers that expect one wait for the read count.
 */
const leaveAndReturn = async () => {
  act(() => router.push('/other'));
  await screen.findByText('elsewhere');
  act(() => router.back());
};

test('the demo account lands on its overdue and due-today tasks', async () => {
  await renderToday();
  expect(await screen.findByText('Overdue')).toBeOnTheScreen();
  expect(screen.getByText('Due today')).toBeOnTheScreen();
  expect(screen.getByText(/^Done today: /)).toBeOnTheScreen();
  // A task due today must not be shown as late by zero days.
  expect(screen.queryByText(/0 days late/)).toBeNull();
});

test('the nine reads start together: none waits for the plants', async () => {
  // Held before the screen opens, so the first load meets the hold. If the other reads were
  // chained after the plants, the wait below would time out.
  const plants = service.hold('GET', '/plants');
  await renderToday();
  await waitFor(() => {
    for (const path of TODAY_READS) expect(readsOf(path)).toBeGreaterThan(0);
  });
  // One load reads this path twice: the eight paths above plus this repeat give nine reads.
  expect(readsOf('/plants/reminders')).toBe(2);
  // With the plants still held nothing of the list may be drawn; the heading comes only after the
  // release.
  expect(screen.queryByText('Overdue')).toBeNull();
  plants.release();
  expect(await screen.findByText('Overdue')).toBeOnTheScreen();
});

describe('reloads', () => {
  // The count of '/plants' reads goes 1 for the first load, 2 after the first return because that
  // load was stale, still 2 after the second return, and 3 once a Done has been written.
  test('a return within the fresh window reloads nothing; after a write it reloads quietly', async () => {
    await renderToday();
    await screen.findByText('Overdue');
    // Signing in saves the device's preferences while the first load runs: that load is stale.
    await waitFor(() => expect(service.sentTo('/account/preferences')).toHaveLength(1));
    await leaveAndReturn();
    await waitFor(() => expect(readsOf('/plants')).toBe(2));
    // Lets the second load finish before leaving again. Without it the next return could meet a
    // load still in progress, and the unchanged count would say nothing about the fresh window.
    await act(async () => {});
    await leaveAndReturn();
    await screen.findByText('Overdue');
    expect(readsOf('/plants')).toBe(2);

    // The press alone is not yet a write, as its undo window is open; leaving the screen ends that
    // window, and the write makes the last load stale.
    fireEvent.press(screen.getAllByRole('button', { name: /^Done — / })[0]);
    await leaveAndReturn();
    // Quiet: the list stays on screen while the reload runs.
    expect(screen.getByText('Overdue')).toBeOnTheScreen();
    await waitFor(() => expect(readsOf('/plants')).toBe(3));
  });

  test('a degraded load shows what it has and the next return loads again', async () => {
    // One failing side read does not fail the load: the list appears without the done-today line.
    // The load is not kept as fresh either, so the very next return reads everything again.
    service.failNext('GET', '/activity');
    await renderToday();
    expect(await screen.findByText('No activity yet.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Done today: /)).toBeNull();
    await leaveAndReturn();
    await waitFor(() => expect(readsOf('/plants')).toBe(2));
    expect(await screen.findByText(/^Done today: /)).toBeOnTheScreen();
  });

  // Three loads are counted here: the failed first one, the successful retry, and the quiet reload
  // that fails.
  test('a failed first load shows the error and its retry; a failed quiet reload keeps the list', async () => {
    service.failNext('GET', '/plants');
    await renderToday();
    expect(await screen.findByText("Couldn't load your tasks")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Overdue')).toBeOnTheScreen();

    service.failNext('GET', '/plants/reminders');
    // Going to the background and back to active is what starts a quiet reload here, without
    // leaving the screen.
    act(() => {
      fakeAppState.set('background');
      fakeAppState.set('active');
    });
    await waitFor(() => expect(readsOf('/plants')).toBe(3));
    // The read count rises when the request is sent, so this turn lets the failure reach the
    // screen before the list is checked.
    await act(async () => {});
    expect(screen.getByText('Overdue')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load your tasks")).toBeNull();
  });

  test('the answers of a load that a later one overtook are dropped', async () => {
    const { session } = await renderToday();
    expect(await screen.findByText('Monty')).toBeOnTheScreen();
    // Placed after the first load has been drawn, so the hold catches the reload started by the
    // first foreground call and leaves the second to overtake it.
    const older = service.hold('GET', '/plants/reminders');
    const foreground = () =>
      act(() => {
        fakeAppState.set('background');
        fakeAppState.set('active');
      });
    foreground();
    foreground();
    // One first load plus two foregrounds make three. Both reloads must have started before the
    // watering below, or the newer one could read it too and Monty would rightly leave the list.
    await waitFor(() => expect(readsOf('/plants')).toBe(3));
    // Meanwhile Monty is watered elsewhere; only the older load would read that.
    await service.call(
      'POST',
      '/plants/plant-monty/events',
      { kind: 'watered', occurredAt: new Date().toISOString() },
      session.accessToken,
    );
    older.release();
    // The in-process service answers through promises alone; a few turns let the older load end.
    for (let turn = 0; turn < 20; turn += 1) await act(async () => {});
    // The older answer was made after the watering, so applying it would take Monty off the list.
    // Seeing Monty still there shows that it was dropped.
    expect(screen.getByText('Monty')).toBeOnTheScreen();
  });
});

test('an announcement dismissed while a load runs stays dismissed; Undo brings it back', async () => {
  await renderToday();
  await screen.findByText('Feeding season is here');
  // Keeps the reload unfinished while the announcement is dismissed, so its answer arrives after
  // the dismissal and could bring the announcement back.
  const plants = service.hold('GET', '/plants');
  act(() => {
    fakeAppState.set('background');
    fakeAppState.set('active');
  });
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss announcement' }));
  plants.release();
  await waitFor(() => expect(readsOf('/plants')).toBe(2));
  await act(async () => {});
  expect(screen.queryByText('Feeding season is here')).toBeNull();
  // The stored value is the announcement's id and not a plain flag, so the dismissal is tied to
  // this one announcement.
  expect(fakeSecureStorage.items.get(ANNOUNCEMENT_DISMISSED_KEY)).toBe('ann-spring-feeding');

  fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  expect(await screen.findByText('Feeding season is here')).toBeOnTheScreen();
  // Undo removes the stored key altogether instead of writing an empty value. The wait is needed
  // because the storage changes after the announcement is back on screen.
  await waitFor(() => expect(fakeSecureStorage.items.has(ANNOUNCEMENT_DISMISSED_KEY)).toBe(false));
});

test('undoing a done-today entry deletes its event once and names what was removed', async () => {
  await renderToday();
  fireEvent.press(await screen.findByRole('button', { name: /^Done today: 1$/ }));
  const undo = screen.getByRole('button', { name: /^Undo — Zed · Watered/ });
  // Both presses go to the same element, found once, as in a fast double tap. Exactly one DELETE
  // may follow.
  fireEvent.press(undo);
  fireEvent.press(undo);
  expect(await screen.findByText("Watered removed from Zed's history")).toBeOnTheScreen();
  expect(service.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  // The only entry is gone, so the count falls from 1 to 0, and at zero the line is left out
  // instead of reading 0.
  expect(screen.queryByText(/^Done today: /)).toBeNull();
});

test('a Done puts the written care first in done today before the reload answers', async () => {
  await renderToday();
  await screen.findByText('Overdue');
  fireEvent.press(screen.getAllByRole('button', { name: /^Done — / })[0]);
  // Set before leaving, because the return starts the reload. While it is held the count can only
  // rise from 1 to 2 through the care just written, not through a fresh answer.
  const reminders = service.hold('GET', '/plants/reminders');
  await leaveAndReturn();
  expect(await screen.findByRole('button', { name: /^Done today: 2$/ })).toBeOnTheScreen();
  reminders.release();
});

test('a Done the service files with an answer that is no care event counts as done', async () => {
  await renderToday();
  const done = await screen.findByRole('button', { name: 'Done — Water · Monty' });
  // The service still files the event, but its answer is null, so the screen has no event to read
  // from the response and must count the Done regardless.
  service.reshape('POST', '/plants/plant-monty/events', () => null);
  fireEvent.press(done);
  await leaveAndReturn(); // leaving ends the undo window, so the Done is written
  expect(await screen.findByRole('button', { name: /^Done today: 2$/ })).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Done — Water · Monty' })).toBeNull();
  expect(screen.queryByText(/^Couldn't log/)).toBeNull();
});

test('a care run starts from the offer; closing it part-way tells what it did and keeps it to resume', async () => {
  await renderToday();
  fireEvent.press(await screen.findByRole('button', { name: 'Start run' }));
  // Takes the number of steps from the heading, so the test does not depend on the size of the
  // demo data: 'Step 1 of 7' would give 7. It needs the text's children to be a single string.
  const total = Number(/of (\d+)/.exec(screen.getByText(/^Step 1 of \d+$/).props.children)![1]);
  // The list behind the modal has its own Done buttons, so the step's button is looked up inside
  // the modal.
  const modal = within(screen.getByTestId('care-run-modal'));
  // The first step may be a plain task or a watering that asks about the soil first; either label
  // logs it.
  fireEvent.press(modal.getByRole('button', { name: /^(Done|Dry — water)$/ }));
  expect(await modal.findByText(`Step 2 of ${total}`)).toBeOnTheScreen();
  fireEvent.press(modal.getByRole('button', { name: 'Close run' }));
  expect(await screen.findByText(/^Run closed · 1 logged · 0 skipped/)).toBeOnTheScreen();
  // One step was logged, so the run waits at step 2, the first one not handled, and not at step 1
  // again.
  expect(screen.getByText(`Run paused at 2 of ${total}`)).toBeOnTheScreen();
});

test('a written skip asks why; the picked reason is attached to that skip', async () => {
  fakeAccessibility.setScreenReader(true);
  await renderToday();
  const skip = await screen.findByRole('button', { name: /^Skip — Water · Monty$/ });
  fireEvent.press(skip);
  await leaveAndReturn(); // leaving ends the undo window, so the skip is written
  const card = await screen.findByTestId('skip-reason-snackbar');
  // It stands in the snackbar area, which keeps clear of the add button.
  expect(within(screen.getByTestId('fab-clearance')).getByTestId('skip-reason-snackbar')).toBe(
    card,
  );
  const prompt = within(card);
  expect(prompt.getByText('Skipped watering for Monty')).toBeOnTheScreen();
  fireEvent.press(prompt.getByText('I was away'));
  expect(await prompt.findByText('Noted')).toBeOnTheScreen();
  // The skip is written first as an event of its own; the reason follows as a PATCH on that event.
  // One PATCH under Monty's events shows that no second event was made for the reason.
  const patches = service.sent.filter((r) => r.method === 'PATCH' && r.path.startsWith('/plants/'));
  expect(patches).toHaveLength(1);
  expect(patches[0]!.path).toMatch(/^\/plants\/plant-monty\/events\//);
});

describe('first run', () => {
  test('an account without plants but with an invitation gets the list, not the welcome', async () => {
    // A separate sign-in as the demo account, which owns Monty and so sends the invitation. The
    // screen is opened afterwards as the invited account, so its first load already finds it.
    const login = await service.call('POST', '/auth/login', {
      email: DEMO_EMAIL,
      password: DEFAULT_DEMO_PASSWORD,
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    await service.call(
      'POST',
      '/care-grants',
      { plantIds: ['plant-monty'], granteeEmail: NEW_ACCOUNT_EMAIL, kind: 'member' },
      accessToken,
    );
    await renderToday(NEW_ACCOUNT_EMAIL);
    expect(await screen.findByText('No plants yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Demo Gardener asked you to look after their plants'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^Welcome, /)).toBeNull();
  });

  test('a fresh, unverified account is welcomed with the banner; a resend runs once at a time', async () => {
    const fresh = { email: 'fresh@quillarn.test', password: 'fresh-start-1' };
    await service.mintVerifyToken(fresh.email, fresh.password);
    // Opened directly because renderToday takes an email but no password, and this account has its
    // own.
    await openScreen(
      '/',
      {
        index: () => (
          <CareQueueProvider>
            <TodayScreen />
          </CareQueueProvider>
        ),
      },
      { ...fresh, service },
    );
    expect(await screen.findByText("Glad you're here")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add your first plant' })).toBeOnTheScreen();
    // The number sent so far is the baseline, so the check below counts just what the two presses
    // caused.
    const sent = service.sentTo('/auth/resend-verification').length;
    fireEvent.press(screen.getByRole('button', { name: 'Resend email' }));
    // Found without waiting: the label must change in the same step as the first press, and a
    // press while sending must not send again.
    fireEvent.press(screen.getByRole('button', { name: 'Sending…' }));
    expect(await screen.findByText('Verification email sent.')).toBeOnTheScreen();
    expect(service.sentTo('/auth/resend-verification').length).toBe(sent + 1);
  });
});

describe('split view', () => {
  test('a wide window pins the first listed plant; pressing another row moves the pane', async () => {
    // The width is set before the screen opens, so the first render is already split.
    fakeWindow.set({ width: 1280, height: 800 });
    await renderToday();
    const rows = await screen.findAllByRole('button', { name: /Why is this due\?$/ });
    // Builds the page's path from the row's label: a label starting 'Monty · ' gives
    // '/plants/plant-monty'. This works because the demo plants' ids are their lower-cased names.
    const plantOf = (row: (typeof rows)[number]) =>
      `/plants/plant-${String(row.props.accessibilityLabel).split(' · ')[0].toLowerCase()}`;
    // The pane loads the first plant's page.
    await waitFor(() => expect(readsOf(plantOf(rows[0]))).toBe(1));
    expect(screen.queryByText("Your plant's details will show up here.")).toBeNull();
    expect(screen.getByRole('header', { name: 'Today' })).toBeOnTheScreen();

    // One plant can have several rows, and a row of the plant already shown would cause no new
    // page read, so a row of a different plant is picked.
    const other = rows.find((row) => plantOf(row) !== plantOf(rows[0]))!;
    fireEvent.press(other);
    await waitFor(() => expect(readsOf(plantOf(other))).toBe(1));
  });
});

describe('split view, when the pane closes', () => {
  test('a plant gone from the pane leaves the list and "Needs you" at once, before the reload answers', async () => {
    fakeWindow.set({ width: 1280, height: 800 });
    // Monty is the first listed plant, so the pane pins it; its page finds it gone.
    const gone = service.hold('GET', '/plants/plant-monty', {
      status: 404,
      body: { message: 'gone' },
    });
    await renderToday();
    // A function and not a stored result, because the rows are looked up again at different
    // moments.
    const montyRows = () =>
      screen.queryAllByRole('button', { name: /^Monty · .*Why is this due\?$/ });
    await waitFor(() => expect(montyRows().length).toBeGreaterThan(0));
    const needsYou = () =>
      within(screen.getByTestId('today-stat-needsYou')).getByText(/^\d+$/).props.children;
    const before = Number(needsYou());
    const rowsBefore = montyRows().length;
    // Held before the 404 is released, so the reload that follows cannot refresh the list, and the
    // rows that vanish were removed on the screen itself.
    const reload = service.hold('GET', '/plants/reminders');
    await act(async () => gone.releaseAnswered());
    await waitFor(() => expect(montyRows()).toHaveLength(0));
    // The stat counts tasks, not plants: with 5 before and two Monty rows it must read 3.
    expect(Number(needsYou())).toBe(before - rowsBefore);
    // The service still lists Monty, so the reload's answer brings its rows back.
    reload.release();
    await waitFor(() => expect(montyRows()).toHaveLength(rowsBefore));
  });
});

describe('room sweep', () => {
  const LIVING_ROOM = ['plant-monty', 'plant-figaro'];
  const writesTo = (plantId: string) =>
    service.sentTo(`/plants/${plantId}/events`).filter((r) => r.method === 'POST').length;

  /** Holds Monty's watering, ticks the living room's waterings by chip and confirms them. */
  async function sweepLivingRoom() {
    // The row's id joins plant and task kind. Three tasks are in the room, two waterings and one
    // cleaning; taking the cleaning out leaves the 2 that the button, the sheet and the notice
    // name.
    fireEvent(await screen.findByTestId('room-sweep-long-press-plant-monty:watering'), 'longPress');
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    // The room chip ticks its other tasks; the cleaning's kind chip unticks exactly that one.
    fireEvent.press(screen.getByLabelText(/Living room, 3 tasks/));
    fireEvent.press(screen.getByLabelText(/Clean, 1 task/));
    fireEvent.press(screen.getByRole('button', { name: 'Log 2 waterings…' }));
    expect(await screen.findByText('2 plants · watering')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Log 2' }));
    expect(await screen.findByText('2 waterings logged · Living room')).toBeOnTheScreen();
  }

  test('a long press selects, a room chip and the sheet confirm; Undo writes nothing, the next care action writes a kept sweep', async () => {
    await renderToday();
    await screen.findByText('Overdue');
    await sweepLivingRoom();
    // Both rows already read as watered, although nothing has been sent: the sweep still waits for
    // its undo window.
    expect(screen.getAllByText('Watered just now')).toHaveLength(2);
    expect(screen.queryByText('1 selected')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByTestId('room-sweep-long-press-plant-monty:watering')).toBeTruthy();
    expect(screen.queryByText('Watered just now')).toBeNull();

    // A single Done elsewhere commits whatever sweep still waits: after Undo, none does.
    const doneGoldie = () => screen.getByRole('button', { name: /^Done — .* · Goldie$/ });
    fireEvent.press(doneGoldie());
    // Gives a wrongly kept sweep time to send its writes, so the zeros below mean something.
    await act(async () => {});
    expect(LIVING_ROOM.map(writesTo)).toEqual([0, 0]);

    await sweepLivingRoom();
    // After a second sweep that is not undone, any other Done writes it at once: one event per
    // plant, [1, 1], with none left over from the undone sweep.
    fireEvent.press(screen.getAllByRole('button', { name: /^Done — / })[0]);
    await waitFor(() => expect(LIVING_ROOM.map(writesTo)).toEqual([1, 1]));
  });

  describe('the hold hint', () => {
    const HINT = 'Hold a row to do the whole room.';
    const done = async (task: string) =>
      fireEvent.press(await screen.findByRole('button', { name: `Done — ${task}` }));
    const undo = () => fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    /** The care log's notice for the plant, read with its line feeds kept. */
    const notice = (plant: string, hint: boolean) =>
      screen.findByText(`${plant}: Water logged${hint ? `\n${HINT}` : ''}`, {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      });

    /** Two waterings in the living room, the second undone and done again: its third Done. */
    async function waterLivingRoomThrice() {
      // Waterings pressed in the room: Monty is the first, Figaro the second and Figaro again the
      // third. Orbi's misting is another kind and does not count, while the undone press does, so
      // the hint is absent after the second and due after the third.
      await done('Water · Monty');
      await done('Mist · Orbi');
      await done('Water · Figaro');
      expect(await notice('Figaro', false)).toBeOnTheScreen();
      undo();
      await done('Water · Figaro');
    }

    test('the third Done of one kind in one room shows it under that notice, once per device', async () => {
      await renderToday();
      await waterLivingRoomThrice();
      expect(await notice('Figaro', true)).toBeOnTheScreen();
      await waitFor(() => expect(fakeSecureStorage.items.get(ROOM_SWEEP_HINT_KEY)).toBe('true'));

      // The next task's notice keeps it; once the notice is gone, so is the hint.
      await done('Water · Goldie');
      expect(await notice('Goldie', true)).toBeOnTheScreen();
      undo();
      await done('Water · Goldie');
      expect(await notice('Goldie', false)).toBeOnTheScreen();
    });

    test('a device that has shown it once never shows it again', async () => {
      // Stored before the screen opens, as if an earlier session had shown the hint.
      fakeSecureStorage.items.set(ROOM_SWEEP_HINT_KEY, 'true');
      await renderToday();
      await waterLivingRoomThrice();
      expect(await notice('Figaro', false)).toBeOnTheScreen();
      // The hint is only part of a longer notice, so an exact match would find nothing even when
      // it is shown.
      expect(screen.queryByText(HINT, { exact: false })).toBeNull();
    });
  });
});
