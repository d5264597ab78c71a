/*
 * Stacks an optional header and an optional body in one themed box, leaving out whichever has
 * nothing to show. When both are present a padded body gives up its top padding, so the header's
 * own 16 is the whole gap between them, not 32.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/use-theme';

import { Text } from './text';

export type CardProps = {
  title?: string;
  description?: string;
  children?: ReactNode;
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A bordered box with an optional heading; unpadded cards let rows run to the edges. */
export function Card({ title, description, children, padded = true, style }: CardProps) {
  const { colors, radii } = useTheme();
  const hasHeader = Boolean(title) || Boolean(description);
  // An empty array still counts as a body and draws its box; the false left by a failed `condition
  // && element` child does not.
  const hasBody = children !== undefined && children !== null && children !== false;
  return (
    <View
      style={[
        {
          backgroundColor: colors.card,
          borderWidth: 1,
          borderColor: colors.border,
          borderRadius: radii.lg,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {hasHeader ? (
        <View testID="card-header" style={{ padding: 16, gap: 4 }}>
          {title ? <Text variant="heading">{title}</Text> : null}
          {description ? (
            <Text variant="caption" color="mutedForeground">
              {description}
            </Text>
          ) : null}
        </View>
      ) : null}
      {hasBody ? (
        <View
          testID="card-body"
          style={padded ? { padding: 16, paddingTop: hasHeader ? 0 : 16 } : undefined}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}
