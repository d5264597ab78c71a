export type { KeyboardAdapter } from './types';

// A browser resizes or pans the page for its own keyboard: the page keeps its layout.
export function keyboardHeight(): number {
  return 0;
}

export function subscribeKeyboard(_listener: () => void): () => void {
  return () => {};
}
