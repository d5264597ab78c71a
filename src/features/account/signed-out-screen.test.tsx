/*
 * Checks which panel the signed-out page shows, where its buttons lead and when it moves on by
 * itself. Cases without a session use `open`; those with stored tokens use `openScreen` with the
 * service.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeSecureStorage } from '@/platform/testing';
import { openScreen } from '@/testing/open-screen';
import { renderWithProviders } from '@/testing/render-with-providers';

import { SignedOutScreen } from './signed-out-screen';
import { startAccountService, type AccountService } from './testing/account-service';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

const routes = {
  'signed-out': SignedOutScreen,
  login: () => <Text>login route</Text>,
  register: () => <Text>register route</Text>,
  '(tabs)/(today)/index': () => <Text>today route</Text>,
};

const open = (initialUrl: string) => renderWithProviders(routes, { initialUrl });

const DELETED_TITLE = 'Your account has been deleted';

describe('signed out', () => {
  it('after deleting the account the page stays until the user leaves it for registration', async () => {
    const app = await open('/signed-out?reason=deleted');
    expect(screen.getByText(DELETED_TITLE)).toBeTruthy();
    expect(screen.getByText('Quillarn')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create a new account' }));
    await screen.findByText('register route');
    expect(app.getPathname()).toBe('/register');
  });

  // Only the exact text 'deleted' selects the other panel, so a capital letter is enough to miss
  // it. `%j` prints the reason in quotes, which keeps the empty one visible in the test name.
  it.each(['Deleted', 'gone', ''])('a reason of %j shows the signed-out panel', async (reason) => {
    await open(`/signed-out?reason=${reason}`);
    expect(screen.getByText("You've been signed out")).toBeTruthy();
    expect(screen.queryByText(DELETED_TITLE)).toBeNull();
  });

  it.each([
    ['Sign back in', 'login route', '/login'],
    ['Create one', 'register route', '/register'],
  ])('%s leads to %s', async (button, text, path) => {
    const app = await open('/signed-out');
    fireEvent.press(screen.getByRole('button', { name: button }));
    await screen.findByText(text);
    expect(app.getPathname()).toBe(path);
  });

  // A live session outranks the reason: the deleted page may be drawn first, but the today route
  // must replace it.
  it('with a live stored session it moves on into the app at once, whatever the reason', async () => {
    const app = await openScreen('/signed-out?reason=deleted', routes, { service });
    await screen.findByText('today route');
    expect(app.getPathname()).toBe('/');
  });

  it('stored tokens of a locked session do not move it on', async () => {
    // Has to be stored before the screen opens, so the session finds it on starting and stays
    // locked.
    fakeSecureStorage.items.set('kelvora.biometricUnlock', '1');
    const app = await openScreen('/signed-out', routes, { service });
    // Let the token read settle.
    await act(async () => {});
    // Checked only after the token read has finished; any earlier, the page would still be there
    // whatever the read went on to cause.
    expect(screen.getByText("You've been signed out")).toBeTruthy();
    expect(app.getPathname()).toBe('/signed-out');
  });
});
