/*
 * Renders a small probe inside TempUnitProvider and checks which unit it shows for a given stored
 * value and device unit, and what happens to a choice. The fake storage and locale are set before
 * rendering, so the first load finds them; pressing the probe chooses 'f'.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeLocale, fakeSecureStorage } from '@/platform/testing';

import { TempUnitProvider, useTempUnit } from './temp-unit';

function Probe() {
  const { unit, setUnit } = useTempUnit();
  return (
    <Text testID="unit" onPress={() => setUnit('f')}>
      {unit}
    </Text>
  );
}

const renderProvider = () =>
  render(
    <TempUnitProvider>
      <Probe />
    </TempUnitProvider>,
  );

describe('temperature unit', () => {
  // A valid stored unit wins over the device, and a device that reports no unit gets 'c'.
  test.each([
    ['nothing stored, Fahrenheit device', null, 'fahrenheit', 'f'],
    ['nothing stored, Celsius device', null, 'celsius', 'c'],
    ['nothing stored, device without a unit', null, null, 'c'],
    ['stored "f" on a Celsius device', 'f', 'celsius', 'f'],
    ['stored "F" is not a unit: the device decides', 'F', 'fahrenheit', 'f'],
  ] as const)('%s → %s', async (_label, stored, device, expected) => {
    if (stored !== null) fakeSecureStorage.items.set('kelvora.tempUnit', stored);
    fakeLocale.set({ temperatureUnit: device });
    renderProvider();
    await waitFor(() => expect(screen.getByTestId('unit')).toHaveTextContent(expected));
    // If the device's unit were saved as a choice, a later change of the device setting would no
    // longer count.
    if (stored === null) expect(fakeSecureStorage.items.has('kelvora.tempUnit')).toBe(false);
  });

  test('an unreadable store keeps Celsius for the run, whatever the device says', async () => {
    // The failed read rejects before the loader asks for the device unit, so the default stays
    // even on a Fahrenheit device.
    fakeSecureStorage.failNext('getItem', 'kelvora.tempUnit');
    fakeLocale.set({ temperatureUnit: 'fahrenheit' });
    renderProvider();
    // An empty async act lets the pending promise callbacks run before the check.
    await act(async () => undefined);
    expect(screen.getByTestId('unit')).toHaveTextContent('c');
  });

  test('a choice applies at once and is stored', async () => {
    renderProvider();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('unit'));
    expect(screen.getByTestId('unit')).toHaveTextContent('f');
    expect(fakeSecureStorage.items.get('kelvora.tempUnit')).toBe('f');
  });

  test('outside the provider the accessor says so', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useTempUnit must be used within a TempUnitProvider');
  });
});
