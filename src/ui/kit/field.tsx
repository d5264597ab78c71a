import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from './text';
import { useAnnounceFieldError } from './use-announce-field-error';

/** One form field: label, the control, and an error line read out when it shows or changes. */
export function Field({
  label,
  error,
  children,
}: {
  label: string;
  error?: string | null;
  children?: ReactNode;
}) {
  useAnnounceFieldError(error);
  return (
    <View style={{ gap: 8 }}>
      <Text variant="label" color="mutedForeground">
        {label}
      </Text>
      {children}
      {error ? (
        <Text variant="caption" color="destructive" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}
