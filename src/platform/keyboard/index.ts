import { Keyboard } from 'react-native';

export type { KeyboardAdapter } from './types';

// Android reports the keyboard once it is up (no "will" events), with its height above the
// navigation bar; its own record of the last event is the current state.
export function keyboardHeight(): number {
  return Keyboard.isVisible() ? Math.max(0, Keyboard.metrics()?.height ?? 0) : 0;
}

export function subscribeKeyboard(listener: () => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener());
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener());
  return () => {
    shown.remove();
    hidden.remove();
  };
}
