/*
 * Drives the location button against a fake position platform and checks what leaves it: the
 * latitude text and hemisphere given to `onDetected`, the caption on screen, and which platform
 * calls were made in which order. Tests mostly set the fake's permission or fix, render, press,
 * then wait, because the result arrives through promises after the press returns. Where a test
 * must look at the button halfway, it holds the permission promise open or runs on fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePosition } from '@/platform/testing';
import { colors, contrastRatio } from '@/shared';

import { renderKit } from '../../kit/testing/render-kit';

import { POSITION_FIX_TIMEOUT_MS, UseMyLocationButton } from './use-my-location-button';

const HINT = 'Fills latitude + hemisphere from your device. You can still edit them.';
const DENIED = 'Location permission denied — enter latitude manually.';
const FAILED = "Couldn't get your location — enter latitude manually.";

function button() {
  return screen.getByRole('button', { name: 'Use my location' });
}

/**
 * Takes the colour from the last entry of the style array, where later entries win, so it relies
 * on the caller's style being placed last. An entry without a colour gives undefined despite the
 * cast.
 */
function inkOf(text: string): string {
  const style = screen.getByText(text).props.style as { color?: string }[];
  return style.at(-1)?.color as string;
}

describe('UseMyLocationButton', () => {
  afterEach(() => jest.restoreAllMocks());

  // The text is rounded to four decimals, but the hemisphere comes from the unrounded latitude. So
  // -0.00001 fills "0" and still counts as south, while an exact 0 counts as north.
  test.each([
    [-33.868821, '-33.8688', 'south'],
    [51.5, '51.5', 'north'],
    [0, '0', 'north'],
    [-0.00001, '0', 'south'],
  ])('a fix at %d fills %s and %s, then shows the hint again', async (latitude, text, half) => {
    fakePosition.setFix({ latitude, longitude: 151.2 });
    const onDetected = jest.fn();
    await renderKit(<UseMyLocationButton onDetected={onDetected} />);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    fireEvent.press(button());
    await waitFor(() => expect(onDetected).toHaveBeenCalledWith(text, half));
    // The exact list proves both the order, permission before fix, and that one press takes a
    // single fix.
    expect(fakePosition.calls).toEqual(['requestForegroundPermission', 'getLowAccuracyPosition']);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(button()).toBeEnabled();
  });

  test('denied permission shows the denied text, legible in the error colour, and takes no fix', async () => {
    fakePosition.setPermission(false);
    const onDetected = jest.fn();
    await renderKit(<UseMyLocationButton onDetected={onDetected} />, { mode: 'dark' });
    fireEvent.press(button());
    expect(await screen.findByText(DENIED)).toBeOnTheScreen();
    expect(onDetected).not.toHaveBeenCalled();
    expect(fakePosition.calls).toEqual(['requestForegroundPermission']);
    // The hint is drawn in the muted colour, so a different ink shows that the error branch was
    // taken; the contrast check then covers its legibility.
    expect(inkOf(DENIED)).not.toBe(colors.dark.mutedForeground);
    expect(contrastRatio(inkOf(DENIED), colors.dark.card)).toBeGreaterThanOrEqual(4.5);
  });

  // Both cases end in the same catch: `onDetected` is called inside the try, so an exception
  // thrown by the form is reported like a failed fix.
  test.each([
    ['the fix fails', () => fakePosition.setFix(new Error('no fix')), () => undefined],
    [
      'the form refuses the result',
      () => undefined,
      () => {
        throw new Error('form gone');
      },
    ],
  ])('when %s it shows the failed text', async (_case, arrange, onDetected) => {
    arrange();
    await renderKit(<UseMyLocationButton onDetected={onDetected} />);
    fireEvent.press(button());
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
  });

  test('a fix that never answers fails at its deadline, and the button can be pressed again', async () => {
    jest.useFakeTimers();
    try {
      fakePosition.setFix('never');
      const onDetected = jest.fn();
      await renderKit(<UseMyLocationButton onDetected={onDetected} />);
      fireEvent.press(button());
      // One millisecond short of the deadline the race is still open and the button stays busy;
      // the next millisecond rejects it.
      await act(async () => jest.advanceTimersByTimeAsync(POSITION_FIX_TIMEOUT_MS - 1));
      expect(button()).toBeDisabled();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText(FAILED)).toBeOnTheScreen();
      expect(button()).toBeEnabled();
      fakePosition.setFix({ latitude: 51.5, longitude: 0 });
      fireEvent.press(button());
      // Advancing by zero moves no time but lets the promises of the second detection settle under
      // fake timers.
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(onDetected).toHaveBeenCalledWith('51.5', 'north');
      // The second fix wins its race well before the deadline. A count of zero shows that its
      // timeout was cleared and not left running for 15 seconds.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In a finally, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  test('a new press after an error starts over with the hint', async () => {
    fakePosition.setPermission(false);
    const onDetected = jest.fn();
    await renderKit(<UseMyLocationButton onDetected={onDetected} />);
    fireEvent.press(button());
    await screen.findByText(DENIED);
    fakePosition.setPermission(true);
    fireEvent.press(button());
    await waitFor(() => expect(onDetected).toHaveBeenCalledTimes(1));
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  // Texts are looked up one caption at a time, so a caller may pass only some of them; `failed` is
  // left out here and would fall back to the translation.
  test('the caller’s texts replace the defaults', async () => {
    fakePosition.setPermission(false);
    await renderKit(
      <UseMyLocationButton
        onDetected={jest.fn()}
        copy={{ hint: 'Sets the hemisphere', denied: 'Later, then' }}
      />,
    );
    expect(screen.getByText('Sets the hemisphere')).toBeOnTheScreen();
    fireEvent.press(button());
    expect(await screen.findByText('Later, then')).toBeOnTheScreen();
  });

  test('while detecting it is busy and a second press does nothing', async () => {
    // Starts as a no-op; the press runs the mocked request, whose promise puts its own resolver
    // here. Until `grant(true)` is called, detection stays at the permission step.
    let grant: (granted: boolean) => void = () => undefined;
    jest
      .spyOn(fakePosition.module, 'requestForegroundPermission')
      .mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    const onDetected = jest.fn();
    await renderKit(<UseMyLocationButton onDetected={onDetected} />);
    fireEvent.press(button());
    expect(button()).toBeDisabled();
    // The label text gives way while loading, yet `button()` still finds the control by its
    // accessibility label.
    expect(screen.queryByText('Use my location')).toBeNull();
    fireEvent.press(button());
    await act(async () => grant(true));
    await waitFor(() => expect(onDetected).toHaveBeenCalledTimes(1));
    expect(fakePosition.calls.filter((c) => c === 'getLowAccuracyPosition')).toHaveLength(1);
  });

  test('a disabled button does not react', async () => {
    const onDetected = jest.fn();
    await renderKit(<UseMyLocationButton onDetected={onDetected} disabled />);
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    // Gives any detection started by mistake a chance to run before the checks that nothing
    // happened.
    await act(async () => undefined);
    expect(fakePosition.calls).toEqual([]);
    expect(onDetected).not.toHaveBeenCalled();
  });

  // Unmounting does not cancel a detection: the pending call keeps its `onDetected` and delivers
  // the result once permission is granted. The test sets no fix, so 52.37 is what the fake already
  // holds.
  test('a detection that ends after the button has gone still fills the form', async () => {
    let grant: (granted: boolean) => void = () => undefined;
    jest
      .spyOn(fakePosition.module, 'requestForegroundPermission')
      .mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    const onDetected = jest.fn();
    const view = await renderKit(<UseMyLocationButton onDetected={onDetected} />);
    fireEvent.press(button());
    view.unmount();
    await act(async () => grant(true));
    await waitFor(() => expect(onDetected).toHaveBeenCalledWith('52.37', 'north'));
  });
});
