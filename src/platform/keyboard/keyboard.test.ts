/*
 * Drives both keyboard adapters with the same simulated React Native events and checks height,
 * listener calls and unsubscribing.
 */
import { DeviceEventEmitter } from 'react-native';

// The real adapters, under the fake every other test gets.
const android: typeof import('./index') = jest.requireActual('./index');
const web: typeof import('./index.web') = jest.requireActual('./index.web');

function emit(event: 'keyboardDidShow' | 'keyboardDidHide', height: number) {
  DeviceEventEmitter.emit(event, {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: 915 - height, width: 412, height },
  });
}

test.each([
  ['Android reads', android, 291, 1],
  ['the web ignores', web, 0, 0],
])("%s React Native's keyboard events", (_, adapter, open, calls) => {
  const listener = jest.fn();
  const unsubscribe = adapter.subscribeKeyboard(listener);
  emit('keyboardDidShow', 291);
  expect(adapter.keyboardHeight()).toBe(open);
  expect(listener).toHaveBeenCalledTimes(calls);
  emit('keyboardDidHide', 0);
  expect(adapter.keyboardHeight()).toBe(0);
  unsubscribe();
  emit('keyboardDidShow', 291);
  // One show and one hide make two calls on Android (1 * 2) and none on the web; the show after
  // unsubscribing adds nothing.
  expect(listener).toHaveBeenCalledTimes(calls * 2);
  // Closes the keyboard in React Native's shared record, which outlives this row.
  emit('keyboardDidHide', 0);
});
