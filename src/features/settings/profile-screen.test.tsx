import { COLLECTION_STATS } from '@/shared/record-schemas/testing/record-examples';
import './testing/analytics-on';

import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import {
  fakeAnalytics,
  fakeDialog,
  fakeNotifications,
  fakeSecureStorage,
  fakeWindow,
} from '@/platform/testing';
import { openScreen } from '@/testing/open-screen';

import { ProfileScreen } from './profile-screen';

/**
 * Replaced before each test, so the log of sent requests and any prepared answers start afresh.
 */
let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(async () => {
  // Answers still on their way are applied before the service goes.
  await act(async () => {});
  // Comes after the flush above; restoring first would leave late answers to land once the service
  // is gone.
  service.restore();
});

/**
 * Anything meant to affect the first load or the first render has to be set before this call,
 * because it returns only after the screen has shown the user and settled. The other routes are
 * plain texts that give navigation somewhere to land.
 */
async function openProfile() {
  const app = await openScreen(
    '/profile',
    {
      profile: ProfileScreen,
      login: () => <Text>login route</Text>,
      badges: () => <Text>badges route</Text>,
      settings: () => <Text>settings route</Text>,
    },
    { service },
  );
  await screen.findByText('Demo Gardener');
  await act(async () => {});
  // Taken last, after pending work is flushed; marking earlier would let start-up requests slip
  // into the assertions.
  sentBeforeActing = service.sent.length;
  return app;
}

/**
 * A function rather than a stored element, so each assertion looks at the switch as currently
 * rendered.
 */
const remindersSwitch = () => screen.getByLabelText('Care reminders');
const pushSwitch = () => screen.getByLabelText('Push notifications');
let sentBeforeActing = 0;
// Only what the screen sent once it showed (the session may stamp the device's zone on start).
const preferencePatches = () =>
  service.sent
    .slice(sentBeforeActing)
    .filter((r) => r.path === '/account/preferences')
    .map((r) => r.body);

