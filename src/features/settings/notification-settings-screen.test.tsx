import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeLocale, fakeNotifications, fakeSecureStorage } from '@/platform/testing';
import { openScreen } from '@/testing/open-screen';
import { currentAuth } from '@/testing/render-with-providers';

import { NotificationSettingsScreen } from './notification-settings-screen';
import { startSettingsService, type SettingsService } from './testing/settings-service';

let service: SettingsService;
// A new service for each test, so sent bodies, held answers and changes to the demo user do not
// carry over.
beforeEach(() => {
  service = startSettingsService();
});
afterEach(async () => {
  // Answers still on their way are applied before the service goes.
  await act(async () => {});
  service.restore();
});

/**
 * The blurb is a sign that the record has loaded, since the view shows a loading screen while the
 * user is null.
 */
async function openSettings() {
  await openScreen(
    '/notification-settings',
    { 'notification-settings': NotificationSettingsScreen },
    { service },
  );
  await screen.findByText('Choose how Quillarn reminds you about your plants.');
  await service.settle();
}

/**
 * The event carries no value, so the new setting has to come from the record the screen holds and
 * not from the switch.
 */
const toggle = (label: string) => fireEvent(screen.getByLabelText(label), 'valueChange');
/**
 * Bodies come in the order they were sent; the quiet hours test relies on that when it reads the
 * second one.
 */
const patches = () => service.bodiesSentTo('/account/preferences');

