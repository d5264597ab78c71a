import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Longer than the pressable's press-in delay, so the pressed look has been drawn.
const PRESS_IN_SETTLE_MS = 200;

/** Puts a finger on a pressable and keeps it there, to check its pressed look. */
export async function holdPress(element: ReactTestInstance) {
  fireEvent(element, 'responderGrant', {
    nativeEvent: { timestamp: Date.now(), locationX: 1, locationY: 1, pageX: 1, pageY: 1 },
    persist() {},
    currentTarget: { measure() {} },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, PRESS_IN_SETTLE_MS)));
}
