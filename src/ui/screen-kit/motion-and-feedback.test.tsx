import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { fakeAccessibility, fakeWindow } from '@/platform/testing';
import type { Translate } from '@/shared';

import { OutsideTabBar } from '../kit/floating-bottom';
import { renderKit } from '../kit/testing/render-kit';
import { getTheme } from '../theme/theme';

import { announceWithAction } from './announce-with-action';
import { shimmerStatus } from './shimmer-loop';
import { Skeleton } from './skeleton';
import { messageNaming } from './message-name';
import { Snackbar } from './snackbar';
import { useReducedMotion } from './use-reduced-motion';

describe('useReducedMotion', () => {
  test('false until the system answers, then follows its changes', async () => {
    fakeAccessibility.setReduceMotion(true);
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    // The system answers through a promise; this empty async act lets it settle and the hook
    // render again. A later change comes through the listener at once, so a plain act is enough
    // for it.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    act(() => fakeAccessibility.setReduceMotion(false));
    expect(result.current).toBe(false);
  });
});

function Skeletons({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Skeleton key={i} width={120} height={16} />
      ))}
    </>
  );
}

describe('Skeleton', () => {
  test('ten skeletons share one loop, which stops with the last', async () => {
    const view = await renderKit(<Skeletons count={10} />);
    expect(shimmerStatus()).toEqual({ animating: 10, running: true });
    // Nine of the ten unmount here; the one left must keep the loop running, so leaving skeletons
    // may not stop it for the others.
    view.rerender(<Skeletons count={1} />);
    expect(shimmerStatus()).toEqual({ animating: 1, running: true });
    view.rerender(<Skeletons count={0} />);
    expect(shimmerStatus()).toEqual({ animating: 0, running: false });
  });

  test('reduced motion stops the loop and leaves plain muted blocks', async () => {
    const view = await renderKit(<Skeletons count={3} />);
    await act(async () => fakeAccessibility.setReduceMotion(true));
    expect(shimmerStatus()).toEqual({ animating: 0, running: false });
    // Skeletons are hidden from accessibility, so queries find them only when hidden elements are
    // included.
    expect(view.getAllByTestId('skeleton', { includeHiddenElements: true })[0]).toHaveStyle({
      backgroundColor: getTheme('light').colors.muted,
    });
    view.unmount();
  });

  test('shows its band only once it knows its width', async () => {
    await renderKit(<Skeleton width={0} height={16} />);
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('skeleton-band', hidden)).toBeNull();
    // Nothing is laid out in a test, so the measured width has to be sent by hand; for 200 the
    // band is 80 wide.
    fireEvent(screen.getByTestId('skeleton', hidden), 'layout', {
      nativeEvent: { layout: { width: 200, height: 16, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('skeleton-band', hidden)).toHaveStyle({ width: 80 });
  });
});

describe('Snackbar', () => {
  test('an error with an action shows both texts in the destructive colours', async () => {
    const onPress = jest.fn();
    await renderKit(
      <Snackbar message="Could not save" tone="error" action={{ label: 'Undo', onPress }} />,
    );
    const { colors } = getTheme('light');
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colors.destructive });
    expect(screen.getByText('Could not save')).toHaveStyle({ color: colors.destructiveForeground });
    expect(screen.getByText('Undo')).toHaveStyle({ color: colors.destructiveForeground });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a message showing a name cut short is heard with the whole name', async () => {
    const name = 'Monstera deliciosa, the big one by the north window';
    await renderKit(
      <Snackbar
        {...messageNaming(name, (plant) => `${plant}: Water logged`)}
        action={{ label: 'Undo', onPress: jest.fn() }}
      />,
    );
    // The first 31 characters of the name are "Monstera deliciosa, the big one", so the line reads
    // "Monstera deliciosa, the big one…: Water logged".
    const shown = screen.getByText(/…: Water logged$/);
    expect(shown.props.accessibilityLabel).toBe(`${name}: Water logged`);
    expect(screen.queryByText(`${name}: Water logged`)).toBeNull();
  });

  test('inside a sheet it sits 16 px above the safe-area bottom inset', async () => {
    fakeWindow.set({ insets: { top: 24, right: 0, bottom: 30, left: 0 } });
    await renderKit(
      <OutsideTabBar>
        <Snackbar message="Saved" />
      </OutsideTabBar>,
    );
    // The 30 of the bottom inset plus the 16 of the gap.
    expect(screen.getByTestId('snackbar-frame')).toHaveStyle({ bottom: 46 });
  });
});

describe('announceWithAction', () => {
  // Joins the two values with a single space, so any full stop in the results comes from the
  // function under test and not from the translation.
  const t: Translate = (key, values) => `${values?.message} ${values?.action}`;

  // A message without a closing mark gains a full stop before the action, while one ending in a
  // full stop, "!", "?" or "…" gains none. Trailing spaces go only when an action follows: with a
  // missing or empty action the message comes back untouched.
  test.each([
    ['Plant removed', 'Undo', 'Plant removed. Undo'],
    ['Plant removed.  ', 'Undo', 'Plant removed. Undo'],
    ['Saved!', 'Undo', 'Saved! Undo'],
    ['Retry?', 'Retry', 'Retry? Retry'],
    ['Saving…', 'Undo', 'Saving… Undo'],
    ['Saved  ', undefined, 'Saved  '],
    ['Saved  ', '', 'Saved  '],
    ['', 'Undo', '. Undo'],
  ])('%j with %j reads %j', (message, action, spoken) => {
    expect(announceWithAction(t, message, action)).toBe(spoken);
  });
});
