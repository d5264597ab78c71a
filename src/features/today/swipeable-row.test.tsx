/*
 * Checks that a swipeable row's action is out of reach while the row is closed, and works as a
 * button once it is open.
 */
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit } from '@/ui/kit/testing/render-kit';

import { SwipeableRow } from './swipeable-row';

test('the hidden action: closed, no screen reader or keyboard reaches it; open, it is a button', async () => {
  const onOpenChange = jest.fn();
  const onPress = jest.fn();
  const row = (open: boolean) => (
    <SwipeableRow open={open} onOpenChange={onOpenChange} action={{ label: 'Skip', onPress }}>
      <Text>Monty</Text>
    </SwipeableRow>
  );
  const { rerender } = await renderKit(row(false));
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  // The closed action stays mounted, so it is fetched with hidden elements included to inspect how
  // it is hidden.
  const hidden = screen.getByLabelText('Skip', { includeHiddenElements: true });
  expect(isHiddenFromAccessibility(hidden)).toBe(true);
  expect(hidden.props.tabIndex).toBe(-1);

  rerender(row(true));
  const shown = screen.getByRole('button', { name: 'Skip' });
  expect(shown.props.tabIndex).toBe(0);
  fireEvent.press(shown);
  // Pressing the action both asks the parent to close the row and runs the action once.
  expect(onOpenChange).toHaveBeenCalledWith(false);
  expect(onPress).toHaveBeenCalledTimes(1);
});
