import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

/** One field of the new plant form: its label above, its message below. */
export function NewPlantField({
  label,
  error,
  frame,
  children,
}: {
  label: string;
  error?: string;
  /** Where the form scrolls when this field holds the first message. */
  frame?: (node: View | null) => void;
  children: ReactNode;
}) {
  return (
    <View ref={frame} collapsable={false} style={styles.field}>
      <Text variant="label" color="mutedForeground">
        {label}
      </Text>
      {children}
      {error ? (
        <Text variant="caption" color="destructive">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
});
