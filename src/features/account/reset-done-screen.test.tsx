/*
 * Checks the screen reached after a password reset, with stub routes standing at both exits. The
 * tests vary the session and the `account` URL parameter, then follow the buttons to see which
 * route replaces the screen and what remains of the session.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeImage } from '@/platform/testing';
import { openScreen } from '@/testing/open-screen';
import { currentAuth, renderWithProviders } from '@/testing/render-with-providers';

import { ResetDoneScreen } from './reset-done-screen';
import { DEMO_EMAIL, startAccountService, type AccountService } from './testing/account-service';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

/**
 * Has the form of a UUID, so it passes `readResetAccountParam` and takes part in the comparison,
 * and it differs from the signed-in account's id.
 */
const OTHER_ACCOUNT = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';
const SAME_BODY = 'Your password has been changed. You can carry on where you left off.';

const routes = {
  'reset-done': ResetDoneScreen,
  login: () => <Text>login route</Text>,
  '(tabs)/(today)/index': () => <Text>today route</Text>,
};

/**
 * Undefined gives a URL with no query at all, which is how the missing-account case is produced.
 */
function doneUrl(account?: string) {
  const query = account === undefined ? '' : `?account=${encodeURIComponent(account)}`;
  return `/reset-done${query}`;
}

const open = (account?: string) => renderWithProviders(routes, { initialUrl: doneUrl(account) });
const openSignedIn = (account?: string) => openScreen(doneUrl(account), routes, { service });

describe('after a password reset', () => {
  // A parameter that is absent or not a UUID reads as null, and an unknown account counts as the
  // same one rather than raising a warning.
  it.each([
    ['without an account', undefined],
    ['with an account that is not a UUID', 'acc-other'],
    ['with the signed-in account', 'acc-demo'],
  ])('signed in %s, it continues in the app', async (_case, account) => {
    const app = await openSignedIn(account);
    expect(screen.getByText(SAME_BODY)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue to the app' }));
    await screen.findByText('today route');
    expect(app.getPathname()).toBe('/');
  });

  it('signed out, it continues to sign-in whatever the account', async () => {
    // The session is checked before the ids, so even a valid foreign id leads to the signed-out
    // text.
    await open(OTHER_ACCOUNT);
    expect(
      screen.getByText('Your password has been changed. Sign in with your new password.'),
    ).toBeTruthy();
  });

  it('signed in as another account, staying goes to the app', async () => {
    const app = await openSignedIn(OTHER_ACCOUNT);
    expect(
      screen.getByText(
        `The password was changed, but you're signed in as ${DEMO_EMAIL}. Switch accounts to use it.`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stay signed in as Demo Gardener' }));
    await screen.findByText('today route');
    expect(app.getPathname()).toBe('/');
    expect(currentAuth().status).toBe('authenticated');
  });

  it('switching signs out, keeps the addresses on screen meanwhile and then goes to sign-in', async () => {
    const app = await openSignedIn(OTHER_ACCOUNT);
    // The next two checks run without waiting, to catch the panel while the sign-out is still in
    // progress.
    fireEvent.press(screen.getByRole('button', { name: 'Switch account' }));
    // While the sign-out runs, the panel still names the account being left.
    expect(screen.getByText(/you're signed in as demo@quillarn\.test/)).toBeTruthy();
    // Staying is blocked during the switch, since the session it would keep is already being
    // ended.
    expect(screen.getByRole('button', { name: 'Stay signed in as Demo Gardener' })).toBeDisabled();
    await screen.findByText('login route');
    expect(app.getPathname()).toBe('/login');
    expect(currentAuth().status).toBe('unauthenticated');
    expect(service.sentTo('/auth/logout')).toHaveLength(1);
    // The photos cached for the account left behind go with its session.
    expect(fakeImage.cacheClears()).toBe(1);
  });
});
