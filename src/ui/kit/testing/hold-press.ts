import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Longer than the pressable's press-in delay, so the pressed look has been drawn.
const PRESS_IN_SETTLE_MS = 200;

/**
 * Puts a finger on a pressable and keeps it there, to check its pressed look. The hold passes on
 * jest's fake clock, which it switches on and leaves on: the test goes on from the same moment
 * (advanceTimersByTime reaches a long press), and an afterEach switches back to real timers.
 */
export async function holdPress(element: ReactTestInstance) {
  jest.useFakeTimers();
  fireEvent(element, 'responderGrant', {
    nativeEvent: { timestamp: Date.now(), locationX: 1, locationY: 1, pageX: 1, pageY: 1 },
    persist() {},
    currentTarget: { measure() {} },
  });
  await act(async () => jest.advanceTimersByTime(PRESS_IN_SETTLE_MS));
}
