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

// The ref must hold a host view (View, Text, Pressable…), which is what screens pass. A host
// view React has taken off the screen says so (`isConnected`, as on the web), and the event
// would go nowhere: its view is gone from the native tree. The event waits behind the commit
// that made the view, so a view drawn in the same commit is laid out when it arrives; without a
// screen reader Android drops it.
export function focusView(target: FocusTarget): boolean {
  const node = target.current as (HostInstance & { isConnected?: boolean }) | null;
  if (!node || node.isConnected === false) return false;
  AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  return true;
}

// Android has no inert views: hiding a page from accessibility is done by its own properties.
export function setInert(_node: unknown, _inert: boolean): void {}

// A modal window's content stands in a window of its own, so hiding its host view hides
// nothing that a modal opened from inside it shows.
export function setCovered(node: unknown, covered: boolean): void {
  const view = node as { setNativeProps?: (props: object) => void } | null;
  view?.setNativeProps?.({ importantForAccessibility: covered ? 'no-hide-descendants' : 'auto' });
}

// The screen reader's focus cannot be read on Android: a control that needs it after the view
// that held it went away always asks for it.
export function focusIsLost(): boolean {
  return true;
}

// The screen reader moves between a group's options by itself.
export function moveWithArrowKey(_group: unknown, _key: string, _choose: boolean): boolean {
  return false;
}

// TalkBack keeps no live region's text to take back.
export function withdrawAnnouncement(_message: string): void {}
