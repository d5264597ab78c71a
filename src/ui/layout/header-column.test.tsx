/*
 * Checks how header actions and titles are lined up with the centred content column, by setting a
 * fake window and reading the padding of the outermost rendered element. The window has to be set
 * before each render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeWindow } from '@/platform/testing';

import { ColumnHeaderTitle, ColumnPlacedProvider, HeaderColumnInset } from './header-column';

describe('header column insets', () => {
  // 1000 wide, no rail: margin (1000 - 600) / 2 = 200.
  const insets = { top: 0, right: 30, bottom: 0, left: 50 };

  // At 1000 the padding is 200 - 30 = 170. At 640 the margin is 20, less than the inset of 30, so
  // the result stops at 0 instead of turning negative.
  test.each([
    ['a wide window', 1000, 170],
    ['a margin smaller than the inset', 640, 0],
    ['a compact window', 412, 0],
  ])('on %s the actions are padded by the margin less the right inset', (_l, width, padding) => {
    fakeWindow.set({ width, height: 800, insets });
    render(
      <HeaderColumnInset>
        <Text>actions</Text>
      </HeaderColumnInset>,
    );
    expect(screen.toJSON()).toHaveStyle({ paddingRight: padding });
  });

  // The same window gives 170 without the provider, so the 0 comes from the provider alone.
  test('inside an already placed header the actions get no column padding', () => {
    fakeWindow.set({ width: 1000, height: 800, insets });
    render(
      <ColumnPlacedProvider>
        <HeaderColumnInset>
          <Text>actions</Text>
        </HeaderColumnInset>
      </ColumnPlacedProvider>,
    );
    expect(screen.toJSON()).toHaveStyle({ paddingRight: 0 });
  });

  test('the title is inset by the margin less the left inset, one line, a heading', () => {
    fakeWindow.set({ width: 1000, height: 800, insets });
    render(<ColumnHeaderTitle tintColor="#e8e6dc">My plants</ColumnHeaderTitle>);
    // The margin of 200 less the left inset of 50.
    expect(screen.toJSON()).toHaveStyle({ paddingLeft: 150 });
    const title = screen.getByRole('header', { name: 'My plants' });
    expect(title.props.numberOfLines).toBe(1);
    expect(title).toHaveStyle({ color: '#e8e6dc', fontSize: 20 });
  });
});
