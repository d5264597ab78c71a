import './testing/analytics-on';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeAnalytics, fakeBiometrics, fakeLocale, fakeSecureStorage } from '@/platform/testing';
import { openScreen } from '@/testing/open-screen';

import { SettingsRoute } from './testing/settings-route';
import { startSettingsService, type SettingsService } from './testing/settings-service';

/**
 * Replaced before each test, so recorded requests and changes to the demo user do not reach the
 * next one.
 */
let service: SettingsService;
beforeEach(() => {
  service = startSettingsService();
});
afterEach(async () => {
  // Answers still on their way are applied before the service goes.
  await act(async () => {});
  service.restore();
});

const Settings = SettingsRoute;

/**
 * The name on the page shows that the user record has arrived. The settle after it lets the page's
 * own first requests finish before a test starts to act or to count.
 */
async function openSettings() {
  await openScreen('/settings', { settings: Settings }, { service });
  await screen.findByText('Demo Gardener');
  await service.settle();
}

/** Opens the page once the session has finished starting, with `before` run in between. */
async function openSettingsLater(before: () => void) {
  await openScreen(
    '/elsewhere',
    { settings: Settings, elsewhere: () => <Text>elsewhere</Text> },
    { service },
  );
  // Start-up must be over before `before` runs; otherwise the session's own start would meet what
  // the test has prepared.
  await service.settle();
  before();
  // The page reads when it mounts, so the push has to follow `before`. The empty act at the end
  // lets the answers to those reads be applied.
  act(() => router.push('/settings'));
  await screen.findByText('Demo Gardener');
  await act(async () => {});
}

// The language options are the page's last three radios.
const languageOption = (index: number) => screen.getAllByRole('radio').slice(-3)[index];

/**
 * Must be the very key the session stores under. The cancelled-prompt test checks that it is
 * absent, and a misspelt key would pass that check without proving anything.
 */
const BIOMETRIC = 'kelvora.biometricUnlock';

describe('biometric unlock', () => {
  it('turning it on asks first; a cancelled prompt leaves it off and stores nothing', async () => {
    await openSettings();
    const toggle = await screen.findByLabelText('Biometric unlock');
    fireEvent(toggle, 'valueChange', true);
    // The prompt opens asynchronously after the switch is pressed, so the test waits until there
    // is one to cancel.
    await waitFor(() => expect(fakeBiometrics.prompts()).toHaveLength(1));
    await act(async () => fakeBiometrics.cancel());
    expect(screen.getByLabelText('Biometric unlock').props.on).toBe(false);
    expect(fakeSecureStorage.items.has(BIOMETRIC)).toBe(false);
  });

  it('a passed prompt turns it on and stores it; turning it off stores off without asking', async () => {
    await openSettings();
    fireEvent(await screen.findByLabelText('Biometric unlock'), 'valueChange', true);
    await waitFor(() => expect(fakeBiometrics.prompts()).toHaveLength(1));
    await act(async () => fakeBiometrics.succeed());
    // The preference is stored as the text '1' or '0'. Turning it off writes '0' and does not
    // remove the item.
    await waitFor(() => expect(fakeSecureStorage.items.get(BIOMETRIC)).toBe('1'));
    expect(screen.getByLabelText('Biometric unlock').props.on).toBe(true);
    fireEvent(screen.getByLabelText('Biometric unlock'), 'valueChange', false);
    await waitFor(() => expect(fakeSecureStorage.items.get(BIOMETRIC)).toBe('0'));
    // An answered prompt has left this list: it held one before succeed() and must be empty now,
    // so zero means that turning it off opened no new one.
    expect(fakeBiometrics.prompts()).toHaveLength(0);
  });

  it('a failed write puts the switch back to what is stored', async () => {
    await openSettings();
    // The answer is set ahead, so this test does not wait for an open prompt as the two above do.
    fakeBiometrics.answerWith({ success: true });
    fakeSecureStorage.failNext('setItem', BIOMETRIC);
    fireEvent(await screen.findByLabelText('Biometric unlock'), 'valueChange', true);
    // The switch is off before the press as well as at the end. Without this flush the check below
    // could pass before the toggle, the failed write and the step back had taken place.
    await act(async () => {});
    await waitFor(() => expect(screen.getByLabelText('Biometric unlock').props.on).toBe(false));
  });

  it.each([
    [false, false],
    [true, true],
  ])('on a device without biometrics, stored on = %s shows the row: %s', async (on, shown) => {
    // Without hardware the row depends on the stored preference alone: on keeps it, so that it can
    // be turned off, and nothing stored hides it.
    fakeBiometrics.set({ hardware: false });
    // Stored after the session started, so it does not lock the app.
    await openSettingsLater(() => {
      if (on) fakeSecureStorage.items.set(BIOMETRIC, '1');
    });
    expect(screen.queryByLabelText('Biometric unlock') !== null).toBe(shown);
  });
});

