/*
 * Checks when the offer of extra reminders appears and exactly which preference patches it sends.
 * The tests sign in as an account that has or has not seen the offer, work its switches and
 * buttons, and compare the full list of patches in order. The usual sequence is one stamp when the
 * offer is shown and one answer when it is saved or skipped. The later tests cover failed saves,
 * closing in the middle of a save, and a user record that lacks a flag.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  DEMO_EMAIL,
  NEW_ACCOUNT_EMAIL,
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { openScreen, type OpenScreenOptions } from '@/testing/open-screen';
import { currentAuth } from '@/testing/render-with-providers';

import { FirstPlantRemindersSheet } from './first-plant-reminders-sheet';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

const PREFS = '/account/preferences';
const OFFER_FIELDS = [
  'carePreferencesPromptSeen',
  'carePreferencesPrompted',
  'mistingEnabled',
  'weeklyDigestEnabled',
];
// The session sends its own preference patch (time zone, language); only the offer's count here.
const sentPrefs = () =>
  service
    .sentTo(PREFS)
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => Object.keys(body).some((key) => OFFER_FIELDS.includes(key)));
/**
 * Sent once the offer is on screen; ANSWERED goes out when the user saves or skips.
 */
const SEEN = { carePreferencesPromptSeen: true };
const ANSWERED = { carePreferencesPrompted: true };

/**
 * Defaults to an owner whose account has not seen the offer. The host's button redraws the parent
 * without remounting the sheet.
 */
async function open({
  email = NEW_ACCOUNT_EMAIL,
  isOwner = true,
  beforeRender,
}: { email?: string; isOwner?: boolean; beforeRender?: OpenScreenOptions['beforeRender'] } = {}) {
  function Host() {
    const [redraws, setRedraws] = useState(0);
    return (
      <>
        <Pressable onPress={() => setRedraws((n) => n + 1)}>
          <Text>Redraw {redraws}</Text>
        </Pressable>
        <FirstPlantRemindersSheet isOwner={isOwner} plantName="Monty" />
      </>
    );
  }
  await openScreen('/', { index: Host }, { email, service, beforeRender });
  // Lets requests started by the first render finish. Without it, the checks that nothing was sent
  // could pass too early.
  await act(async () => undefined);
}

const offerShown = () => screen.queryByText('A few extra reminders?') !== null;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const toggle = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));

describe('FirstPlantRemindersSheet', () => {
  test.each([
    ['a carer', { isOwner: false }],
    ['an owner who has seen the offer', { email: DEMO_EMAIL }],
  ])('%s never sees the offer and nothing is sent', async (_, options) => {
    await open(options);
    expect(offerShown()).toBe(false);
    expect(sentPrefs()).toEqual([]);
  });

  test('the seen stamp goes out once, however often the page redraws', async () => {
    await open();
    expect(offerShown()).toBe(true);
    expect(screen.getByText(/Monty is settled in/)).toBeOnTheScreen();
    // The label counts the redraws, so finding 'Redraw 1' next proves that the first press really
    // rendered the host again.
    fireEvent.press(screen.getByText('Redraw 0'));
    fireEvent.press(screen.getByText('Redraw 1'));
    await act(async () => undefined);
    expect(sentPrefs()).toEqual([SEEN]);
  });

  // The body depends on the final position of each switch compared with where it started. Misting
  // turned off and on again ends where it began, so only the answer is sent.
  test.each<[string, string[], Record<string, unknown>]>([
    ['nothing changed', [], ANSWERED],
    ['misting turned off', ['Misting reminders'], { mistingEnabled: false, ...ANSWERED }],
    ['misting off and on again', ['Misting reminders', 'Misting reminders'], ANSWERED],
    ['the e-mail turned off', ['Weekly email'], { weeklyDigestEnabled: false, ...ANSWERED }],
  ])('saving with %s sends only the changed toggles', async (_, toggles, body) => {
    await open();
    toggles.forEach(toggle);
    await act(async () => press('Save'));
    expect(sentPrefs()).toEqual([SEEN, body]);
    expect(offerShown()).toBe(false);
    // When the body leaves misting out, the account's flag must still be true, as it was at the
    // start.
    expect(currentAuth().user?.mistingEnabled).toBe(body.mistingEnabled ?? true);
  });

  // The switch is seen to be off before skipping, so the test shows that a real change was
  // discarded.
  test('skipping after a toggle drops it and records only the answer', async () => {
    await open();
    toggle('Misting reminders');
    expect(screen.getByRole('switch', { name: 'Misting reminders' })).not.toBeChecked();
    await act(async () => press('Skip for now'));
    expect(sentPrefs()).toEqual([SEEN, ANSWERED]);
    expect(offerShown()).toBe(false);
  });

  test('a failed save shows the error, keeps the toggles and can be tried again', async () => {
    await open();
    // Set after opening, so that the failure hits the save and not the seen stamp sent when the
    // offer appeared.
    service.failNext('PATCH', PREFS);
    toggle('Weekly email');
    await act(async () => press('Save'));
    expect(screen.getByText("Couldn't save your choices. Try again.")).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Weekly email' })).not.toBeChecked();
    await act(async () => press('Save'));
    expect(offerShown()).toBe(false);
    expect(sentPrefs().at(-1)).toEqual({ weeklyDigestEnabled: false, ...ANSWERED });
  });

  // The failing save never reaches the service, so only what reached it is listed.
  test.each([
    ['succeeds, nothing more is sent', true, [SEEN, { mistingEnabled: false, ...ANSWERED }]],
    ['fails, the answer alone is sent instead', false, [SEEN, ANSWERED]],
  ])('closed by its backdrop while saving: when the save %s', async (_, succeeds, expected) => {
    await open();
    // Also set up after opening: the stamp has gone out by then, and the next preference patch is
    // the save.
    const held = succeeds ? service.hold('PATCH', PREFS) : holdThenFail();
    toggle('Misting reminders');
    await act(async () => press('Save'));
    expect(screen.getByText('Saving your choices…')).toBeOnTheScreen();
    // More than one button is called Close; the first is the backdrop.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]));
    expect(offerShown()).toBe(false);
    await act(async () => held.release());
    await waitFor(() => expect(sentPrefs()).toEqual(expected));
    // Waits once more and compares again, to catch an extra patch sent after the expected list was
    // first reached.
    await act(async () => undefined);
    expect(sentPrefs()).toEqual(expected);
  });

  // Removes the flag from the user record in the sign-in reply. The single match for 'Off' also
  // shows that the other switch does not start off.
  test('a user record without the misting flag starts that toggle off', async () => {
    await open({
      beforeRender: ({ user }) => {
        const { mistingEnabled: _dropped, ...me } = user as Record<string, unknown>;
        service.answer('GET', '/auth/me', 200, me);
      },
    });
    expect(screen.getByRole('switch', { name: 'Misting reminders' })).not.toBeChecked();
    expect(screen.getByText('Off')).toBeOnTheScreen();
  });
});

/** The next request waits until released, then fails without an answer. */
function holdThenFail() {
  const original = global.fetch;
  let release!: () => void;
  // The promise runs its callback at once, so release is set before this function returns.
  const gate = new Promise<void>((resolve) => (release = resolve));
  global.fetch = (async () => {
    // Restored before the wait, so only one request is caught and the follow-up patch with the
    // answer alone reaches the service.
    global.fetch = original;
    await gate;
    // A TypeError is what fetch rejects with when no response arrives.
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  return { release: () => release() };
}
