/*
 * Drives the push permission read, the token registration, the button categories and the hook that
 * runs them, using device and notification fakes and a test account service that records the
 * requests it gets. Most tests set a fake's state, call one function, then compare what the fakes
 * or the service recorded. The last group mounts the hook under the app's providers, so a stored
 * session, a rotation or a language change starts the work. Order matters there: the upgrade latch
 * set by the final test would keep later mounts from registering.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { markUpgradeRequired } from '@/api';
import { API_BASE_URL } from '@/config';
import {
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { makeTranslator, useLocalePreference } from '@/i18n';
import { messages } from '@/i18n/messages';
import { fakeDevice, fakeNotifications } from '@/platform/testing';
import { notifySessionRotated } from '@/session/push-session';
import { AppTestProviders } from '@/testing/render-with-providers';

import { readPushPermission, registerForPush, registerPushCategories } from './push-registration';
import { usePushRegistration } from './use-push-registration';

let service: AccountService;
// A new service for each test, so `registrations()` counts only the requests of the test that
// reads it.
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

const registrations = () => service.sentTo('/push-tokens');
/**
 * Stands in for the session's authorized fetch with one fixed access token and no refresh. The
 * authorization header is spread last, so it wins over one in `options`.
 */
const fetchAs =
  (accessToken: string) =>
  (path: string, options: RequestInit = {}) =>
    globalThis.fetch(`${API_BASE_URL}${path}`, {
      ...options,
      headers: {
        ...(options.headers as Record<string, string>),
        authorization: `Bearer ${accessToken}`,
      },
    });

describe('permission', () => {
  // Columns: case name, expected answer, device settings, stored permission. The emulator row has
  // null for the permission because `readPushPermission` answers before it reads one.
  test.each([
    ['an emulator', 'granted', { isPhysicalDevice: false }, null],
    ['a phone that allowed it', 'granted', {}, 'granted'],
    ['a phone that refused', 'denied', {}, 'denied'],
    ['a phone never asked', 'undetermined', {}, 'undetermined'],
  ] as const)('%s reads %s', async (_, expected, device, stored) => {
    fakeDevice.set(device);
    if (stored) fakeNotifications.set({ permission: stored });
    expect(await readPushPermission()).toBe(expected);
  });

  // `failNext` makes the one status read throw, and the catch turns that into 'granted'.
  test('a failed read counts as granted', async () => {
    fakeNotifications.failNext('getPermissionStatus');
    expect(await readPushPermission()).toBe('granted');
  });
});