describe('profile summary', () => {
  it('shows the plant count and the badge summary', async () => {
    await openProfile();
    expect(await screen.findByText(/^\d+ plants?$/)).toBeTruthy();
    expect(screen.getByText(/earned · \d+ new/)).toBeTruthy();
  });

  // The two reads settle separately. With only the stats down, the badges row still shows its
  // numbers; with both down, that row shows the error as well. The header offers the retry in
  // either case, since the plant count is missing in both.
  it.each([
    ['stats', ['/collection/stats'], /earned · \d+ new/],
    ['both reads', ['/collection/stats', '/collection/badges'], /Couldn't load your summary/],
  ])('a failed %s read offers a retry in the header', async (_label, failing, badgesLine) => {
    // Queued before opening so that the load on first focus meets the failures.
    for (const path of failing) service.answer('GET', path, 500, { message: 'down' });
    await openProfile();
    const retry = await screen.findByRole('button', {
      name: "Couldn't load your summary. Tap to retry. Try again",
    });
    const badgesRow = screen.getByRole('button', { name: 'Badges' });
    expect(within(badgesRow).getByText(badgesLine)).toBeTruthy();
    // No new answer is set before the press: the test counts on the failure having been used up by
    // the first load.
    fireEvent.press(retry);
    expect(await screen.findByText(/^\d+ plants?$/)).toBeTruthy();
  });

  // Two retries overlap: the first has its stats request held back, the second is answered with 41
  // plants. The older one is released last, and its result must be dropped.
  it('only the latest of overlapping loads writes its results', async () => {
    service.answer('GET', '/collection/stats', 500, { message: 'down' });
    await openProfile();
    const retry = await screen.findByRole('button', { name: /Tap to retry/ });
    const held = service.hold('GET', '/collection/stats');
    fireEvent.press(retry);
    service.answer('GET', '/collection/stats', 200, { ...COLLECTION_STATS, totalPlants: 41 });
    fireEvent.press(retry);
    expect(await screen.findByText('41 plants')).toBeTruthy();
    // The late answer arrives here. Without the generation check in the screen, it would overwrite
    // the 41 from the newer load.
    await act(async () => held.release());
    await act(async () => {});
    expect(screen.getByText('41 plants')).toBeTruthy();
  });
});

describe('profile preference switches', () => {
  // Follows one toggle through its optimistic change, the failure and the rollback.
  it('a failed save puts the switch back and shows the error', async () => {
    await openProfile();
    expect(remindersSwitch().props.on).toBe(true);
    service.answer('PATCH', '/account/preferences', 500, { message: 'down' });
    fireEvent(remindersSwitch(), 'valueChange', false);
    // Read with no wait in between: the screen changes the user record before it awaits the
    // request.
    expect(remindersSwitch().props.on).toBe(false);
    expect(
      await screen.findByText("Couldn't save that preference. Please try again."),
    ).toBeTruthy();
    expect(remindersSwitch().props.on).toBe(true);
    // A single request shows that the rollback is local and sends no second save.
    expect(preferencePatches()).toEqual([{ careRemindersEnabled: false }]);
  });

  // Toggle 1 turns reminders off and is held, so the record reads off when toggle 2 turns them on.
  // Toggle 2 fails while it is still the latest and restores the value it started from, off.
  // Releasing toggle 1 afterwards must leave the switch there.
  it('a failure that a later toggle of the same switch overtook does not roll back', async () => {
    await openProfile();
    const first = service.hold('PATCH', '/account/preferences');
    fireEvent(remindersSwitch(), 'valueChange', false);
    service.answer('PATCH', '/account/preferences', 500, { message: 'down' });
    fireEvent(remindersSwitch(), 'valueChange', true);
    await screen.findByText("Couldn't save that preference. Please try again.");
    // The second (on) failed and rolls back to the first's off.
    expect(remindersSwitch().props.on).toBe(false);
    await act(async () => first.release());
    await waitFor(() => expect(remindersSwitch().props.on).toBe(false));
  });

  // The first save fails and puts the switch back to on, so the second event sends the same off
  // again. This time it succeeds, and the view clears the message without waiting for its timer.
  it('a success hides the error snackbar at once', async () => {
    await openProfile();
    service.answer('PATCH', '/account/preferences', 500, { message: 'down' });
    fireEvent(remindersSwitch(), 'valueChange', false);
    await screen.findByText("Couldn't save that preference. Please try again.");
    fireEvent(remindersSwitch(), 'valueChange', false);
    await waitFor(() =>
      expect(screen.queryByText("Couldn't save that preference. Please try again.")).toBeNull(),
    );
  });

  // On the test's clock the first message appears at 0 ms and the second failure comes at 3000. At
  // 6000 the first message's 4000 ms are long over but the second has had only 3000, so the text
  // is still there; at 7000 it is gone.
  it('a second failure replaces the message and keeps it a full 4000 ms', async () => {
    await openProfile();
    const message = "Couldn't save that preference. Please try again.";
    service.answer('PATCH', '/account/preferences', 500, { message: 'down' });
    fireEvent(remindersSwitch(), 'valueChange', false);
    await screen.findByText(message);
    await act(async () => jest.advanceTimersByTime(3000));
    service.answer('PATCH', '/account/preferences', 500, { message: 'down' });
    fireEvent(remindersSwitch(), 'valueChange', false);
    // Lets the second failure reach the snackbar before the clock moves on, otherwise its 4000 ms
    // would start late.
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(3000));
    // Exactly one match means that the new message took the old one's place and did not stack.
    expect(screen.getAllByText(message)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(message)).toBeNull();
  });

  // Refusing the prompt must end the flow before both the token registration and the preference
  // save.
  it('push with the permission undetermined and the prompt refused saves nothing', async () => {
    fakeNotifications.set({ permission: 'undetermined', requestAnswer: 'denied' });
    await openProfile();
    // The switch is disabled until the permission has been read, so toggling earlier would do
    // nothing.
    await waitFor(() => expect(pushSwitch()).toBeEnabled());
    expect(pushSwitch().props.on).toBe(false);
    fireEvent(pushSwitch(), 'valueChange', true);
    // This text belongs to the denied callout, which appears because the screen reads the
    // permission again after the prompt.
    expect(await screen.findByText('Quillarn notifications are blocked')).toBeTruthy();
    expect(pushSwitch()).toBeDisabled();
    expect(pushSwitch().props.on).toBe(false);
    expect(preferencePatches()).toEqual([]);
    expect(service.sentTo('/push-tokens')).toEqual([]);
  });

  it('push with the permission undetermined and allowed registers the token, then saves', async () => {
    fakeNotifications.set({ permission: 'undetermined', requestAnswer: 'granted' });
    await openProfile();
    await waitFor(() => expect(pushSwitch()).toBeEnabled());
    fireEvent(pushSwitch(), 'valueChange', true);
    await waitFor(() => expect(preferencePatches()).toEqual([{ pushEnabled: true }]));
    const paths = service.sent.slice(sentBeforeActing).map((r) => r.path);
    // The order is the point: the token goes first, and the preference is saved only once
    // registration has succeeded. Comparing the full list also rules out extra requests.
    expect(paths).toEqual(['/push-tokens', '/account/preferences']);
    await waitFor(() => expect(pushSwitch().props.on).toBe(true));
  });

  // Turning push off skips registration entirely, since that branch needs both a value of true and
  // an undetermined permission.
  it('push turned off with the permission granted only saves the preference', async () => {
    await openProfile();
    await waitFor(() => expect(pushSwitch().props.on).toBe(true));
    fireEvent(pushSwitch(), 'valueChange', false);
    await waitFor(() => expect(preferencePatches()).toEqual([{ pushEnabled: false }]));
    expect(service.sentTo('/push-tokens')).toEqual([]);
  });
});

describe('profile header', () => {
  // The pair pins the threshold: 1.6 already stacks the card, 1.59 does not.
  it.each<[number, 'column' | 'row']>([
    [1.6, 'column'],
    [1.59, 'row'],
  ])('at font scale %f the header card lays out as a %s', async (fontScale, direction) => {
    fakeWindow.set({ fontScale });
    await openProfile();
    expect(screen.getByTestId('profile-header-card')).toHaveStyle({ flexDirection: direction });
  });

  // The typed name carries spaces at both ends; the request must hold the trimmed form, and the
  // header must show it without a reload.
  it('a saved display name shows at once', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(screen.getByLabelText('Display name'), '  Fern Keeper  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Fern Keeper')).toBeTruthy();
    expect(service.sentTo('/account/profile').map((r) => r.body)).toEqual([
      { displayName: 'Fern Keeper' },
    ]);
  });
});

describe('signing out from the profile', () => {
  it('sends one sign-out event, asks nothing and leaves no tokens', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // Sign-out finishes asynchronously, so this waits for the access token to go; the checks after
    // it run without a wait and expect everything else to be done by then.
    await waitFor(() => expect(fakeSecureStorage.items.has('kelvora.v2.accessToken')).toBe(false));
    expect(fakeSecureStorage.items.has('kelvora.v2.refreshToken')).toBe(false);
    expect(fakeAnalytics.events().filter((e) => e.event === 'user_signed_out')).toHaveLength(1);
    expect(fakeDialog.current()).toBeNull();
  });
});
