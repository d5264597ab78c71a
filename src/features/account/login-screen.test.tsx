/*
 * Drives the sign-in screen through the real providers, with a fake account service and fake
 * device features behind them. Most tests fill in the form, press a button, then read the visible
 * text, the recorded requests or the current auth state. Requests can be held open to act while
 * one is pending. The biometric tests begin from a locked session, which has to be stored before
 * the screen opens.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeBiometrics, fakeGoogleSignIn, fakeSecureStorage } from '@/platform/testing';
import { openScreen } from '@/testing/open-screen';
import { currentAuth, renderWithProviders } from '@/testing/render-with-providers';

import { LoginScreen } from './login-screen';
import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  startAccountService,
  type AccountService,
} from './testing/account-service';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

const routes = {
  login: LoginScreen,
  // A bare text is enough for the neighbouring routes: finding it proves that the navigation
  // arrived.
  register: () => <Text>register route</Text>,
  'forgot-password': () => <Text>forgot route</Text>,
};

function openLogin() {
  return renderWithProviders(routes, { initialUrl: '/login' });
}

const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });
const biometricButton = () => screen.getByRole('button', { name: 'Sign in with biometrics' });
const googleButton = () => screen.getByRole('button', { name: /Google/ });

/**
 * Returns right after the press, without waiting for the answer, so a test can act while the
 * request is still open. Callers wait for the outcome themselves.
 */
async function signInWith(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
  fireEvent.press(signInButton());
}

describe('sign-in form', () => {
  it('an empty submit shows both errors and sends nothing; they follow the typing afterwards', async () => {
    await openLogin();
    fireEvent.press(signInButton());
    expect(screen.getByText('Email is required.')).toBeTruthy();
    expect(screen.getByText('Password is required.')).toBeTruthy();
    // No second press is made: after a failed submit the errors are worked out again on each
    // change. "fern@example" turns "required" into "invalid", and adding ".com" clears it, while
    // the untouched password keeps its error.
    fireEvent.changeText(emailField(), 'fern@example');
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
    fireEvent.changeText(emailField(), 'fern@example.com');
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();
    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(service.sentTo('/auth/login')).toHaveLength(0);
  });

  it('sends the trimmed address, the password as typed and the switch; then keeps its spinner', async () => {
    await openLogin();
    // Switched off by hand, so the false in the request body must come from the switch.
    fireEvent(screen.getByLabelText('Keep me signed in'), 'valueChange', false);
    await signInWith(`  ${DEMO_EMAIL} `, DEFAULT_DEMO_PASSWORD);
    // The request is complete once the session is authenticated, so its body can be read from here
    // on.
    await waitFor(() => expect(currentAuth().status).toBe('authenticated'));
    expect(service.sentTo('/auth/login')[0].body).toEqual({
      email: DEMO_EMAIL,
      password: DEFAULT_DEMO_PASSWORD,
      rememberMe: false,
    });
    // The navigator, not this screen, leaves: the form stays busy until then.
    expect(signInButton()).toBeDisabled();
    expect(emailField().props.editable).toBe(false);
    // Not remembered: nothing was written to the device.
    expect(fakeSecureStorage.items.get('kelvora.v2.accessToken')).toBeUndefined();
  });

  // The first case needs no arrangement because the service itself refuses the wrong password. The
  // other three share one message: only a 401 says that the credentials are wrong.
  it.each([
    [
      'a refused password',
      () => {},
      "That email and password don't match. Check them and try again.",
    ],
    [
      'a 429',
      () => service.answer('POST', '/auth/login', 429, { statusCode: 429 }),
      "Couldn't sign you in. Please try again.",
    ],
    [
      'a 500',
      () => service.answer('POST', '/auth/login', 500, { statusCode: 500 }),
      "Couldn't sign you in. Please try again.",
    ],
    [
      'no connection',
      () => service.failNext('POST', '/auth/login'),
      "Couldn't sign you in. Please try again.",
    ],
  ])('%s shows its message and keeps what was typed', async (_case, arrange, message) => {
    // The failure is set up before the screen opens, so it is in place when the sign-in request
    // goes out.
    arrange();
    await openLogin();
    // The space at the end of the password is deliberate: it shows that the field is given back
    // exactly as typed, without trimming.
    await signInWith(DEMO_EMAIL, 'not-the-password ');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(emailField().props.value).toBe(DEMO_EMAIL);
    expect(passwordField().props.value).toBe('not-the-password ');
    expect(signInButton()).toBeEnabled();
  });

  it('a second press while signing in sends nothing more', async () => {
    const held = service.hold('POST', '/auth/login');
    await openLogin();
    await signInWith(DEMO_EMAIL, 'wrong-password');
    // Tries both ways to submit again, the button and the keyboard's submit key, while the first
    // request is held. Both must be ignored, or the count at the end would be more than one.
    fireEvent.press(signInButton());
    fireEvent(passwordField(), 'submitEditing');
    held.release();
    await screen.findByText("That email and password don't match. Check them and try again.");
    expect(service.sentTo('/auth/login')).toHaveLength(1);
  });

  it('the create-account tab replaces the route; the forgot link pushes and back finds the form', async () => {
    const app = await openLogin();
    fireEvent.changeText(emailField(), 'fern@example.com');
    // This link pushes, so the sign-in screen stays mounted underneath and keeps its state. That
    // is why the typed address is still there after going back.
    fireEvent.press(screen.getByRole('button', { name: 'Forgot?' }));
    expect(await screen.findByText('forgot route')).toBeTruthy();
    // Going back changes state outside fireEvent, so act is needed to have the screen updated
    // before the field is read.
    act(() => router.back());
    expect(emailField().props.value).toBe('fern@example.com');
    fireEvent.press(screen.getByRole('tab', { name: 'Create account' }));
    expect(await screen.findByText('register route')).toBeTruthy();
    expect(app.getPathname()).toBe('/register');
  });
});

