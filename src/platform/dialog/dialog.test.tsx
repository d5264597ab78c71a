// The Android adapter over React Native's Alert, which the fakes replace everywhere else.
import { Alert } from 'react-native';
import { render } from '@testing-library/react-native';

import { escapeAnswer } from './dialog-buttons';
import type { DialogButton, DialogColors } from './types';

/**
 * Takes the adapter past any mock registered for it, so the real showDialog and DialogHost run
 * here.
 */
const adapter = jest.requireActual<typeof import('./index')>('./index');

// What Android's dialog manager was asked to draw.
const mockNativeDialogs: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, and its factory may name an outer variable only if the
// name begins with "mock". The array is touched when showAlert runs, by which time it exists.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      buttonClicked: 'buttonClicked',
      dismissed: 'dismissed',
      buttonPositive: -1,
      buttonNegative: -2,
      buttonNeutral: -3,
    }),
    showAlert: (config: Record<string, unknown>) => mockNativeDialogs.push(config),
  },
}));

const COLORS: DialogColors = {
  surface: '#20251f',
  border: '#313a2d',
  title: '#e8e6dc',
  message: '#a7a594',
  action: '#8fb48a',
  destructive: '#d8776d',
};

/**
 * The two handlers are separate functions, and Jest compares functions by identity, so a swapped
 * or wrapped handler fails the comparison below.
 */
const cancel: DialogButton = { text: 'Cancel', style: 'cancel', onPress: () => undefined };
const remove: DialogButton = { text: 'Delete', style: 'destructive', onPress: () => undefined };

// Restoring puts the real Alert.alert back after a test that spied on it. The test that reads
// mockNativeDialogs depends on this: with the spy still in place nothing would reach the native
// fake.
afterEach(() => {
  jest.restoreAllMocks();
  mockNativeDialogs.length = 0;
});

describe('the Android dialog adapter', () => {
  test.each([
    [
      'a dialog of its own buttons keeps them as they are, in order',
      [cancel, remove],
      [cancel, remove],
    ],
    ['a single button stays the only one', [remove], [remove]],
    ['a dialog without buttons gets the OK button', [], [{ text: 'OK' }]],
  ])('%s', (_, buttons, expected) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onDismiss = jest.fn();
    adapter.showDialog({ title: 'Delete?', message: 'Gone for good.', buttons, onDismiss });
    // The request leaves `cancelable` out, and the adapter turns that into an explicit false.
    expect(alert).toHaveBeenCalledWith('Delete?', 'Gone for good.', expected, {
      cancelable: false,
      onDismiss,
    });
    // The handlers themselves reach the platform, not copies of them.
    expect((alert.mock.calls[0][2] ?? []).map((b) => b.onPress)).toEqual(
      expected.map((b) => b.onPress),
    );
  });

  // The host stores its text while rendering, and showDialog reads it at the moment of the call.
  // The first text is in Cyrillic letters and the second in Latin ones, so the two look alike but
  // are different strings. The order matters: the module keeps the Latin "OK" afterwards, which
  // the next test expects without mounting a host.
  test('the OK button speaks the language the host was mounted with', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { rerender } = render(<adapter.DialogHost okText="ОК" colors={COLORS} />);
    adapter.showDialog({ title: 'Не удалось', buttons: [], cancelable: true });
    rerender(<adapter.DialogHost okText="OK" colors={COLORS} />);
    adapter.showDialog({ title: 'Failed', buttons: [] });
    expect(alert.mock.calls.map((call) => call[2])).toEqual([[{ text: 'ОК' }], [{ text: 'OK' }]]);
  });

  // No spy here: the request runs through React Native's own Alert down to the native fake, which
  // shows that the added button arrives as the positive one.
  test('Android draws a dialog that came without buttons with a button that closes it', () => {
    adapter.showDialog({ title: "Couldn't delete", buttons: [] });
    expect(mockNativeDialogs).toEqual([
      expect.objectContaining({
        title: "Couldn't delete",
        cancelable: false,
        buttonPositive: 'OK',
      }),
    ]);
  });
});

describe('Escape on a dialog the app draws itself', () => {
  const ok: DialogButton = { text: 'OK' };
  test.each([
    ['a dialog with Cancel answers as Cancel, dismissible or not', [remove, cancel], false, cancel],
    ['Cancel comes first also when the dialog may be dismissed', [cancel, remove], true, cancel],
    ['a dismissible dialog without Cancel is dismissed', [ok], true, 'dismiss'],
    ['a dialog with neither stays', [remove], false, null],
  ] as const)('%s', (_, buttons, cancelable, expected) => {
    // Identity matters, since the host presses the very button it gets back. For [remove, cancel]
    // with false, Cancel is found by its style before `cancelable` is looked at, so the answer is
    // `cancel` and not null.
    expect(escapeAnswer(buttons, cancelable)).toBe(expected);
  });
});