describe('notification switches', () => {
  // Each body holds the one changed member and nothing else. Care reminders and Weekly digest are
  // not set below, so their cases rest on the demo user having them on.
  it.each([
    ['Care reminders', { careRemindersEnabled: false }],
    ['Misting', { mistingEnabled: false }],
    ['Weekly digest', { weeklyDigestEnabled: false }],
    ['News and tips', { productEmailsEnabled: true }],
  ])('%s sends the opposite of what it shows', async (label, body) => {
    service.demoUser().productEmailsEnabled = false;
    service.demoUser().mistingEnabled = true;
    await openSettings();
    toggle(label);
    await waitFor(() => expect(patches()).toEqual([body]));
  });

  it('a record without the shared-care field shows it on and turning it off sends false', async () => {
    // The view counts any value but false as on, so a missing field shows as on and its opposite
    // is false.
    delete (service.demoUser() as { sharedCareEmailsEnabled?: boolean }).sharedCareEmailsEnabled;
    await openSettings();
    expect(screen.getByLabelText('Shared care').props.on).toBe(true);
    toggle('Shared care');
    await waitFor(() => expect(patches()).toEqual([{ sharedCareEmailsEnabled: false }]));
  });

  it('a row shows a spinner while it saves and its new value once answered', async () => {
    service.demoUser().mistingEnabled = false;
    await openSettings();
    // One hold for each of the two saves: releasing the first answers Care reminders, the second
    // answers Misting.
    const held = service.hold('PATCH', '/account/preferences');
    const second = service.hold('PATCH', '/account/preferences');
    toggle('Care reminders');
    toggle('Misting');
    expect(await screen.findByLabelText('Saving Care reminders…')).toBeTruthy();
    expect(screen.getByLabelText('Saving Misting…')).toBeTruthy();
    // Both requests must be out before the first is released, so that Care reminders is the
    // earlier save when its answer comes.
    await waitFor(() => expect(patches()).toHaveLength(2));
    await act(async () => held.release());
    // The value changes only now, as saves are not optimistic. Misting keeps its own spinner
    // because each row is tracked under its own key.
    await waitFor(() => expect(screen.getByLabelText('Care reminders').props.on).toBe(false));
    expect(screen.getByLabelText('Saving Misting…')).toBeTruthy();
    await act(async () => second.release());
    await waitFor(() => expect(screen.getByLabelText('Misting').props.on).toBe(true));
  });

  it('two quick switches end as the service holds them when the first answer comes last', async () => {
    service.demoUser().weeklyDigestEnabled = true;
    service.demoUser().productEmailsEnabled = false;
    await openSettings();
    // Holds the answer to the Weekly digest save, so the News and tips save, sent second, is
    // answered first.
    const first = service.holdAnswer('PATCH', '/account/preferences');
    toggle('Weekly digest');
    // The first save has to be on its way before the second switch, or the numbering of the saves
    // would not be certain.
    await waitFor(() => expect(patches()).toHaveLength(1));
    toggle('News and tips');
    // The second save is the latest one, so its whole answer is applied while the first is still
    // open.
    await waitFor(() => expect(screen.getByLabelText('News and tips').props.on).toBe(true));
    expect(screen.getByLabelText('Saving Weekly digest…')).toBeTruthy();
    // The first answer was made before the second save and still has News and tips off.
    await act(async () => first.release());
    await waitFor(() => expect(screen.queryByLabelText('Saving Weekly digest…')).toBeNull());
    // Save 1 is no longer the latest when its answer lands, so only weeklyDigestEnabled is taken
    // from it. Taken whole, it would turn News and tips off again.
    expect(screen.getByLabelText('Weekly digest').props.on).toBe(false);
    expect(screen.getByLabelText('News and tips').props.on).toBe(true);
    // The session, the service and the stored snapshot must all agree, not just the rows on the
    // screen.
    expect(currentAuth().user).toMatchObject({
      weeklyDigestEnabled: false,
      productEmailsEnabled: true,
    });
    expect(service.demoUser()).toMatchObject({
      weeklyDigestEnabled: false,
      productEmailsEnabled: true,
    });
    // The cached user on the device says the same.
    expect(JSON.parse(fakeSecureStorage.items.get('kelvora.v2.userSnapshot')!)).toMatchObject({
      weeklyDigestEnabled: false,
      productEmailsEnabled: true,
    });
  });

  it('a failure shows the error until the next change starts', async () => {
    await openSettings();
    service.answer('PATCH', '/account/preferences', 500, { message: 'down' });
    toggle('Care reminders');
    const message = "Couldn't save that setting. Please try again.";
    expect(await screen.findByText(message)).toBeTruthy();
    // The row was never moved ahead of the answer, so there is nothing to put back after a
    // failure.
    expect(screen.getByLabelText('Care reminders').props.on).toBe(true);
    toggle('Misting');
    // No wait is needed: starting a save clears the message in the same press, before any answer.
    expect(screen.queryByText(message)).toBeNull();
    // Lets the Misting save finish inside the test.
    await waitFor(() => expect(screen.queryByLabelText('Saving Misting…')).toBeNull());
  });

  it('the digest note shows the dormant date only while the digest is on', async () => {
    // Ten in the morning UTC is still March 2 in zones from UTC-10 to UTC+13, which keeps the
    // expected text steady.
    service.demoUser().weeklyDigestDormantSince = '2026-03-02T10:00:00.000Z';
    await openSettings();
    expect(screen.getByText(/Paused since Mar 2, 2026/)).toBeTruthy();
    toggle('Weekly digest');
    // The digest being off is enough to hide the note, whether or not the record keeps its date.
    await waitFor(() => expect(screen.queryByText(/Paused since/)).toBeNull());
  });

  it('a switch shows the whole record the service answers, members it did not send included', async () => {
    service.demoUser().weeklyDigestEnabled = false;
    service.demoUser().weeklyDigestDormantSince = '2026-03-02T10:00:00.000Z';
    await openSettings();
    // The date is in the record from the start, though the note stays hidden while the digest is
    // off.
    expect(currentAuth().user?.weeklyDigestDormantSince).toBe('2026-03-02T10:00:00.000Z');
    // Switched back on, the digest is no longer paused: the answer clears the date.
    service.reshape('PATCH', '/account/preferences', (body) => ({
      ...(body as object),
      weeklyDigestDormantSince: null,
    }));
    // The body sets only weeklyDigestEnabled, so the cleared date can reach the session only if
    // the latest answer replaces the whole record.
    toggle('Weekly digest');
    await waitFor(() => expect(screen.getByLabelText('Weekly digest').props.on).toBe(true));
    expect(screen.queryByText(/Paused since/)).toBeNull();
    expect(currentAuth().user?.weeklyDigestDormantSince).toBeNull();
  });
});

describe('push switch', () => {
  it.each([
    [true, { pushEnabled: false }],
    [false, { pushEnabled: true }],
  ])('with the permission granted and push %s, sends %j without registering', async (on, body) => {
    service.demoUser().pushEnabled = on;
    await openSettings();
    toggle('Push notifications');
    await waitFor(() => expect(patches()).toEqual([body]));
    // Registration belongs to turning push on while the permission is undetermined; with it
    // granted, the save goes out alone.
    expect(service.bodiesSentTo('/push-tokens')).toEqual([]);
  });

  it('undetermined: registers first, then sends true', async () => {
    fakeNotifications.set({ permission: 'undetermined' });
    await openSettings();
    expect(screen.getByLabelText('Push notifications').props.on).toBe(false);
    toggle('Push notifications');
    await waitFor(() => expect(patches()).toEqual([{ pushEnabled: true }]));
    // The order matters here: the preference is sent only once the registration has succeeded.
    expect(service.pathsSent()).toEqual(['POST /push-tokens', 'PATCH /account/preferences']);
  });

  it('undetermined and refused: nothing is sent and the row is blocked', async () => {
    // The request for permission will be refused, so registering fails and the screen returns
    // before its save.
    fakeNotifications.set({ permission: 'undetermined', requestAnswer: 'denied' });
    await openSettings();
    toggle('Push notifications');
    expect(await screen.findByText('Quillarn notifications are blocked')).toBeTruthy();
    // The permission is read again after the refusal, which turns the row from undetermined to
    // blocked without reopening the screen.
    expect(screen.getByLabelText('Push notifications')).toBeDisabled();
    expect(screen.getByText('Notifications are off in your phone settings.')).toBeTruthy();
    expect(service.pathsSent()).toEqual([]);
  });
});

