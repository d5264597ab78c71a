/*
 * Renders the celebration with fake timers and drives it through both beats: by the clock, by taps
 * on the panel or scrim, by the back action and by the closing buttons. `show` mounts it visible
 * and hands back the `onDismiss` mock, so each test can tell an advance from a dismissal. Moving
 * the clock by hand makes the switch between beats exact to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAccessibility } from '@/platform/testing';
import type { FirstBadge, Rarity } from '@/shared';
import { renderKit } from '@/ui/kit/testing/render-kit';

import { BEAT_1_MS, FirstBadgeCelebration } from './first-badge-celebration';

/**
 * Takes a plain string, cast to `Rarity`, so a test can pass a rarity the app does not know. One
 * earned of 30 gives the "29 still to find" in the footnote.
 */
const check = (rarity: string = 'common'): FirstBadge => ({
  badge: {
    id: 'first_plant',
    name: null,
    description: null,
    rarity: rarity as Rarity,
    earned: true,
    current: 1,
    target: 1,
  },
  earnedCount: 1,
  total: 30,
});

/**
 * An omitted location becomes "Hall", while an explicit null is passed on; a `??` default would
 * make the case without a location impossible to test.
 */
async function show(props: { rarity?: string; location?: string | null } = {}) {
  const onDismiss = jest.fn();
  await renderKit(
    <FirstBadgeCelebration
      visible
      check={check(props.rarity)}
      plantName="Fern"
      locationLabel={props.location === undefined ? 'Hall' : props.location}
      onDismiss={onDismiss}
    />,
  );
  return onDismiss;
}

/**
 * The back action has no element to press, so the tests find the Modal itself and fire its
 * `requestClose` event.
 */
const modal = () => screen.UNSAFE_getByType(require('react-native').Modal);
/**
 * This text is drawn only in beat two, so its presence tells which beat is showing.
 */
const badgeShown = () => screen.queryByText('Badge earned') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('beat one names the plant and its place, then gives way to the badge on its own', async () => {
  await show();
  expect(screen.getByText('Fern is in your care')).toBeOnTheScreen();
  expect(screen.getByText(/^Settled in Hall/)).toBeOnTheScreen();
  // At 749 ms beat one must still show; the one further millisecond reaches 750 and fires the
  // timer.
  act(() => jest.advanceTimersByTime(BEAT_1_MS - 1));
  expect(badgeShown()).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(badgeShown()).toBe(true);
  expect(screen.getByText('Badge 1 of 30 · 29 still to find')).toBeOnTheScreen();
});

test('without a location beat one says only that reminders follow', async () => {
  await show({ location: null });
  expect(screen.getByText("We'll remind you when it needs care.")).toBeOnTheScreen();
});

test.each([
  [
    'a tap on the panel',
    () => fireEvent.press(screen.getByRole('button', { name: /in your care/ })),
  ],
  [
    'a tap on the scrim',
    () => fireEvent.press(screen.getByTestId('first-badge-scrim', { includeHiddenElements: true })),
  ],
  ['the back action', () => fireEvent(modal(), 'requestClose')],
])('%s in beat one only advances; the same again dismisses', async (how, act1) => {
  const onDismiss = await show();
  act(act1);
  expect(badgeShown()).toBe(true);
  expect(onDismiss).not.toHaveBeenCalled();
  // The cancelled timer must not fire later and reset anything.
  act(() => jest.advanceTimersByTime(BEAT_1_MS * 2));
  // The panel is a button in beat one only, so the second press goes to the scrim. The other two
  // ways work in both beats and are repeated as they are.
  if (how === 'a tap on the panel')
    fireEvent.press(screen.getByTestId('first-badge-scrim', { includeHiddenElements: true }));
  else act(act1);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test.each(['Lovely work', "See what's next"])('"%s" dismisses from beat two', async (title) => {
  const onDismiss = await show();
  // Lets the timer reach beat two, since the two buttons do not exist before it.
  act(() => jest.advanceTimersByTime(BEAT_1_MS));
  fireEvent.press(screen.getByRole('button', { name: title }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('a badge of an unknown rarity draws no panel, yet the scrim still advances and dismisses', async () => {
  const onDismiss = await show({ rarity: 'mythic' });
  expect(screen.queryByText('Fern is in your care')).toBeNull();
  // The scrim is hidden from accessibility, so the query asks for hidden elements explicitly.
  fireEvent.press(screen.getByTestId('first-badge-scrim', { includeHiddenElements: true }));
  expect(onDismiss).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('first-badge-scrim', { includeHiddenElements: true }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('under reduced motion each beat is drawn whole at once and the timed step still happens', async () => {
  fakeAccessibility.setReduceMotion(true);
  await show();
  // An async `act` lets pending promises settle, so the reduced-motion setting can reach the
  // component before opacity is read.
  await act(async () => undefined);
  const opacityOf = (text: string) => {
    let node = screen.getByText(text) as unknown as {
      parent: unknown;
      props: { style?: unknown };
    } | null;
    // The opacity sits on an animated ancestor, not on the text, so this climbs the parents to the
    // first animated value and reads its current number. If none is found the text counts as fully
    // opaque.
    while (node) {
      const style = require('react-native').StyleSheet.flatten(node.props.style) ?? {};
      const o = style.opacity;
      if (o && typeof o === 'object' && typeof o.__getValue === 'function') return o.__getValue();
      node = node.parent as typeof node;
    }
    return 1;
  };
  expect(opacityOf('Fern is in your care')).toBe(1);
  act(() => jest.advanceTimersByTime(BEAT_1_MS));
  expect(opacityOf('Badge earned')).toBe(1);
});
