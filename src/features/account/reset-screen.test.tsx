/*
 * Drives the password reset screen through a rendered router against a test account service. Each
 * case may mint a token or script an answer, then opens the reset URL and works the screen by its
 * visible labels. Signed-out cases go through `open`, signed-in ones through `openScreen`, which
 * is also handed the service. The checks cover the text shown, the path reached and the requests
 * the service recorded. A scripted answer has to be in place before the request it is meant for.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { openScreen } from '@/testing/open-screen';
import { currentAuth, renderWithProviders } from '@/testing/render-with-providers';

import { ResetDoneScreen } from './reset-done-screen';
import { RESET_PREVIEW_PATH } from './reset-preview';
import { ResetScreen } from './reset-screen';
import {
  DEMO_EMAIL,
  NEW_ACCOUNT_EMAIL,
  startAccountService,
  type AccountService,
} from './testing/account-service';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

/**
 * The service endpoint, used to script and count requests; the screen itself lives at `/reset`.
 */
const RESET_PATH = '/auth/reset-password';
/**
 * Masked with asterisks, while the service's own preview gives `d•••`, so finding this text proves
 * that the scripted preview was the one used.
 */
const MASKED = 'd***@quillarn.test';

/**
 * Destinations are plain text stubs, so a test can await arrival without loading the real screens.
 * The names in parentheses are route groups and add nothing to the URL, which is why the today
 * route is reached at `/`.
 */
const routes = {
  reset: ResetScreen,
  'reset-done': ResetDoneScreen,
  'forgot-password': () => <Text>forgot route</Text>,
  login: () => <Text>login route</Text>,
  '(tabs)/(today)/index': () => <Text>today route</Text>,
};

const open = (initialUrl: string) => renderWithProviders(routes, { initialUrl });

/**
 * Encoding keeps a character such as `&` or `+` inside the token from being read as query syntax.
 */
const resetUrl = (token: string) => `/reset?token=${encodeURIComponent(token)}`;
const resetButton = () => screen.getByRole('button', { name: 'Reset password' });

/**
 * Fills both fields and submits at once. With one argument the confirmation matches; pass a second
 * to make them differ. Each event is flushed before the next, so the press sees the new values.
 */
function choosePassword(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByLabelText('New password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
  fireEvent.press(resetButton());
}

describe('the reset link', () => {
  // A repeated parameter arrives as an array, which `readSingleParam` refuses like a missing or
  // empty one. In all three cases the token is null and no preview is requested.
  it.each([
    ['no token', '/reset'],
    ['an empty token', '/reset?token='],
    ['the token given twice', '/reset?token=a&token=b'],
  ])('%s shows the dead link without asking the service', async (_case, url) => {
    const app = await open(url);
    expect(screen.getByText('This link has expired')).toBeTruthy();
    expect(
      screen.getByText('This reset link has expired or was already used. Ask for a new one.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send a new link' }));
    await screen.findByText('forgot route');
    expect(app.getPathname()).toBe('/forgot-password');
    expect(service.sentTo(RESET_PREVIEW_PATH)).toHaveLength(0);
  });

  // The arrange steps are callbacks because this table is built before `beforeEach` has assigned
  // `service`. The 404 row scripts nothing: the service itself turns down a token it never minted.
  it.each([
    ['404', () => {}],
    ['400', () => service.answer('POST', RESET_PREVIEW_PATH, 400)],
  ])('a preview answered %s is a dead link', async (_case, arrange) => {
    arrange();
    await open(resetUrl('not-a-live-token'));
    expect(await screen.findByText('This link has expired')).toBeTruthy();
  });

  // Here home is the app's root and not the login page, since the session is live.
  it('signed in, the dead link offers the way back to the app and no new link', async () => {
    const app = await openScreen(resetUrl('not-a-live-token'), routes, { service });
    expect(
      await screen.findByText(/You can change your password in Settings instead/),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send a new link' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the app' }));
    await screen.findByText('today route');
    expect(app.getPathname()).toBe('/');
  });

  it('a failed preview offers a retry; a press and a pull together ask once', async () => {
    service.answer('POST', RESET_PREVIEW_PATH, 503);
    const token = await service.mintResetToken(DEMO_EMAIL);
    await open(resetUrl(token));
    expect(await screen.findByText("Couldn't check this link")).toBeTruthy();
    // Placed only after the first read has failed, so it catches the retry and keeps it unanswered
    // while both gestures land.
    const held = service.hold('POST', RESET_PREVIEW_PATH);
    const retry = screen.getByRole('button', { name: 'Try again' });
    const pull = screen.UNSAFE_getByType(RefreshControl);
    // Both land before the frame can change: only the in-flight mark stops the second.
    act(() => {
      fireEvent.press(retry);
      fireEvent(pull, 'refresh');
    });
    // The async `act` lets the released answer run through its promise chain before the next
    // query.
    await act(async () => held.release());
    expect(await screen.findByText('Choose a new password')).toBeTruthy();
    // One failed opening read plus one retry makes 2; the pull adds none.
    expect(service.sentTo(RESET_PREVIEW_PATH)).toHaveLength(2);
  });
});

