/*
 * Drives the verification screen through a real render, with its requests going to an in-process
 * service. The tests check three things: the text on screen, the route reached and the service's
 * record of what was sent. Planned answers are queued per method and path and used up in order, so
 * a test sets one before the press it is meant for. Signed-in cases also put session tokens in
 * storage before the app opens.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeSecureStorage } from '@/platform/testing';
import { currentAuth, renderWithProviders } from '@/testing/render-with-providers';

import { startAccountService, type AccountService } from './testing/account-service';
import { VerifyEmailScreen } from './verify-email-screen';

let service: AccountService;
// A new service per test starts with an empty request record and no plans, so counts such as "sent
// once" cover that test alone.
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

const VERIFY_PATH = '/auth/verify-email';
const NEW_EMAIL = 'sprout@example.com';

/**
 * The stub routes give each destination a text to wait for. Folder names in parentheses are left
 * out of the address, so the today route has the path '/'.
 */
function open(initialUrl: string) {
  return renderWithProviders(
    {
      'verify-email': VerifyEmailScreen,
      login: () => <Text>login route</Text>,
      '(tabs)/(today)/index': () => <Text>today route</Text>,
    },
    { initialUrl },
  );
}

const verifyUrl = (token: string) => `/verify-email?token=${encodeURIComponent(token)}`;
const verifyButton = () => screen.getByRole('button', { name: 'Verify email' });

/**
 * Call this before open, so the app finds the session when it starts. The account is new and still
 * unverified, and the returned token belongs to it.
 */
async function signedInWithLink() {
  const { token, session } = await service.mintVerifyToken(NEW_EMAIL);
  fakeSecureStorage.items.set('kelvora.v2.accessToken', session.accessToken);
  fakeSecureStorage.items.set('kelvora.v2.refreshToken', session.refreshToken);
  return token;
}

describe('e-mail verification', () => {
  it.each([
    ['no token', '/verify-email'],
    ['an empty token', '/verify-email?token='],
    ['the token given twice', '/verify-email?token=a&token=b'],
  ])('%s shows the invalid link and sends nothing', async (_case, url) => {
    const app = await open(url);
    expect(
      screen.getByText(/This verification link is invalid or has expired. Sign in/),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await screen.findByText('login route');
    expect(app.getPathname()).toBe('/login');
    expect(service.sentTo(VERIFY_PATH)).toHaveLength(0);
  });

  it('signed in: waits for the press, sends once, then shows the record as verified in the app', async () => {
    const token = await signedInWithLink();
    // Holding the request keeps the screen in its confirming state long enough to press again and
    // to check the disabled link.
    const held = service.hold('POST', VERIFY_PATH);
    const app = await open(verifyUrl(token));
    expect(currentAuth().user?.emailVerified).toBe(false);
    expect(service.sentTo(VERIFY_PATH)).toHaveLength(0);
    fireEvent.press(verifyButton());
    // The button is found by its busy label here. The single body expected in the record below
    // shows that this second press sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Verifying…' }));
    expect(screen.getByRole('button', { name: 'Continue to the app' })).toBeDisabled();
    await act(async () => held.release());
    expect(await screen.findByText('Email verified')).toBeTruthy();
    expect(service.sentTo(VERIFY_PATH).map((r) => r.body)).toEqual([{ token }]);
    expect(currentAuth().user?.emailVerified).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Continue to the app' }));
    await screen.findByText('today route');
    expect(app.getPathname()).toBe('/');
  });

  it('signed out: success leads on to sign-in without reading the user', async () => {
    const { token } = await service.mintVerifyToken(NEW_EMAIL);
    const app = await open(verifyUrl(token));
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Thanks! Your email address is confirmed.')).toBeTruthy();
    // Without a session there is no user record to refresh, so verifying must not lead to a read
    // of it.
    expect(service.sentTo('/auth/me')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await screen.findByText('login route');
    expect(app.getPathname()).toBe('/login');
  });

  it('a used link reads as invalid', async () => {
    const token = await signedInWithLink();
    // The minted token is still live, so the 400 is planned to get the answer of a used link.
    // Being signed in selects the message that points to the banner on Today.
    service.answer('POST', VERIFY_PATH, 400);
    await open(verifyUrl(token));
    fireEvent.press(verifyButton());
    expect(
      await screen.findByText(
        'This verification link is invalid or has expired. Ask for a new one from the banner on Today.',
      ),
    ).toBeTruthy();
  });

  // The arrange steps are functions because the service exists only once beforeEach has run. Each
  // plans a single failure that never reaches the service, so the token stays unused and the
  // second press succeeds with it.
  it.each([
    ['a 500', () => service.answer('POST', VERIFY_PATH, 500)],
    ['no answer', () => service.failNext('POST', VERIFY_PATH)],
  ])('%s asks to try again, and a second press that succeeds verifies', async (_case, arrange) => {
    const { token } = await service.mintVerifyToken(NEW_EMAIL);
    arrange();
    await open(verifyUrl(token));
    fireEvent.press(verifyButton());
    expect(await screen.findByText("Couldn't verify your email. Please try again.")).toBeTruthy();
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Email verified')).toBeTruthy();
  });

  it('a failed read of the user after verifying still shows the success', async () => {
    const token = await signedInWithLink();
    await open(verifyUrl(token));
    // Planned after the app has opened, so a request already made during opening cannot take this
    // one answer. The verification itself still goes through.
    service.answer('GET', '/auth/me', 500);
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Email verified')).toBeTruthy();
    await waitFor(() => expect(service.sentTo('/auth/me').length).toBeGreaterThan(0));
  });
});
