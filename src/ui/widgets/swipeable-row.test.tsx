/*
 * Drives a rendered row through its pan handlers with made-up touches and reads the slide back
 * from the front view's transform. In the first test a small parent feeds each report back as the
 * `open` prop; the second sets that prop by hand. A slide has to be run out on the fake clock
 * before its resting offset is read.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Text } from 'react-native';

import { renderKit } from '@/ui/kit/testing/render-kit';

import { SWIPE_REVEAL_WIDTH, SWIPE_SLIDE_MS } from './swipe-rules';
import { SwipeableRow } from './swipeable-row';
import { touchAt } from '../kit/testing/swipe-touches';

/**
 * Tells the spy first, then stores the state, so the next drag starts from where this one ended.
 */
function Row({ onOpenChange }: { onOpenChange: (open: boolean) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <SwipeableRow
      open={open}
      onOpenChange={(next) => {
        onOpenChange(next);
        setOpen(next);
      }}
      action={{ label: 'Skip', onPress: () => undefined }}
    >
      <Text>Fern</Text>
    </SwipeableRow>
  );
}

/** Drags the row by dx in four moves; the row's offset just before the finger lifts. */
function drag(dx: number): number {
  const front = screen.getByTestId('swipe-row-front');
  act(() => front.props.onResponderGrant(touchAt(200, 200, 1)));
  let x = 200;
  for (let step = 1; step <= 4; step += 1) {
    // Equal parts of dx: -80 gives 180, 160, 140 and 120.
    const next = 200 + (dx * step) / 4;
    act(() => front.props.onResponderMove(touchAt(next, x, 1 + step)));
    x = next;
  }
  // Read before the release, which hands the offset over to the slide.
  const held = offset();
  act(() => front.props.onResponderRelease(touchAt(x, x, 10)));
  act(() => jest.advanceTimersByTime(SWIPE_SLIDE_MS * 2));
  return held;
}

function offset(): number {
  const style = screen.getByTestId('swipe-row-front').props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style) : style).transform[0].translateX;
}

// The row slides on the test's clock, so every slide ends inside its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sliding', () => {
  test('a released row slides to where it rests, also back to where it was; mounting starts no slide', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onOpenChange = jest.fn();
    await renderKit(<Row onOpenChange={onOpenChange} />);
    // A closed row already rests at 0, so the effect on mount finds nothing to move.
    expect(timing).not.toHaveBeenCalled();

    // [drag, offset while held, offset after release, reported open]
    const steps: [number, number, number, boolean][] = [
      [-30, -30, 0, false],
      [-80, -80, -SWIPE_REVEAL_WIDTH, true],
      [30, -SWIPE_REVEAL_WIDTH + 30, -SWIPE_REVEAL_WIDTH, true],
    ];
    for (const [dx, held, rest, open] of steps) {
      // The array is evaluated left to right, so `drag` has finished before the offset and the
      // last report are read. The steps share one row: the third starts at -96 because the second
      // left it open.
      expect([drag(dx), offset(), onOpenChange.mock.lastCall?.[0]]).toEqual([held, rest, open]);
    }

    // While open, a tap on the row closes it.
    fireEvent.press(screen.getByText('Fern'));
    act(() => jest.advanceTimersByTime(SWIPE_SLIDE_MS * 2));
    expect([offset(), onOpenChange.mock.lastCall?.[0]]).toEqual([0, false]);
    timing.mockRestore();
  });
});

test('the hidden action: closed, no screen reader or keyboard reaches it; open, it is a button', async () => {
  const slide = () => act(() => jest.advanceTimersByTime(SWIPE_SLIDE_MS * 2));
  const onOpenChange = jest.fn();
  const onPress = jest.fn();
  const row = (open: boolean) => (
    <SwipeableRow open={open} onOpenChange={onOpenChange} action={{ label: 'Skip', onPress }}>
      <Text>Monty</Text>
    </SwipeableRow>
  );
  const { rerender } = await renderKit(row(false));
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  // The action stays mounted while closed; only a query that includes hidden elements finds it.
  const hidden = screen.getByLabelText('Skip', { includeHiddenElements: true });
  expect(isHiddenFromAccessibility(hidden)).toBe(true);
  expect(hidden.props.tabIndex).toBe(-1);

  rerender(row(true));
  slide();
  const shown = screen.getByRole('button', { name: 'Skip' });
  expect(shown.props.tabIndex).toBe(0);
  fireEvent.press(shown);
  // The press asks to close, but the prop stays true here because nothing feeds the report back.
  expect(onOpenChange).toHaveBeenCalledWith(false);
  expect(onPress).toHaveBeenCalledTimes(1);
});
