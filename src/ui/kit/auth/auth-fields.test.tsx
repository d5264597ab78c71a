/*
 * Checks the two signed-out form fields: what they show for errors and hints, what they pass on to
 * the native input, and how focus moves between them. Inputs are found by their accessibility
 * label, so the tests also depend on each field naming its input.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { colors } from '@/shared';

import { renderKit } from '../testing/render-kit';

import { AuthTextField } from './auth-text-field';
import { PasswordField } from './password-field';

/**
 * The expected border colours are taken from the light palette, which is the one the rendered kit
 * uses here.
 */
const light = colors.light;

describe('AuthTextField', () => {
  // An error wins over the hint and turns the border destructive; an empty error counts as none,
  // so the hint and the normal border return.
  test.each([
    ['Enter a valid e-mail', 'We never share it', 'Enter a valid e-mail', light.destructive],
    ['', 'We never share it', 'We never share it', light.input],
  ])('error %p with hint %p shows %p and a %s border', async (error, hint, shown, border) => {
    await renderKit(
      <AuthTextField label="E-mail" value="" onChangeText={jest.fn()} error={error} hint={hint} />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The pattern matches the label, the error and the hint. Two matches mean the label plus one
    // message; three would mean that the hint is still shown beside the error.
    expect(screen.getAllByText(/e-mail|share/i)).toHaveLength(2);
    expect(screen.getByLabelText('E-mail')).toHaveStyle({ borderColor: border });
  });

  test('an error is read out by a polite live region and a new one replaces it', async () => {
    const { rerender } = await renderKit(
      <AuthTextField label="E-mail" value="" onChangeText={jest.fn()} error="Required" />,
    );
    // Polite lets the screen reader finish what it is saying before it reads the error.
    expect(screen.getByText('Required').props.accessibilityLiveRegion).toBe('polite');
    rerender(<AuthTextField label="E-mail" value="x" onChangeText={jest.fn()} error="Invalid" />);
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByText('Invalid').props.accessibilityLiveRegion).toBe('polite');
  });

  test('passes the autofill hints and keyboard to the input', async () => {
    await renderKit(
      <AuthTextField
        label="E-mail"
        value=""
        onChangeText={jest.fn()}
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
      />,
    );
    // Only the listed props are compared, so the field may set others of its own.
    expect(screen.getByLabelText('E-mail').props).toMatchObject({
      autoComplete: 'email',
      textContentType: 'emailAddress',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      returnKeyType: 'next',
      submitBehavior: 'submit',
    });
  });

  test('the return key moves focus to the next field, and the last submits', async () => {
    const onSubmit = jest.fn();
    // Declared outside the component so that the test can reach the ref. Each render assigns it
    // again, but useRef returns the same object every time.
    let password: RefObject<TextInput | null> = { current: null };
    function SignIn() {
      const [email, setEmail] = useState('');
      password = useRef<TextInput>(null);
      return (
        <>
          <AuthTextField
            label="E-mail"
            value={email}
            onChangeText={setEmail}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => password.current?.focus()}
          />
          <PasswordField
            label="Password"
            value=""
            onChangeText={jest.fn()}
            inputRef={password}
            returnKeyType="go"
            onSubmitEditing={onSubmit}
          />
        </>
      );
    }
    await renderKit(<SignIn />);
    const passwordInput = screen.getByLabelText('Password');
    // The ref must already hold the input, since the next line spies on that very instance.
    expect(password.current).not.toBeNull();
    // Placed before the return key is sent, or the focus call would go unseen.
    const focus = jest.spyOn(password.current as TextInput, 'focus');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@example.com');
    fireEvent(screen.getByLabelText('E-mail'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent(passwordInput, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Moving on has not cleared the first field, which SignIn controls through its own state.
    expect(screen.getByLabelText('E-mail').props.value).toBe('ana@example.com');
  });
});

describe('PasswordField', () => {
  // The button is found by its name, so each press also proves that the name changed with the
  // state: masked offers "Show password", visible offers "Hide password".
  test('starts masked; the button shows and hides the text and renames itself', async () => {
    await renderKit(<PasswordField label="Password" value="hunter22" onChangeText={jest.fn()} />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show password' }).props.hitSlop).toEqual({
      top: 8,
      bottom: 8,
      left: 8,
      right: 8,
    });
  });

  // The field's own values must win over the caller's: "words" becomes "none", and
  // secureTextEntry={false} does not unmask the text. The padding of 50 keeps typed text from
  // running under the show button.
  test('overrides the caller autoCapitalize and adornment and keeps 50 free on the right', async () => {
    await renderKit(
      <PasswordField
        label="Password"
        value=""
        onChangeText={jest.fn()}
        autoCapitalize="words"
        secureTextEntry={false}
      />,
    );
    const input = screen.getByLabelText('Password');
    expect(input.props).toMatchObject({ autoCapitalize: 'none', secureTextEntry: true });
    expect(input).toHaveStyle({ paddingRight: 50 });
  });

  // Masking is separate from editing, so a locked field can still reveal its text.
  test('not editable: the input takes no typing, the show button still works', async () => {
    await renderKit(
      <PasswordField label="Password" value="" onChangeText={jest.fn()} editable={false} />,
    );
    expect(screen.getByLabelText('Password')).not.toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });
});
