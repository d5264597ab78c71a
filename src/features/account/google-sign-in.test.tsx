// The Google path with a configured client; the settings must load after this import.
import { TEST_GOOGLE_WEB_CLIENT_ID } from './testing/google-client-configured';

import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeErrorReports, fakeGoogleSignIn } from '@/platform/testing';
import { renderWithProviders } from '@/testing/render-with-providers';

import { LoginScreen } from './login-screen';
import { RegisterScreen } from './register-screen';
import { DEMO_EMAIL, startAccountService, type AccountService } from './testing/account-service';

/**
 * Started anew for each test, so sentTo counts just the requests of the test that is running.
 */
let service: AccountService;
let silence: jest.SpyInstance;
beforeEach(() => {
  service = startAccountService();
  // Development builds print each error report.
  silence = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  service.restore();
  silence.mockRestore();
});

const OAUTH_PATH = '/auth/oauth/google/native';
/**
 * Matches on part of the label, so the same query finds the button on both screens.
 */
const googleButton = () => screen.getByRole('button', { name: /Google/ });

/**
 * Each row holds the test name, the URL to open and the failure text. The two screens word the
 * failure differently, so a row's text must belong to its route.
 */
const SCREENS = [
  ['sign-in', '/login', "Couldn't sign in with Google. Please try again."],
  ['registration', '/register', "Couldn't continue with Google. Please try again."],
] as const;

function open(url: string) {
  return renderWithProviders({ login: LoginScreen, register: RegisterScreen }, { initialUrl: url });
}

it('configures the client once with the web client id and no iOS id', () => {
  let config: unknown;
  // A separate module registry makes the hook's module load again here, whatever was imported
  // earlier. Nothing is rendered, so the settings must come from loading the module alone.
  jest.isolateModules(() => {
    require('./use-google-auth');
    config = fakeGoogleSignIn.config();
  });
  expect(config).toEqual({ webClientId: TEST_GOOGLE_WEB_CLIENT_ID, iosClientId: null });
});

describe.each(SCREENS)('Google on the %s screen', (_name, url, failureMessage) => {
  it('tries the saved credential, account creation, then the chooser; a cancel shows nothing', async () => {
    await open(url);
    fireEvent.press(googleButton());
    // The button is enabled again once the attempt is over, so the list of calls is complete when
    // it is read.
    await waitFor(() => expect(googleButton()).toBeEnabled());
    expect(fakeGoogleSignIn.calls).toEqual([
      'checkGoogleServices',
      'signInWithSavedCredential',
      'createGoogleAccount',
      'presentAccountChooser',
    ]);
    expect(screen.queryByText(failureMessage)).toBeNull();
    expect(service.sentTo(OAUTH_PATH)).toHaveLength(0);
  });

  // Only the first step is given an answer. Its token must arrive as the whole request body, and
  // the refusal must show the Google text, not the one for a wrong password.
  it('sends the ID token; the service refusing it shows the Google message', async () => {
    fakeGoogleSignIn.answer('signInWithSavedCredential', {
      type: 'success',
      idToken: 'id-token-1',
    });
    await open(url);
    fireEvent.press(googleButton());
    // Waiting for the message first means the request has been sent and answered before its body
    // is read.
    expect(await screen.findByText(failureMessage)).toBeTruthy();
    expect(service.sentTo(OAUTH_PATH).map((r) => r.body)).toEqual([{ idToken: 'id-token-1' }]);
  });

  // The two earlier steps have no scripted answer and fall through to the chooser. A success whose
  // token is null then ends like a cancel, with no request and no message.
  it('a success without a token sends nothing and shows nothing', async () => {
    fakeGoogleSignIn.answer('presentAccountChooser', { type: 'success', idToken: null });
    await open(url);
    fireEvent.press(googleButton());
    // Two waits are needed: the first shows that the flow got as far as the chooser, the second
    // that it finished. Without them the checks for absence below could pass before anything had
    // happened.
    await waitFor(() => expect(fakeGoogleSignIn.calls).toContain('presentAccountChooser'));
    await waitFor(() => expect(googleButton()).toBeEnabled());
    expect(service.sentTo(OAUTH_PATH)).toHaveLength(0);
    expect(screen.queryByText(failureMessage)).toBeNull();
  });

  it('a client failure shows the message and reports the code without the address', async () => {
    // The address sits in the error's message and the code beside it, so one failure shows both
    // that the code is kept and that the address is replaced.
    fakeGoogleSignIn.fail(
      'presentAccountChooser',
      Object.assign(new Error(`Account ${DEMO_EMAIL} needs attention`), {
        code: 'SIGN_IN_REQUIRED',
      }),
    );
    await open(url);
    fireEvent.press(googleButton());
    expect(await screen.findByText(failureMessage)).toBeTruthy();
    expect(fakeErrorReports.exceptions).toHaveLength(1);
    // Compares these two fields only; the report's fixed message is also in the extra data and is
    // left out here.
    expect(fakeErrorReports.exceptions[0].extra).toMatchObject({
      code: 'SIGN_IN_REQUIRED',
      raw: 'Account [email] needs attention',
    });
    expect(JSON.stringify(fakeErrorReports.exceptions)).not.toContain(DEMO_EMAIL);
  });
});

it('while a password sign-in runs, the Google button does nothing, and the reverse', async () => {
  // Holding the answer keeps the password sign-in pending, so the Google press below lands in the
  // middle of it.
  const held = service.hold('POST', '/auth/login');
  await open('/login');
  fireEvent.changeText(screen.getByLabelText('Email'), DEMO_EMAIL);
  fireEvent.changeText(screen.getByLabelText('Password'), 'wrong-password');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  fireEvent.press(googleButton());
  // Read before the release, while the password request is still open. An empty list means that
  // not even the first Google step was started.
  expect(fakeGoogleSignIn.calls).toEqual([]);
  held.release();
  // The refusal brings the form back to rest, which the second half needs. The typed address and
  // password stay in place, so the later press on "Sign in" would pass the field checks and only
  // the running Google attempt can stop it.
  await screen.findByText("That email and password don't match. Check them and try again.");

  fakeGoogleSignIn.answer('signInWithSavedCredential', { type: 'success', idToken: 'id-token-2' });
  const heldGoogle = service.hold('POST', OAUTH_PATH);
  fireEvent.press(googleButton());
  // The Google steps run before the request is sent. Waiting until it is recorded makes sure the
  // attempt is in flight when "Sign in" is pressed.
  await waitFor(() => expect(service.sentTo(OAUTH_PATH)).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  heldGoogle.release();
  await screen.findByText("Couldn't sign in with Google. Please try again.");
  // The one request is the refused sign-in from the first half; the press during the Google
  // attempt added none.
  expect(service.sentTo('/auth/login')).toHaveLength(1);
});