describe('Google and Apple without a client id', () => {
  it('the Google button is disabled and pressing it starts nothing; Apple never reacts', async () => {
    // Unlike the Google tests, this file does not import the configured client, so there is no web
    // client id and the button stays disabled.
    await openLogin();
    expect(googleButton()).toBeDisabled();
    fireEvent.press(googleButton());
    fireEvent.press(screen.getByRole('button', { name: /Apple/ }));
    expect(fakeGoogleSignIn.calls).toEqual([]);
    expect(screen.getByRole('button', { name: /Apple/ })).toBeDisabled();
  });
});

describe('biometric unlock', () => {
  // Stores the unlock flag before the screen opens, as the session is expected to come up locked
  // from the start. The tests below confirm this through lockedSession.
  function openLocked() {
    fakeSecureStorage.items.set('kelvora.biometricUnlock', '1');
    return openScreen('/login', routes, { service });
  }

  it('is offered only with a locked session on an enrolled device', async () => {
    await openLogin();
    // Lets the availability check settle. The screen starts with biometrics unavailable, so
    // without this the button would be disabled anyway and the next line would prove nothing about
    // the missing locked session.
    await act(async () => {});
    expect(biometricButton()).toBeDisabled();
  });

  it('is disabled for a locked session on a device without an enrolment', async () => {
    // Takes away the enrolment alone. The session is still locked, as checked below, so the
    // disabled button can only come from the device's side.
    fakeBiometrics.set({ enrolled: false });
    await openLocked();
    await act(async () => {});
    expect(currentAuth().lockedSession).toBe(true);
    expect(biometricButton()).toBeDisabled();
  });

  it('prompts with the unlock texts; a cancel changes nothing, a match unlocks', async () => {
    await openLocked();
    await waitFor(() => expect(biometricButton()).toBeEnabled());
    fireEvent.press(biometricButton());
    // The prompt opens asynchronously after the press, so it has to be listed before the test can
    // read or answer it.
    await waitFor(() => expect(fakeBiometrics.prompts()).toHaveLength(1));
    expect(fakeBiometrics.prompts()[0]).toMatchObject({
      promptMessage: 'Unlock Quillarn',
      cancelLabel: 'Cancel',
    });
    await act(async () => fakeBiometrics.cancel());
    // The session must still be locked and the button enabled after a cancel, since the second
    // half of the test tries again from this state.
    expect(currentAuth().lockedSession).toBe(true);
    expect(biometricButton()).toBeEnabled();

    fireEvent.press(biometricButton());
    await waitFor(() => expect(fakeBiometrics.prompts()).toHaveLength(1));
    await act(async () => fakeBiometrics.succeed());
    await waitFor(() => expect(currentAuth().status).toBe('authenticated'));
  });
});
