import { useSyncExternalStore } from 'react';

import { keyboardHeight, subscribeKeyboard } from '@/platform/keyboard';
import { useSafeAreaInsets } from '@/platform/window';

/**
 * How much of the window's bottom the open on-screen keyboard covers, the bottom safe-area inset
 * included; 0 while it is closed (and always on the web, where the browser makes room itself).
 * A host that reaches the window's bottom edge pads its bottom by this, so that its footer and
 * the scroll area holding the focused field end above the keyboard.
 */
export function useKeyboardInset(): number {
  const height = useSyncExternalStore(subscribeKeyboard, keyboardHeight);
  const { bottom } = useSafeAreaInsets();
  return height > 0 ? height + bottom : 0;
}
