/*
 * Renders a small form in both footer placements and checks which element takes the bottom padding
 * as the fake keyboard opens and closes. With a fixed footer the footer itself is padded;
 * otherwise the screen's outer view is.
 */
import { act, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { fakeKeyboard, fakeWindow } from '@/platform/testing';

import { renderKit } from '../kit/testing/render-kit';

import { FormScreen } from './form-screen';
import { useFirstErrorFocus } from './use-first-error-focus';

const FIELDS = ['name'] as const;

function Form({ placement }: { placement: 'fixed' | 'end' }) {
  const focus = useFirstErrorFocus(FIELDS);
  return (
    <FormScreen
      footer={{ submit: { title: 'Save', onPress: () => {} } }}
      footerPlacement={placement}
      focus={focus}
    >
      <TextInput accessibilityLabel="Name" />
    </FormScreen>
  );
}

// The screen stands under the header but reaches the window's bottom edge, so the keyboard's
// cover is measured from there, whatever the header's height (here 280 above a 24-point inset).
test.each([
  ['a fixed footer lifts itself', 'fixed', 'form-screen-footer', 36, 316],
  ['a footer at the end of the fields ends the scroll area', 'end', 'form-screen', 0, 304],
] as const)('%s above the open keyboard', async (_, placement, testID, closed, open) => {
  // The expected numbers follow from this inset. The keyboard covers 280 + 24 = 304, so the fixed
  // footer goes from 12 + 24 = 36 to 12 + 304 = 316: the larger of inset and keyboard counts, not
  // their sum.
  fakeWindow.set({ insets: { top: 0, right: 0, bottom: 24, left: 0 } });
  await renderKit(<Form placement={placement} />);
  const padded = () => screen.getByTestId(testID);
  expect(padded()).toHaveStyle({ paddingBottom: closed });
  act(() => fakeKeyboard.show(280));
  expect(padded()).toHaveStyle({ paddingBottom: open });
  expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  act(() => fakeKeyboard.hide());
  // Hiding the keyboard must bring back the exact closed padding, with nothing left over.
  expect(padded()).toHaveStyle({ paddingBottom: closed });
});
