/*
 * Runs the forgot-password and check-e-mail screens together in a test router against a fake
 * account service. Each test opens a URL, acts through labels and roles, and then checks the
 * visible text, the current path and the requests the service recorded. The service is started
 * anew before each test and restored after it, so recorded requests and planned answers do not
 * carry over.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/render-with-providers';

import { CheckEmailScreen } from './check-email-screen';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { DEMO_EMAIL, startAccountService, type AccountService } from './testing/account-service';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

const FORGOT_PATH = '/auth/forgot-password';
const RETRY = "Couldn't send the reset link. Please try again.";

/**
 * Login is a bare stub, enough to show that navigation arrived there.
 */
function open(initialUrl: string) {
  return renderWithProviders(
    {
      'forgot-password': ForgotPasswordScreen,
      'check-email': CheckEmailScreen,
      login: () => <Text>login route</Text>,
    },
    { initialUrl },
  );
}

/**
 * These are functions so that each use searches the current screen; an element kept from before a
 * render could be out of date.
 */
const emailField = () => screen.getByLabelText('Email');
const sendButton = () => screen.getByRole('button', { name: 'Send reset link' });
const resendLink = () => screen.getByRole('button', { name: 'Resend' });

describe('forgot password', () => {
  // The second address has an @ but no dot in its domain, so it gets past the empty check and
  // fails the format check.
  it.each([
    ['', 'Email is required.'],
    ['fern@example', 'Enter a valid email address.'],
  ])('%j shows %p and sends nothing', async (email, message) => {
    await open('/forgot-password');
    fireEvent.changeText(emailField(), email);
    fireEvent.press(sendButton());
    expect(screen.getByText(message)).toBeTruthy();
    expect(service.sentTo(FORGOT_PATH)).toHaveLength(0);
  });

  it('sends the trimmed address and pushes the check-e-mail screen; back finds the form usable', async () => {
    const app = await open('/forgot-password');
    fireEvent.changeText(emailField(), `  ${DEMO_EMAIL} `);
    fireEvent.press(sendButton());
    expect(
      await screen.findByText(
        `We've sent a reset link to ${DEMO_EMAIL}. It may take a minute to arrive.`,
      ),
    ).toBeTruthy();
    expect(app.getPathname()).toBe('/check-email');
    // The typed text has blanks around the address, yet the request carries it without them.
    expect(service.sentTo(FORGOT_PATH).map((r) => r.body)).toEqual([{ email: DEMO_EMAIL }]);
    act(() => router.back());
    // The form stayed mounted under the pushed screen, so the text is still there exactly as
    // typed, blanks included.
    expect(emailField().props.value).toBe(`  ${DEMO_EMAIL} `);
    expect(sendButton()).toBeEnabled();
  });

  it.each([
    ['a 500', () => service.answer('POST', FORGOT_PATH, 500)],
    ['a 429', () => service.answer('POST', FORGOT_PATH, 429)],
    ['no answer', () => service.failNext('POST', FORGOT_PATH)],
  ])('%s shows the retry message under the field and stays', async (_case, arrange) => {
    // The answer has to be planned before the press that sends the request.
    arrange();
    const app = await open('/forgot-password');
    fireEvent.changeText(emailField(), DEMO_EMAIL);
    fireEvent.press(sendButton());
    expect(await screen.findByText(RETRY)).toBeTruthy();
    expect(app.getPathname()).toBe('/forgot-password');
    expect(emailField().props.value).toBe(DEMO_EMAIL);
  });

  it('a success after the user left does not push the check-e-mail screen', async () => {
    // Holding the answer keeps the request open while the user goes to the login route.
    const held = service.hold('POST', FORGOT_PATH);
    const app = await open('/forgot-password');
    fireEvent.changeText(emailField(), DEMO_EMAIL);
    fireEvent.press(sendButton());
    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    await screen.findByText('login route');
    // Released inside `act`, so that the updates it triggers are applied before the path is
    // checked.
    await act(async () => held.release());
    await waitFor(() => expect(service.sentTo(FORGOT_PATH)).toHaveLength(1));
    // A late push would have changed the path to /check-email.
    expect(app.getPathname()).toBe('/login');
  });
});

describe('check e-mail', () => {
  // All three URLs lack one usable address. In the last, %40 stands for @ and the two different
  // values leave no way to tell which one is meant.
  it.each([
    ['without the address', '/check-email'],
    ['with an empty address', '/check-email?email='],
    ['with the address given twice', '/check-email?email=a%40b.co&email=c%40d.co'],
  ])('%s reads generically and leads back to the form without sending', async (_case, url) => {
    const app = await open(url);
    expect(
      screen.getByText(
        "If an account exists for that email, we've sent a link to reset your password.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Enter your email again' }));
    await waitFor(() => expect(app.getPathname()).toBe('/forgot-password'));
    // The link only navigates here; the user has to submit the form before a request goes out.
    expect(service.sentTo(FORGOT_PATH)).toHaveLength(0);
  });

  it('a double press resends once; a later press sends again and shows the progress', async () => {
    const held = service.hold('POST', FORGOT_PATH);
    await open(`/check-email?email=${encodeURIComponent(DEMO_EMAIL)}`);
    expect(screen.getByText("Didn't get it?")).toBeTruthy();
    fireEvent.press(resendLink());
    // Pressed while the first request is still held, when the link is disabled and the screen's
    // in-flight flag is set.
    fireEvent.press(resendLink());
    expect(screen.getByText('Sending…')).toBeTruthy();
    expect(resendLink()).toBeDisabled();
    await act(async () => held.release());
    expect(await screen.findByText('Sent again — check your inbox.')).toBeTruthy();
    // Counted after the release, so a second request started by the double press would show up
    // here.
    expect(service.sentTo(FORGOT_PATH)).toHaveLength(1);

    // A new hold is needed to see the progress text again. The press gets through because the
    // screen clears its in-flight flag once a request settles.
    const again = service.hold('POST', FORGOT_PATH);
    fireEvent.press(resendLink());
    expect(screen.getByText('Sending…')).toBeTruthy();
    await act(async () => again.release());
    await screen.findByText('Sent again — check your inbox.');
    expect(service.sentTo(FORGOT_PATH).map((r) => r.body)).toEqual([
      { email: DEMO_EMAIL },
      { email: DEMO_EMAIL },
    ]);
  });

  it('a failed resend says so in the footer', async () => {
    service.failNext('POST', FORGOT_PATH);
    await open(`/check-email?email=${encodeURIComponent(DEMO_EMAIL)}`);
    fireEvent.press(resendLink());
    expect(await screen.findByText("Couldn't resend. Please try again.")).toBeTruthy();
    // The link works again after a failure, so the user can retry without leaving the screen.
    expect(resendLink()).toBeEnabled();
  });

  it('back to sign-in replaces the route', async () => {
    const app = await open(`/check-email?email=${encodeURIComponent(DEMO_EMAIL)}`);
    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    await screen.findByText('login route');
    // Checks only where the user ends up, not what remains in the back history.
    expect(app.getPathname()).toBe('/login');
  });
});