describe('data export', () => {
  it('a throttled export says so; the next press asks again at once', async () => {
    await openSettings();
    service.answer('GET', '/account/export', 429, { message: 'slow down' });
    // Matched by its beginning, because the row's accessible name goes on with the caption, which
    // changes with the state.
    fireEvent.press(screen.getByRole('button', { name: /^Download my data/ }));
    expect(
      await screen.findByText("You've downloaded recently. Try again a little later."),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Download my data/ }));
    // Two requests show that the throttled state does not block the row; the first press and the
    // second both reached the service.
    await waitFor(() => expect(service.bodiesSentTo('/account/export')).toHaveLength(2));
  });

  it('a press while the file is being prepared sends nothing more', async () => {
    await openSettings();
    // Held open, so the page stays in its preparing state for as long as the test needs it.
    const held = service.hold('GET', '/account/export');
    // A function, so the row is looked up afresh for each press after the page has rendered again.
    const row = () => screen.getByRole('button', { name: /^Download my data/ });
    fireEvent.press(row());
    expect(await screen.findByText('Preparing your file…')).toBeTruthy();
    fireEvent.press(row());
    await act(async () => held.release());
    // The resting caption marks the end of the export; only then does a count of one prove that
    // the second press sent nothing.
    await screen.findByText('A copy of your plants and care history as a file.');
    expect(service.bodiesSentTo('/account/export')).toHaveLength(1);
  });
});

describe('settings page', () => {
  it('a user without a password sees the provider notice and no change-password row', async () => {
    // Set before the page opens, since the session takes the user record from the service at that
    // point.
    service.demoUser().hasPassword = false;
    await openSettings();
    expect(screen.getByText('Signed in with Google')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Change password/ })).toBeNull();
  });

  it('shows the e-mail as the identity when there is no display name, and no e-mail line', async () => {
    service.demoUser().displayName = null;
    // Opened by hand because openSettings waits for the display name, which this user lacks.
    await openScreen('/settings', { settings: Settings }, { service });
    // Exactly one match: the address stands as the identity and is not repeated on the line below
    // it.
    expect(await screen.findAllByText('demo@quillarn.test')).toHaveLength(1);
  });

  it('no connected apps reads "Nothing connected"', async () => {
    service.service.store.data.oauthGrants = [];
    await openSettings();
    expect(await screen.findByText('Nothing connected')).toBeTruthy();
  });

  it('a failed storage read shows the error card and its retry loads again', async () => {
    // Both failures have to be in place before the page mounts, and after the session has started.
    await openSettingsLater(() => {
      service.answer('GET', '/entitlements/storage', 500, { message: 'down' });
      service.answer('GET', '/oauth/grants', 500, { message: 'down' });
    });
    expect(await screen.findByText("Couldn't load photo storage")).toBeTruthy();
    // A plain string matches a whole text, so this finds the connected-apps hint and not the
    // longer storage message above.
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    // A role query that expects one match also shows that only the storage card offers a retry.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Photo storage')).toBeTruthy();
    expect(screen.queryByText("Couldn't load photo storage")).toBeNull();
  });

  it('a saved display name reads storage and connected apps again', async () => {
    await openSettings();
    // Waits for the first read's result, so that the reads counted below can only come from the
    // saved name.
    await screen.findByText('2 apps can read your plants');
    fireEvent.press(screen.getByRole('button', { name: /^Signed in as/ }));
    fireEvent.changeText(screen.getByLabelText('Display name'), 'Fern');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Fern')).toBeTruthy();
    // The new name makes a new user record, which builds new readers. One request means one
    // repeat; the first load's reads are not in this count.
    await waitFor(() => expect(service.bodiesSentTo('/oauth/grants')).toHaveLength(1));
    expect(service.bodiesSentTo('/entitlements/storage')).toHaveLength(1);
  });

  it('signing out sends one event and leaves no tokens', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(fakeSecureStorage.items.has('kelvora.v2.accessToken')).toBe(false));
    expect(fakeAnalytics.events().filter((e) => e.event === 'user_signed_out')).toHaveLength(1);
  });
});

describe('language', () => {
  // The device's list is searched in order for a language the app has: German is passed over, so
  // the first case gives ru, and with nothing left the second falls back to en.
  it.each([
    [['de-DE', 'ru-RU'], 'ru'],
    [['de-DE'], 'en'],
  ])('"System" on a device with %j writes %s to the account', async (tags, locale) => {
    fakeLocale.set({ languageTags: tags });
    await openSettings();
    fireEvent.press(languageOption(0));
    await waitFor(() => expect(service.bodiesSentTo('/account/preferences')).toEqual([{ locale }]));
  });

  it('Русский switches the page at once and writes again when chosen again', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    expect(await screen.findByText('Аккаунт')).toBeTruthy();
    // Choosing the current language again is not skipped, which is why two equal bodies are
    // expected below.
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    await waitFor(() =>
      expect(service.bodiesSentTo('/account/preferences')).toEqual([
        { locale: 'ru' },
        { locale: 'ru' },
      ]),
    );
  });

  it('with the service unreachable the texts still change and nothing is said', async () => {
    await openSettings();
    service.failNext('PATCH', '/account/preferences');
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    // The Russian sign-out text appears although the write failed, so the page does not wait for
    // the account to accept the language.
    expect(await screen.findByText('Выйти')).toBeTruthy();
  });

  it('only the latest choice’s answer reaches the account record', async () => {
    await openSettings();
    // Only the first write is held, so the second, for English, can be answered before it.
    const first = service.hold('PATCH', '/account/preferences');
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // Both writes must be on their way before the first is released, or the answers would not
    // arrive in reverse order.
    await waitFor(() => expect(service.bodiesSentTo('/account/preferences')).toHaveLength(2));
    await act(async () => first.release());
    await act(async () => {});
    // The earlier answer (ru) arrived last and was dropped.
    const { currentAuth } = jest.requireActual('@/testing/render-with-providers');
    expect(currentAuth().user.locale).toBe('en');
  });
});
