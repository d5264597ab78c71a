// Registration with the public site configured; the settings must load after this import.
import { TEST_SHARE_SITE_URL } from '@/testing/share-site-configured';

import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeLinks } from '@/platform/testing';
import { currentAuth, renderWithProviders } from '@/testing/render-with-providers';

import { RegisterScreen } from './register-screen';
import { DEMO_EMAIL, startAccountService, type AccountService } from './testing/account-service';

/**
 * Assigned anew before each test. The helpers below read the variable when they are called, so
 * they see the current test's service.
 */
let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

/**
 * The login route is a stub whose text shows that navigation arrived, without needing the real
 * sign-in screen. An omitted `locale` is passed on as undefined, leaving the choice to
 * `renderWithProviders`.
 */
function openRegister(locale?: 'en' | 'ru') {
  return renderWithProviders(
    { register: RegisterScreen, login: () => <Text>login route</Text> },
    { initialUrl: '/register', locale },
  );
}

const field = (label: string) => screen.getByLabelText(label);
// The open header and the input share their label; the input is the one with the placeholder.
const codeInput = () => screen.getByPlaceholderText('ABCD1234');
const createButton = () => screen.getByRole('button', { name: 'Create account' });
/**
 * Reads what the service has recorded at the moment of the call, so a test that expects a request
 * has to wait for it first.
 */
const registerBodies = () => service.sentTo('/auth/register').map((r) => r.body);

/**
 * Compares with undefined rather than testing for truthiness, so an empty string can be typed on
 * purpose while an omitted key leaves its field untouched.
 */
function fill(values: { name?: string; email?: string; password?: string }) {
  if (values.name !== undefined) fireEvent.changeText(field('Name'), values.name);
  if (values.email !== undefined) fireEvent.changeText(field('Email'), values.email);
  if (values.password !== undefined) fireEvent.changeText(field('Password'), values.password);
}

/**
 * Works on a collapsed section only: once it is open, the header is labelled 'Invite code' and
 * this query no longer finds it.
 */
function openInviteCode() {
  fireEvent.press(screen.getByRole('button', { name: 'Have an invite code?' }));
}

