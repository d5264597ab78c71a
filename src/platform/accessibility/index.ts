import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusTarget } from './types';

export type { Accessibility, FocusTarget } from './types';

export function isReduceMotionEnabled(): Promise<boolean> {
  return AccessibilityInfo.isReduceMotionEnabled();
}

export function subscribeReduceMotion(listener: (enabled: boolean) => void): () => void {
  const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
  return () => sub.remove();
}

export function isScreenReaderEnabled(): Promise<boolean> {
  return AccessibilityInfo.isScreenReaderEnabled();
}

export function subscribeScreenReader(listener: (enabled: boolean) => void): () => void {
  const sub = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
  return () => sub.remove();
}

export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

// The ref must hold a host view (View, Text, Pressable…), which is what screens pass.
export function focusView(target: FocusTarget): void {
  const node = target.current;
  if (node) AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
}

// Android has no inert views: hiding a page from accessibility is done by its own properties.
export function setInert(_node: unknown, _inert: boolean): void {}

// The screen reader's focus cannot be read on Android: a control that needs it after the view
// that held it went away always asks for it.
export function focusIsLost(): boolean {
  return true;
}
