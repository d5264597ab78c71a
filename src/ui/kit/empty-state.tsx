/*
 * Fills an empty screen or list with a centred column of icon, heading, description and button. A
 * part that is not given is left out together with its wrapper, so the column's gap leaves no hole
 * for it.
 */
import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';

import { useTheme } from '../theme/use-theme';

import { Button } from './button';
import { Text } from './text';

/**
 * While loading is true the button shows its spinner and ignores presses; left undefined, it falls
 * to the button's own default of false.
 */
export type EmptyStateAction = { label: string; onPress?: () => void; loading?: boolean };

export type EmptyStateProps = {
  /**
   * Centred in a 56 by 56 circle with the accent colour; the circle itself is not drawn without an
   * icon.
   */
  icon?: ReactNode;
  title?: string;
  description?: string;
  action?: EmptyStateAction;
  /** The action button's view, for a sheet it opens to give the focus back to. */
  actionRef?: Ref<View>;
};

export function EmptyState({ icon, title, description, action, actionRef }: EmptyStateProps) {
  const { colors } = useTheme();
  return (
    <View style={{ alignItems: 'center', gap: 12, paddingVertical: 48 }}>
      {icon ? (
        <View
          testID="empty-state-icon"
          style={{
            width: 56,
            height: 56,
            borderRadius: 28,
            backgroundColor: colors.accent,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </View>
      ) : null}
      {title ? <Text variant="heading">{title}</Text> : null}
      {description ? (
        <Text
          variant="caption"
          color="mutedForeground"
          style={{ textAlign: 'center', maxWidth: 280 }}
        >
          {description}
        </Text>
      ) : null}
      {action ? (
        <Button
          ref={actionRef}
          title={action.label}
          onPress={action.onPress}
          loading={action.loading}
          disabled={action.loading}
          style={{ marginTop: 4, minHeight: 44 }}
        />
      ) : null}
    </View>
  );
}