describe('registration form', () => {
  it('shows the errors of a submit only, and sends nothing', async () => {
    await openRegister();
    expect(screen.getByText('At least 8 characters.')).toBeTruthy();
    // 201 characters is one over the name limit of 200, and 'short' counts 5 against a minimum of
    // 8. With the e-mail left blank, a single press must report all three, because
    // `buildRegisterInput` collects errors instead of stopping at the first.
    fill({ name: 'n'.repeat(201), password: 'short' });
    fireEvent.press(createButton());
    expect(screen.getByText('Email is required.')).toBeTruthy();
    expect(screen.getByText('Password must be at least 8 characters.')).toBeTruthy();
    expect(screen.getByText('Name must be 200 characters or fewer.')).toBeTruthy();
    // The error replaces the hint; typing does not re-check.
    expect(screen.queryByText('At least 8 characters.')).toBeNull();
    fill({ email: 'fern@example.com' });
    expect(screen.getByText('Email is required.')).toBeTruthy();
    expect(registerBodies()).toHaveLength(0);
  });

  it('creates the account with the trimmed values, leaving an empty name out', async () => {
    await openRegister();
    // Three spaces trim to an empty name, which is left out. The address loses its outer spaces,
    // while the password keeps them because they count as part of it: 11 characters here.
    fill({ name: '   ', email: ' sprout@example.com ', password: ' pass word ' });
    fireEvent.press(createButton());
    await waitFor(() => expect(currentAuth().status).toBe('authenticated'));
    expect(registerBodies()).toEqual([{ email: 'sprout@example.com', password: ' pass word ' }]);
    // The button stays locked after success, so a second press can't register again while the
    // screen is still mounted.
    expect(createButton()).toBeDisabled();
  });

  it('a taken address lands under the e-mail field and clears the message above the button', async () => {
    // This answer serves the first press only. The second press reaches the service's own
    // handling, which refuses `DEMO_EMAIL` as taken, so one test sees a general message give way
    // to a field error.
    service.answer('POST', '/auth/register', 500, { statusCode: 500 });
    await openRegister();
    fill({ name: 'Fern', email: DEMO_EMAIL, password: 'long-enough' });
    fireEvent.press(createButton());
    expect(await screen.findByText("Couldn't create your account. Please try again.")).toBeTruthy();
    fireEvent.press(createButton());
    expect(await screen.findByText('An account with this email already exists.')).toBeTruthy();
    expect(screen.queryByText("Couldn't create your account. Please try again.")).toBeNull();
    // Neither failure clears the form, so correcting the address is enough to try again.
    expect(field('Name').props.value).toBe('Fern');
    expect(field('Password').props.value).toBe('long-enough');
  });

  // Each row holds a function rather than a finished call because the table is built while tests
  // are being collected, before `beforeEach` has assigned `service`.
  it.each([
    [
      '429',
      () => service.answer('POST', '/auth/register', 429),
      'Too many attempts. Wait a few minutes and try again.',
    ],
    [
      'no answer',
      () => service.failNext('POST', '/auth/register'),
      "Couldn't create your account. Please try again.",
    ],
    ['400', () => service.answer('POST', '/auth/register', 400), 'Enter a valid email address.'],
  ])('%s shows its message and keeps the invite code', async (_case, arrange, message) => {
    arrange();
    await openRegister();
    fill({ email: 'sprout@example.com', password: 'long-enough' });
    openInviteCode();
    // Four of the eight characters: a partial code has to survive a failed submission too, in the
    // capitals it was stored in.
    fireEvent.changeText(codeInput(), 'abcd');
    fireEvent.press(createButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(codeInput().props.value).toBe('ABCD');
    // A failure must release the button, or the user could not retry.
    expect(createButton()).toBeEnabled();
  });

  it('the sign-in tab replaces the route with sign-in', async () => {
    const app = await openRegister();
    fireEvent.press(screen.getByRole('tab', { name: 'Sign in' }));
    expect(await screen.findByText('login route')).toBeTruthy();
    expect(app.getPathname()).toBe('/login');
  });
});

describe('invite code', () => {
  it('holds only letters and digits in capitals; eight of them read as complete', async () => {
    await openRegister();
    const header = screen.getByRole('button', { name: 'Have an invite code?' });
    expect(header).toBeCollapsed();
    openInviteCode();
    expect(screen.getByRole('button', { name: 'Invite code' })).toBeExpanded();
    // Capitals come first, giving 'AB-12 C'; then the dash and the space are dropped, leaving
    // 'AB12C'. That is 5 of 8 characters, so the neutral hint stays.
    fireEvent.changeText(codeInput(), 'ab-12 c');
    expect(codeInput().props.value).toBe('AB12C');
    expect(screen.getByText('The 8-character code a friend shared with you.')).toBeTruthy();
    // Twelve letters are cut to the first eight. Completeness depends on the length alone, so the
    // friendly text appears without the service being asked about the code.
    fireEvent.changeText(codeInput(), 'abcdefghijkl');
    expect(codeInput().props.value).toBe('ABCDEFGH');
    expect(screen.getByText('Looks good — your friend will get the credit.')).toBeTruthy();
  });

  it('a partial code hidden again is still sent', async () => {
    await openRegister();
    fill({ email: 'sprout@example.com', password: 'long-enough' });
    openInviteCode();
    fireEvent.changeText(codeInput(), 'ab12c');
    // Pressing the open header removes the input from the tree, so the code has to be held outside
    // the input to reach the request below.
    fireEvent.press(screen.getByRole('button', { name: 'Invite code' }));
    expect(screen.queryByPlaceholderText('ABCD1234')).toBeNull();
    fireEvent.press(createButton());
    await waitFor(() => expect(registerBodies()).toHaveLength(1));
    // `toMatchObject` compares just the code and ignores the e-mail and password that travel in
    // the same body.
    expect(registerBodies()[0]).toMatchObject({ referralCode: 'AB12C' });
  });
});

describe('terms and privacy', () => {
  // `as const` keeps the two values as literal types, which the `locale` parameter of
  // `openRegister` requires.
  it.each(['en', 'ru'] as const)('open the pages of the %s site in the browser', async (locale) => {
    await openRegister(locale);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    // Order matters: the expected list has terms before privacy, matching the order of the links
    // on screen.
    fireEvent.press(links[0]);
    fireEvent.press(links[1]);
    await waitFor(() =>
      expect(fakeLinks.opened).toEqual([
        { kind: 'browser', url: `${TEST_SHARE_SITE_URL}/${locale}/terms` },
        { kind: 'browser', url: `${TEST_SHARE_SITE_URL}/${locale}/privacy` },
      ]),
    );
  });

  it('a page that fails to open is ignored', async () => {
    // Arranged before the press so that the opening it triggers is the one that fails.
    fakeLinks.failNext('openInBrowser');
    await openRegister();
    fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }));
    // Finding the other link shows that the screen is still rendered after the failed opening.
    await waitFor(() => expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeTruthy());
  });
});