describe('quiet hours', () => {
  it('turning them on without bounds sends the defaults and the device zone', async () => {
    // Set before the opening, as the zone ends up both in the body and in the footnote.
    fakeLocale.set({ timeZone: 'Europe/Berlin' });
    await openSettings();
    toggle('Quiet hours');
    // Bounds are minutes after midnight: 1320 is 22 × 60, or 22:00, and 420 is 7 × 60, or 07:00.
    await waitFor(() =>
      expect(patches()).toEqual([
        {
          quietHoursEnabled: true,
          quietHoursStart: 1320,
          quietHoursEnd: 420,
          timezone: 'Europe/Berlin',
        },
      ]),
    );
    // The two times are drawn only while quiet hours are on, so finding them means the answer has
    // been applied.
    expect(await screen.findByText('22:00')).toBeTruthy();
    expect(screen.getByText('07:00')).toBeTruthy();
    expect(screen.getByText('Quiet from 22:00 to 07:00 (Europe/Berlin).')).toBeTruthy();
    toggle('Quiet hours');
    // Turning them off sends the flag alone and leaves the bounds and the zone out.
    await waitFor(() => expect(patches()[1]).toEqual({ quietHoursEnabled: false }));
  });

  // Rounding goes to the nearest quarter hour: 1330 is 22:10 and becomes 22:15, 440 is 07:20 and
  // becomes 07:15. 1435 is 23:55, which rounds up to midnight and wraps to 0 instead of 1440.
  it.each([
    [1330, 'From', 1335],
    [1435, 'From', 0],
    [440, 'To', 435],
  ])('a stored bound of %i opens rounded and Done sends it', async (stored, field, sent) => {
    // Without a device zone the footnote falls back to UTC and the body carries no timezone
    // member.
    fakeLocale.set({ timeZone: null });
    Object.assign(service.demoUser(), {
      quietHoursEnabled: true,
      quietHoursStart: field === 'From' ? stored : 1320,
      quietHoursEnd: field === 'To' ? stored : 420,
    });
    await openSettings();
    expect(screen.getByText(/\(UTC\)\.$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: field }));
    // No wheel is touched, so Done sends the rounded opening time even though the user changed
    // nothing.
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    const key = field === 'From' ? 'quietHoursStart' : 'quietHoursEnd';
    await waitFor(() => expect(patches()).toEqual([{ [key]: sent }]));
  });

  it('a wheel step changes what Done sends; Cancel sends nothing and the next opening starts over', async () => {
    // 435 is 07:15, so two hour steps show 09 and a fresh opening has to show 07 again.
    Object.assign(service.demoUser(), { quietHoursEnabled: true, quietHoursStart: 435 });
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'From' }));
    const hours = await screen.findByLabelText('Hour');
    fireEvent(hours, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(hours, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByLabelText('Hour').props.accessibilityValue).toEqual({ text: '09' });
    // The backdrop cancels too; this is the bar's button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(screen.queryByLabelText('Hour')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'From' }));
    expect((await screen.findByLabelText('Hour')).props.accessibilityValue).toEqual({ text: '07' });
    const minutes = screen.getByLabelText('Minute');
    fireEvent(minutes, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // From 07:15 one minute step gives 07:30, which is 7 × 60 + 30 = 450. A single body in the
    // list also proves that Cancel sent nothing.
    await waitFor(() => expect(patches()).toEqual([{ quietHoursStart: 450, timezone: 'UTC' }]));
  });

  // The wheels do not wrap: 00 is the lowest hour and 45 the last quarter. The minute case stores
  // 600 + 45 = 645, or 10:45, and stays at 45 on a further step.
  it.each([
    ['Hour', 'decrement', 0, '00'],
    ['Minute', 'increment', 45, '45'],
  ])('the %s wheel stops at its end', async (wheel, action, minutes, shown) => {
    Object.assign(service.demoUser(), {
      quietHoursEnabled: true,
      quietHoursStart: wheel === 'Hour' ? minutes : 600 + minutes,
    });
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'From' }));
    const control = await screen.findByLabelText(wheel);
    fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: action } });
    expect(screen.getByLabelText(wheel).props.accessibilityValue).toEqual({ text: shown });
  });
});