describe('registering the token', () => {
  // The device check in `obtainPushToken` comes before the channel and the permission, so a null
  // token turns into false with no prompt shown.
  test('an emulator answers false without asking or sending anything', async () => {
    fakeDevice.set({ isPhysicalDevice: false });
    expect(await registerForPush(jest.fn())).toBe(false);
    expect(fakeNotifications.permissionRequests).toEqual([]);
  });

  // The single entry shows one prompt. The unused fetch shows that the refusal ends the call
  // before the device id is read or the token sent.
  test('never asked: asks once, and a refusal answers false', async () => {
    fakeNotifications.set({ permission: 'undetermined', requestAnswer: 'denied' });
    const fetch = jest.fn();
    expect(await registerForPush(fetch)).toBe(false);
    expect(fakeNotifications.permissionRequests).toEqual(['undetermined']);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The full lists are compared, so a second channel, a repeated request or an extra body field
  // fails here too.
  test('granted: the default channel, then the token under the account', async () => {
    const session = await service.storeSessionOf('demo@quillarn.test', 'plants-demo-1');
    expect(await registerForPush(fetchAs(session.accessToken) as never)).toBe(true);
    expect(fakeNotifications.channels).toEqual([
      { id: 'default', name: 'Default', importance: 'default', lockScreen: 'private' },
    ]);
    expect(registrations()).toEqual([
      {
        method: 'POST',
        path: '/push-tokens',
        body: {
          token: 'ExponentPushToken[test-token]',
          platform: 'android',
          deviceId: 'test-device-id',
        },
      },
    ]);
  });

  // `registerForPush` catches nothing, so its caller sees the refusal, and
  // `completePushRegistration` is not reached for a token the service did not take.
  test('a refused registration fails the call', async () => {
    service.answer('POST', '/push-tokens', 400, { statusCode: 400 });
    await expect(registerForPush(fetchAs('any') as never)).rejects.toThrow('API 400');
  });
});

describe('categories', () => {
  test('both categories carry Done (or Watered) and Snooze, acting without opening the app', async () => {
    await registerPushCategories(makeTranslator(messages, 'en'));
    const buttons = (id: string) =>
      fakeNotifications.categories.get(id)!.map((b) => [b.identifier, b.buttonTitle]);
    expect(buttons('careDueWatering')).toEqual([
      ['done', 'Watered'],
      ['snooze', 'Snooze'],
    ]);
    expect(buttons('careDueOther')).toEqual([
      ['done', 'Done'],
      ['snooze', 'Snooze'],
    ]);
    // Each button becomes a pair, and `String([false, true])` gives 'false,true'. Four equal pairs
    // leave one value in the set; a single button with other options would add a second.
    const options = [...fakeNotifications.categories.values()]
      .flat()
      .map((b) => [b.opensAppToForeground, b.authenticationRequired]);
    expect(new Set(options.map(String))).toEqual(new Set(['false,true']));
  });

  // One try covers both `setCategory` calls: the first throw skips the second, and the empty catch
  // lets the awaited call resolve normally.
  test('a failure on the first category leaves the second unset, silently', async () => {
    fakeNotifications.failNext('setCategory', 'careDueWatering');
    await registerPushCategories(makeTranslator(messages, 'en'));
    expect([...fakeNotifications.categories.keys()]).toEqual([]);
  });

  // No call is needed here: `push-registration` sets the presentation as it is imported.
  test('foreground notifications show as banner and in the list, with sound, no badge', () => {
    expect(fakeNotifications.foregroundPresentation()).toEqual({
      showBanner: true,
      showList: true,
      playSound: true,
      setBadge: false,
    });
  });
});

describe('the registration mount point', () => {
  // Carries the provider's setter out of the tree. The effect has no dependency list, so it is
  // assigned again after each render and the test calls the current one.
  let switchLanguage: ((locale: 'ru') => void) | null = null;
  function Mount() {
    usePushRegistration();
    const { setPreference } = useLocalePreference();
    useEffect(() => {
      switchLanguage = setPreference;
    });
    return null;
  }
  const mount = () =>
    render(
      <AppTestProviders>
        <Mount />
      </AppTestProviders>,
    );

  test('signing in registers; a rotation registers again; a language switch retitles the buttons', async () => {
    await service.storeSessionOf('demo@quillarn.test', 'plants-demo-1');
    mount();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(fakeNotifications.categories.get('careDueWatering')?.[0].buttonTitle).toBe('Watered');
    await act(async () => notifySessionRotated());
    await waitFor(() => expect(registrations()).toHaveLength(2));
    await act(async () => switchLanguage!('ru'));
    await waitFor(() =>
      expect(fakeNotifications.categories.get('careDueWatering')?.[0].buttonTitle).not.toBe(
        'Watered',
      ),
    );
  });

  // The empty `act` lets effects and waiting promises run first; without it the list could be
  // empty just because nothing had started.
  test('signed out, nothing is registered', async () => {
    mount();
    await act(async () => {});
    expect(registrations()).toEqual([]);
  });

  // Last: the forced-update latch stays on for the rest of this file's run.
  test('with the forced-update latch set, nothing is registered', async () => {
    // A session is stored as in the sign-in test, so the latch is what keeps the list empty.
    markUpgradeRequired();
    await service.storeSessionOf('demo@quillarn.test', 'plants-demo-1');
    mount();
    await act(async () => {});
    await act(async () => {});
    expect(registrations()).toEqual([]);
  });
});
