import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, TextInput } from 'react-native';

import { fakeKeyboard, fakeWindow } from '@/platform/testing';

import { InsidePlatformTabs, useFloatingBottom } from './floating-bottom';
import { KeyboardInsetFrame } from './keyboard-inset-frame';

function FooterGap() {
  return <Text testID="footer-gap">{useFloatingBottom()}</Text>;
}

const Bare = ({ children }: { children: ReactNode }) => children;

// A footer in the frame keeps clear of the bottom inset only while nothing else does.
test.each([
  ['outside the tabs', Bare, '24', '0'],
  ["inside the platform's tabs", InsidePlatformTabs, '0', '0'],
])('%s a footer keeps the inset free until the keyboard covers it', (_, Around, closed, open) => {
  fakeWindow.set({ insets: { top: 0, right: 0, bottom: 24, left: 0 } });
  render(
    <Around>
      <KeyboardInsetFrame>
        <TextInput accessibilityLabel="Name" />
        <FooterGap />
      </KeyboardInsetFrame>
    </Around>,
  );
  const field = screen.getByLabelText('Name');
  expect(screen.getByTestId('footer-gap')).toHaveTextContent(closed);
  act(() => fakeKeyboard.show(280));
  expect(screen.getByTestId('keyboard-inset-frame')).toHaveStyle({ paddingBottom: 304 });
  expect(screen.getByTestId('footer-gap')).toHaveTextContent(open);
  // The field the keyboard opened for is the same one: it keeps its focus.
  expect(screen.getByLabelText('Name')).toBe(field);
  act(() => fakeKeyboard.hide());
  expect(screen.getByTestId('footer-gap')).toHaveTextContent(closed);
});
