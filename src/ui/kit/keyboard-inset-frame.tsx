import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardInset } from '../layout/use-keyboard-inset';

import { KeptBottom } from './floating-bottom';

export type KeyboardInsetFrameProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The frame of a screen that holds text fields and reaches the window's bottom edge. Android
 * draws edge to edge, so the window no longer shrinks for the on-screen keyboard: the frame ends
 * above it instead. A scroll view inside shrinks with it and keeps the focused field in sight; a
 * footer inside stands on the keyboard, which already covers the bottom inset. Its bottom padding
 * is the keyboard's.
 */
export function KeyboardInsetFrame({
  children,
  style,
  testID = 'keyboard-inset-frame',
}: KeyboardInsetFrameProps) {
  const keyboard = useKeyboardInset();
  return (
    <View testID={testID} style={[style, { paddingBottom: keyboard }]}>
      <KeptBottom kept={keyboard > 0}>{children}</KeptBottom>
    </View>
  );
}
