/*
 * Renders the Android date picker against a stubbed native layer and checks which handler hears
 * the dialog's answer. The native modules are mocked first, then the real adapter is loaded past
 * its fake, and each test decides how the dialog will answer. The first test covers a pick, a
 * dismissal and a failed opening; the second keeps a dialog open across a new render.
 */
import { act, render } from '@testing-library/react-native';

import type { DatePickerProps } from './types';

// The picker's native modules, which jest has no device for; the dialogs themselves are
// replaced through the library's own test helpers.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: async () => ({}), dismiss: async () => true },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: async () => ({}), dismiss: async () => true },
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: { open: async () => ({}), dismiss: async () => true },
  }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: { open: async () => ({}), dismiss: async () => true },
  }),
);

// The library's dialog opener and its own test helpers, which ship without types.
type Answer = { action: string; timestamp?: number; utcOffset?: number };
const androidDialogs: { getOpenPicker: () => () => Promise<Answer> } = jest.requireActual(
  '@react-native-community/datetimepicker/src/androidUtils',
);
const dialogs: {
  mockAndroidDialogDateChange(date: Date): void;
  mockAndroidDialogDismissal(): void;
} = jest.requireActual('@react-native-community/datetimepicker/jest');

// jest-setup puts the fake in this module's place; this file tests the Android adapter itself.
const { DatePicker } = jest.requireActual<typeof import('./index')>('./index');

/**
 * Months count from zero, so these are 10 May and 3 May 2026 in local time.
 */
const VALUE = new Date(2026, 4, 10);
const PICKED = new Date(2026, 4, 3);

/**
 * The handlers are fresh mocks on each call, and `props` comes last so that a test can override
 * any of them.
 */
function openPicker(props: Partial<DatePickerProps> = {}) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  const view = render(
    <DatePicker value={VALUE} onPick={onPick} onDismiss={onDismiss} {...props} />,
  );
  return { onPick, onDismiss, view };
}

describe('the Android date picker', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts console.warn and the spied getOpenPicker back, so one row's dialog does not answer the
  // next.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a picked day', () => dialogs.mockAndroidDialogDateChange(PICKED), [PICKED], 0],
    ['a dismissal', () => dialogs.mockAndroidDialogDismissal(), null, 1],
    [
      'a dialog that could not open',
      () =>
        jest.spyOn(androidDialogs, 'getOpenPicker').mockReturnValue(async () => {
          throw new Error('no activity');
        }),
      null,
      1,
    ],
  ])('answers %s once, through the current handlers', async (_case, arrange, pick, dismissals) => {
    // The answer must be in place before the render, because rendering is what opens the dialog.
    arrange();
    const { onPick, onDismiss } = openPicker();
    // An empty async act lets the dialog's promise settle and its handlers run before the checks.
    await act(async () => undefined);
    // Comparing the whole call list checks count and argument together: [[PICKED]] for a pick, []
    // for the rows with null.
    expect(onPick.mock.calls).toEqual(pick ? [pick] : []);
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    // The deprecated all-in-one handler is not used.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('deprecated'));
  });

  test('a new render with new handlers leaves the open dialog alone and answers the newest', async () => {
    // Holds the resolver of the pending dialog, so the test chooses when the dialog answers.
    let answer: (result: { action: string; timestamp?: number }) => void = () => undefined;
    const opens = jest
      .spyOn(androidDialogs, 'getOpenPicker')
      .mockReturnValue(() => new Promise((resolve) => (answer = resolve as typeof answer)));
    const { onPick, view } = openPicker();
    const newest = jest.fn();
    view.rerender(<DatePicker value={VALUE} onPick={newest} onDismiss={jest.fn()} />);
    expect(opens).toHaveBeenCalledTimes(1);
    // The answer arrives after the second render, so a handler captured at opening time would be
    // the wrong one to call.
    await act(async () => answer({ action: 'dateSetAction', timestamp: PICKED.getTime() }));
    expect(onPick).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledWith(PICKED);
  });
});
