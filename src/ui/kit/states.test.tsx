/*
 * Renders the kit's empty, error and loading blocks through renderKit, which waits for the stored
 * theme and language before a test goes on. The retry tests steer time with promises they settle
 * by hand, so the pending look can be checked between the press and the result. Elements are found
 * by role, text or test id, as the English texts name them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EmptyState } from './empty-state';
import { Glyph } from './glyph';
import { LoadErrorScreen, LoadErrorState } from './load-error-state';
import { LoadingScreen, LoadingState } from './loading-state';
import { renderKit } from './testing/render-kit';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before they are returned, which is what the "!" marks promise to the type
 * checker.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('EmptyState', () => {
  test('with only a title it shows no circle, description or button', async () => {
    await renderKit(<EmptyState title="No plants yet" />);
    expect(screen.getByRole('header', { name: 'No plants yet' })).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-state-icon')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The label stays the button's accessible name while loading, so the lookup by name still finds
  // it.
  test('a loading action spins, reads as disabled and ignores presses', async () => {
    const onPress = jest.fn();
    await renderKit(
      <EmptyState
        icon={<Glyph glyph={{ set: 'ion', name: 'leaf' }} size={26} color="#000000" />}
        title="No plants yet"
        description="Add your first plant."
        action={{ label: 'Add plant', onPress, loading: true }}
      />,
    );
    expect(screen.getByTestId('empty-state-icon')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Add plant' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ minHeight: 44 });
    // The press must not reach the handler even though one is given: loading alone has to block
    // it.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('LoadErrorState retry', () => {
  test('without onRetry there is no button', async () => {
    await renderKit(<LoadErrorState title="Couldn't load" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a pending retry spins until it fails, then the next press retries again', async () => {
    // One promise for each expected call: the first is rejected below, the second stays pending to
    // the end. A third call would find no entry and throw.
    const attempts = [deferred(), deferred()];
    let calls = 0;
    const onRetry = jest.fn(() => attempts[calls++].promise);
    await renderKit(<LoadErrorState title="Couldn't load" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled();
    // Pressed while the first attempt is still pending, so the call count must stay at one.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Rejecting inside an async act lets the promise callbacks and the state update they cause
    // finish before the button is read again.
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  // This onRetry returns undefined, so there is no result to wait for: the button must stay
  // pressable and keep its label, and two presses in a row give two calls.
  test('a retry without a pending result never spins and every press calls again', async () => {
    const onRetry = jest.fn();
    await renderKit(<LoadErrorState onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });

  test('a block removed while its retry runs stays quiet when the result arrives', async () => {
    const attempt = deferred();
    // The spy is set before rendering, so an error logged at any point up to the late result is
    // counted.
    const spy = jest.spyOn(console, 'error');
    const { unmount } = await renderKit(<LoadErrorState onRetry={() => attempt.promise} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    unmount();
    // The attempt settles only after the unmount, which is the order that matters: the block has
    // no state left to update.
    await act(async () => attempt.resolve());
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('LoadErrorScreen', () => {
  // The undefined row expects no refresh control at all, not one that does nothing.
  test.each([
    [undefined, false],
    [jest.fn(), true],
  ])('onRetry %p gives pull-to-refresh %p, never held refreshing', async (onRetry, pulls) => {
    await renderKit(<LoadErrorScreen title="Couldn't load" onRetry={onRetry} />);
    // The control is read from the scrolling element's props and its onRefresh called directly,
    // because a pull gesture isn't simulated here.
    const refresh = screen.getByTestId('load-error-screen').props.refreshControl;
    expect(Boolean(refresh)).toBe(pulls);
    if (refresh) {
      // The refreshing flag stays false before the pull, so the control's own spinner isn't held
      // open by the screen.
      expect(refresh.props.refreshing).toBe(false);
      refresh.props.onRefresh();
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});

describe('loading', () => {
  // Without a label the block falls back to the translated default; a given label replaces it
  // whole.
  test.each([
    [undefined, 'Loading…'],
    ['Loading activity…', 'Loading activity…'],
  ])('label %p shows %p in a polite live region', async (label, text) => {
    await renderKit(<LoadingState label={label} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('loading-state').props.accessibilityLiveRegion).toBe('polite');
  });

  test('the splash is a loading screen without a label and no top padding on Android', async () => {
    await renderKit(<LoadingScreen />);
    expect(screen.getByTestId('loading-screen')).toHaveStyle({ paddingTop: 0 });
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
  });
});