describe('choosing the new password signed out', () => {
  it('checks length and match together, then resets without a refresh token', async () => {
    const token = await service.mintResetToken(DEMO_EMAIL);
    const app = await open(resetUrl(token));
    expect(
      await screen.findByText('For d•••@quillarn.test. Pick something at least 8 characters long.'),
    ).toBeTruthy();
    // 'short' has 5 characters and 'shor' differs from it, so a single press must report both
    // problems. The next try has 14 characters on each side and leaves only the mismatch.
    choosePassword('short', 'shor');
    expect(screen.getByText('Password must be at least 8 characters.')).toBeTruthy();
    expect(screen.getByText("Passwords don't match.")).toBeTruthy();
    choosePassword('new-password-1', 'new-password-2');
    expect(screen.queryByText('Password must be at least 8 characters.')).toBeNull();
    expect(screen.getByText("Passwords don't match.")).toBeTruthy();
    expect(service.sentTo(RESET_PATH)).toHaveLength(0);

    // The outer spaces are part of the password and must reach the service untrimmed.
    choosePassword(' new-password-1 ');
    expect(
      await screen.findByText('Your password has been changed. Sign in with your new password.'),
    ).toBeTruthy();
    // `toEqual` ignores undefined properties but not null ones, so a body carrying `refreshToken:
    // null` would fail here.
    expect(service.sentTo(RESET_PATH).map((r) => r.body)).toEqual([
      { token, newPassword: ' new-password-1 ' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue to sign in' }));
    await screen.findByText('login route');
    expect(app.getPathname()).toBe('/login');
  });

  // A 400 gets the dead link wording as a message on the form, while a server error and a lost
  // connection share the general one.
  it.each([
    [
      '400',
      () => service.answer('POST', RESET_PATH, 400),
      'This reset link has expired or was already used. Ask for a new one.',
    ],
    [
      '500',
      () => service.answer('POST', RESET_PATH, 500),
      "Couldn't reset your password. Please try again.",
    ],
    [
      'no answer',
      () => service.failNext('POST', RESET_PATH),
      "Couldn't reset your password. Please try again.",
    ],
  ])(
    'a reset answered %s shows its message and keeps the fields',
    async (_case, arrange, message) => {
      arrange();
      const token = await service.mintResetToken(DEMO_EMAIL);
      await open(resetUrl(token));
      await screen.findByText('Choose a new password');
      choosePassword('new-password-1');
      expect(await screen.findByText(message)).toBeTruthy();
      // The typed password survives the failure and the button is usable again, so the user can
      // retry without filling in the form anew.
      expect(screen.getByLabelText('New password').props.value).toBe('new-password-1');
      expect(resetButton()).toBeEnabled();
    },
  );
});

describe('choosing the new password signed in', () => {
  it('as the link account: the form shows at once, sends the refresh token and adopts the session', async () => {
    const token = await service.mintResetToken(DEMO_EMAIL);
    const app = await openScreen(resetUrl(token), routes, {
      service,
      // The preview is requested as soon as the screen mounts, so its answer is scripted before
      // rendering. Using the signed-in user's own id makes the link's account match the session,
      // which skips the wrong-account warning.
      beforeRender: ({ user }) =>
        service.answer('POST', RESET_PREVIEW_PATH, 200, {
          accountId: user.id,
          emailMasked: MASKED,
        }),
    });
    // The session as it was before the reset; its refresh token is what the request must carry and
    // what must be replaced afterwards.
    const { session } = app;
    expect(
      await screen.findByText(`For ${MASKED}. Pick something at least 8 characters long.`),
    ).toBeTruthy();
    choosePassword('new-password-1');
    expect(
      await screen.findByText(
        'Your password has been changed. You can carry on where you left off.',
      ),
    ).toBeTruthy();
    const [sent] = service.sentTo(RESET_PATH);
    expect(sent.body).toEqual({
      token,
      newPassword: 'new-password-1',
      refreshToken: session.refreshToken,
    });
    // The rotated session is live: the old refresh token is gone.
    expect(currentAuth().status).toBe('authenticated');
    expect(currentAuth().getRefreshToken()).not.toBe(session.refreshToken);
    fireEvent.press(screen.getByRole('button', { name: 'Continue to the app' }));
    await screen.findByText('today route');
    expect(app.getPathname()).toBe('/');
  });

  it('as another account: the warning shows both addresses, then leads to the form', async () => {
    const token = await service.mintResetToken(NEW_ACCOUNT_EMAIL);
    // This id differs from the signed-in user's, which is what brings up the warning.
    service.answer('POST', RESET_PREVIEW_PATH, 200, {
      accountId: 'acc-new',
      emailMasked: 'n***@quillarn.test',
    });
    await openScreen(resetUrl(token), routes, { service });
    expect(await screen.findByText('This link is for another account')).toBeTruthy();
    expect(screen.getByText('n***@quillarn.test')).toBeTruthy();
    // The signed-in address appears in full; only the link's address is masked.
    expect(screen.getByText(DEMO_EMAIL)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue to reset' }));
    expect(
      await screen.findByText('For n***@quillarn.test. Pick something at least 8 characters long.'),
    ).toBeTruthy();
  });
});
