/*
 * Stacks an optional error message above whatever buttons the caller passes in.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui';

/** The submit message over the form's buttons. */
export function LocationFormFooter({
  message,
  children,
}: {
  /**
   * Null or '' shows no message; a text is announced politely by screen readers.
   */
  message: string | null;
  children: ReactNode;
}) {
  return (
    <View style={{ gap: 10, paddingTop: 8 }}>
      {message ? (
        <Text variant="caption" color="destructive" accessibilityLiveRegion="polite">
          {message}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
