/*
 * Renders the widgets of the signed-out screens through `renderKit` and checks what a user or a
 * screen reader gets: roles, names, disabled state, opacity, touch reach and callbacks. Window
 * size, insets, keyboard and secure storage are fakes; a test sets the window before rendering,
 * while the keyboard is opened and closed after it. Pressed looks come from `holdPress`, whose
 * fake timers are put back to real ones after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeKeyboard, fakeSecureStorage, fakeWindow } from '@/platform/testing';

import { THEME_PREFERENCE_KEY } from '../../theme/theme-preference';
import { holdPress } from '../testing/hold-press';
import { renderKit } from '../testing/render-kit';

import { AuthBackLink } from './auth-back-link';
import { AuthButton } from './auth-button';
import { AuthLink } from './auth-link';
import { AuthScaffold } from './auth-scaffold';
import { AuthSecondaryButton } from './auth-secondary-button';
import { AuthSegmented } from './auth-segmented';
import { AuthSuccessPanel } from './auth-success-panel';
import { KeepSignedInSwitch } from './keep-signed-in-switch';
import { SocialButtons } from './social-buttons';

// A held press runs on jest's fake clock.
afterEach(() => jest.useRealTimers());

describe('AuthButton', () => {
  // The spinner takes the place of the visible title, so finding the button by name proves that
  // the name comes from an accessibility label and not from its text.
  test('loading: no presses, 0.6, a spinner, disabled state, still labelled by its title', async () => {
    const onPress = jest.fn();
    await renderKit(<AuthButton title="Sign in" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.6 });
    expect(screen.queryByText('Sign in')).toBeNull();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('enabled: presses and dims to 0.9 while pressed', async () => {
    const onPress = jest.fn();
    await renderKit(<AuthButton title="Sign in" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `fireEvent.press` is over at once and leaves no pressed state to look at, so the dimming
    // needs a held press.
    await holdPress(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.9 });
  });
});

// One flag drives both columns: disabled gives 0.5 and no call, enabled gives 1 and one call.
test.each([
  [true, 0.5],
  [false, 1],
])('AuthSecondaryButton disabled %p is drawn at %p', async (disabled, opacity) => {
  const onPress = jest.fn();
  await renderKit(
    <AuthSecondaryButton
      title="Unlock with fingerprint"
      glyph={{ set: 'ion', name: 'finger-print' }}
      disabled={disabled}
      onPress={onPress}
    />,
  );
  const button = screen.getByRole('button', { name: 'Unlock with fingerprint' });
  expect(button).toHaveStyle({ opacity });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
});

test('AuthSegmented: tabs in order, the selected one marked, and a press on it calls again', async () => {
  const onSignin = jest.fn();
  const onSignup = jest.fn();
  await renderKit(
    <AuthSegmented
      value="signin"
      onSignin={onSignin}
      onSignup={onSignup}
      signinLabel="Sign in"
      signupLabel="Create account"
    />,
  );
  expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
  const [signin, signup] = screen.getAllByRole('tab');
  expect(signin).toHaveTextContent('Sign in');
  expect(signin).toBeSelected();
  expect(signup).not.toBeSelected();
  // 42 high plus 1 above and 1 below makes a touch height of 44; the sides stay 0, so the areas of
  // the neighbouring tabs don't overlap.
  expect(signin.props.hitSlop).toEqual({ top: 1, bottom: 1, left: 0, right: 0 });
  // `signin` is already selected, and its press must still reach the callback.
  fireEvent.press(signin);
  fireEvent.press(signup);
  expect(onSignin).toHaveBeenCalledTimes(1);
  expect(onSignup).toHaveBeenCalledTimes(1);
});

describe('SocialButtons', () => {
  // Hands back the pending render instead of awaiting it, so a test must await `rendered` before
  // it queries the screen.
  function renderButtons(props: { googleLoading?: boolean; googleDisabled?: boolean }) {
    const onGoogle = jest.fn();
    const rendered = renderKit(
      <SocialButtons
        googleLabel="Google"
        appleLabel="Apple"
        comingSoonLabel="Coming soon"
        onGoogle={onGoogle}
        {...props}
      />,
    );
    return { onGoogle, rendered };
  }

  // Both flags block presses but look different: loading swaps the text for a spinner at full
  // opacity, disabled keeps the text and dims to 0.5.
  test.each([
    [{ googleLoading: true }, 1],
    [{ googleDisabled: true }, 0.5],
  ])(
    'Google with %j takes no presses and is drawn at %p',
    async (
      props: {
        googleLoading?: boolean;
        googleDisabled?: boolean;
      },
      opacity,
    ) => {
      const { onGoogle, rendered } = renderButtons(props);
      await rendered;
      const google = screen.getByRole('button', { name: 'Google' });
      expect(google).toBeDisabled();
      expect(google).toHaveStyle({ opacity });
      expect(screen.queryByText('Google') === null).toBe(Boolean(props.googleLoading));
      fireEvent.press(google);
      expect(onGoogle).not.toHaveBeenCalled();
    },
  );

  test('the Apple button is always disabled and read by its two texts', async () => {
    const { onGoogle, rendered } = renderButtons({});
    await rendered;
    // Found by position, Google first and Apple second, since the Apple button carries no label of
    // its own.
    const apple = screen.getAllByRole('button')[1];
    // With no label, a screen reader puts the name together from the child texts, so the
    // coming-soon note is read as well.
    expect(apple.props.accessibilityLabel).toBeUndefined();
    expect(apple).toHaveTextContent(/Apple\s*Coming soon/);
    expect(apple).toBeDisabled();
    // Its disabled look comes from muted ink, not from the 0.5 that a disabled Google button gets.
    expect(apple).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    expect(onGoogle).toHaveBeenCalledTimes(1);
  });
});

test('KeepSignedInSwitch: only the switch is a control, labelled by the text', async () => {
  const onValueChange = jest.fn();
  await renderKit(
    <KeepSignedInSwitch value={false} onValueChange={onValueChange} label="Keep me signed in" />,
  );
  const toggle = screen.getByLabelText('Keep me signed in');
  // The host switch carries the value as `on`, so the check names that prop.
  expect(toggle.props).toMatchObject({ accessibilityRole: 'switch', on: false });
  fireEvent(toggle, 'valueChange', true);
  expect(onValueChange).toHaveBeenCalledWith(true);
  // A pressable row around the text would show up here as a button.
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  [true, 0.5, 0],
  [false, 1, 1],
])('AuthLink disabled %p: opacity %p, %p presses', async (disabled, opacity, presses) => {
  const onPress = jest.fn();
  await renderKit(<AuthLink label="Forgot?" onPress={onPress} disabled={disabled} />);
  const link = screen.getByRole('button', { name: 'Forgot?' });
  expect(link).toHaveStyle({ opacity });
  expect(link.props.hitSlop).toEqual({ top: 12, bottom: 16, left: 0, right: 0 });
  fireEvent.press(link);
  expect(onPress).toHaveBeenCalledTimes(presses);
});

test('AuthBackLink reaches 14 above and below and dims to 0.7 while pressed', async () => {
  await renderKit(<AuthBackLink label="Back to sign in" onPress={jest.fn()} />);
  const link = screen.getByRole('button', { name: 'Back to sign in' });
  expect(link.props.hitSlop).toEqual({ top: 14, bottom: 14, left: 0, right: 0 });
  await holdPress(link);
  expect(screen.getByRole('button', { name: 'Back to sign in' })).toHaveStyle({ opacity: 0.7 });
});

describe('AuthSuccessPanel', () => {
  // The required props; tests spread it first and add what they vary.
  const base = {
    glyph: { set: 'ion', name: 'mail-outline' } as const,
    glyphColor: 'primary',
    circleColor: 'accent',
    body: 'We sent a link to ana@example.com.',
    primaryLabel: 'Back to sign in',
  } as const;

  // An empty string counts as no error, the same as leaving the prop out.
  test('an empty error and no footer leave no error line and no footer row', async () => {
    await renderKit(<AuthSuccessPanel {...base} error="" />);
    expect(screen.getByText(base.body)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back to sign in' })).toBeOnTheScreen();
    expect(screen.queryByTestId('auth-success-footer')).toBeNull();
  });

  test('an error and a footer are shown', async () => {
    await renderKit(
      <AuthSuccessPanel {...base} error="Couldn't resend." footer={<Text>No e-mail?</Text>} />,
    );
    expect(screen.getByText("Couldn't resend.")).toBeOnTheScreen();
    expect(screen.getByTestId('auth-success-footer')).toHaveTextContent('No e-mail?');
  });
});

describe('AuthScaffold', () => {
  // The hero's margin is 26 plus half of what the window has beyond the 600 of the sheet: (1000 -
  // 600) / 2 + 26 = 226. A 400 window has nothing beyond it, so 26 remains.
  test.each([
    [{ width: 1000, height: 1400 }, 226],
    [{ width: 400, height: 800 }, 26],
  ])('on a window %j the hero side margins are %d', async (size, side) => {
    fakeWindow.set(size);
    await renderKit(
      <AuthScaffold title="Welcome back" subtitle="">
        <Text>Form</Text>
      </AuthScaffold>,
    );
    expect(screen.getByTestId('auth-scaffold-hero')).toHaveStyle({
      paddingLeft: side,
      paddingRight: side,
    });
    expect(screen.getByTestId('auth-scaffold-sheet')).toHaveStyle({
      maxWidth: 600,
      alignSelf: 'center',
    });
    expect(screen.getByText('Form')).toBeOnTheScreen();
  });

  // The margin is not the inset plus a constant: an inset of 24 leaves 38 beyond it, one of 48
  // leaves 28.
  test.each([
    [24, 62],
    [48, 76],
  ])('a top inset of %d gives the hero a top margin of %d', async (top, margin) => {
    fakeWindow.set({ insets: { top, right: 0, bottom: 0, left: 0 } });
    await renderKit(<AuthScaffold title="Welcome back" subtitle="Sign in to your plants" />);
    expect(screen.getByTestId('auth-scaffold-hero')).toHaveStyle({ paddingTop: margin });
    expect(screen.getByText('Sign in to your plants')).toBeOnTheScreen();
  });

  // With nothing stored the first press stores 'dark', so the toggle starts from the light look
  // here; from 'dark' it goes to 'light'.
  test.each([
    [undefined, 'dark'],
    ['dark', 'light'],
  ])('the toggle under preference %p stores %p', async (stored, next) => {
    await renderKit(<AuthScaffold title="Welcome back" />, {
      mode: stored as 'dark' | undefined,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Toggle theme' }));
    expect(fakeSecureStorage.items.get(THEME_PREFERENCE_KEY)).toBe(next);
  });

  test('the scroll area ends where the open keyboard begins', async () => {
    fakeWindow.set({ insets: { top: 0, right: 0, bottom: 24, left: 0 } });
    await renderKit(<AuthScaffold title="Welcome back" />);
    // A function, so each check reads the tree as it is after the latest keyboard change.
    const frame = () => screen.getByTestId('auth-scaffold');
    // Closed, the sheet's own bottom margin keeps the inset free.
    expect(frame()).toHaveStyle({ paddingBottom: 0 });
    // 68 is the inset of 24 plus 44.
    expect(screen.getByTestId('auth-scaffold-sheet')).toHaveStyle({ paddingBottom: 68 });
    // The event comes from outside React, so `act` is needed to flush the update before the next
    // check.
    act(() => fakeKeyboard.show(280));
    // 280 of keyboard plus the bottom inset of 24.
    expect(frame()).toHaveStyle({ paddingBottom: 304 });
    act(() => fakeKeyboard.hide());
    expect(frame()).toHaveStyle({ paddingBottom: 0 });
  });

  test('taps on the form reach it while the keyboard is open', async () => {
    await renderKit(<AuthScaffold title="Welcome back" />);
    // With React Native's default, the first tap while the keyboard is open just closes it and
    // does not reach the button or field under it.
    expect(screen.getByTestId('auth-scaffold-scroll').props.keyboardShouldPersistTaps).toBe(
      'handled',
    );
  });
});
