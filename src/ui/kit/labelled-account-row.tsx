import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '../theme/use-theme';

import { MonogramAvatar } from './monogram-avatar';
import { Text } from './text';

export type LabelledAccountRowProps = {
  /** Seeds the avatar's letter and colour. */
  seed: string;
  label: string;
  value: string;
  trailing?: ReactNode;
  /** Rows after the first are divided from the one above by a line. */
  first: boolean;
};

/** One account in a card of accounts: avatar, small upper-case label and the address. */
export function LabelledAccountRow({
  seed,
  label,
  value,
  trailing,
  first,
}: LabelledAccountRowProps) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderTopWidth: first ? 0 : 1,
        borderTopColor: colors.border,
      }}
    >
      <MonogramAvatar seed={seed} size={38} />
      <View style={{ flex: 1 }}>
        <Text
          variant="caption"
          color="mutedForeground"
          style={{ textTransform: 'uppercase', letterSpacing: 0.6 }}
        >
          {label}
        </Text>
        <Text variant="bodyMedium">{value}</Text>
      </View>
      {trailing}
    </View>
  );
}
