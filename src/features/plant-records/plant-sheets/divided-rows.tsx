import { Children, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/ui/theme';

/** Rows stacked in a card, a hairline between each two. */
export function DividedRows({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return Children.toArray(children).map((row, index) => (
    <View
      key={index}
      style={index > 0 ? { borderTopWidth: 1, borderTopColor: colors.border } : undefined}
    >
      {row}
    </View>
  ));
}
