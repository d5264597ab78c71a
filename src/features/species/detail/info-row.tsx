/*
 * Draws one label and value pair, with an optional hint under the value. A hint with an href
 * becomes a button that pushes that route, and a hint without one stays plain text. The value
 * column may shrink, so long values wrap beside the label.
 */
import { Pressable, View } from 'react-native';

import type { ColorTokenName } from '@/shared';
import type { RoutePath } from '@/shared/routes/route-paths';
import { Text } from '@/ui';
import { router } from '@/ui/navigation/router';

export type InfoRowHint = { text: string; href?: RoutePath };

/**
 * Widens the touch area of the small hint text by 10 on each side without moving the layout.
 */
const HINT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One care row: the label at the start, the value and an optional hint at the end. */
export function InfoRow({
  label,
  value,
  valueColor,
  hint,
}: {
  label: string;
  value: string;
  /**
   * Any string is accepted and cast to a token name, so nothing checks it at run time; only a
   * missing colour falls back to 'foreground'.
   */
  valueColor?: string;
  hint?: InfoRowHint;
}) {
  // Held in a constant so that TypeScript still knows it is defined inside the onPress closure.
  const hintHref = hint?.href;
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: 12,
        paddingVertical: 10,
      }}
    >
      <Text variant="caption" color="mutedForeground" style={{ paddingTop: 2 }}>
        {label}
      </Text>
      <View style={{ flexShrink: 1, alignItems: 'flex-end', gap: 2 }}>
        <Text
          variant="label"
          color={(valueColor as ColorTokenName | undefined) ?? 'foreground'}
          style={{ textAlign: 'right' }}
        >
          {value}
        </Text>
        {hint && hintHref ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hint.text}
            hitSlop={HINT_SLOP}
            onPress={() => router.push(hintHref)}
          >
            <Text variant="caption" color="mutedForeground" style={{ textAlign: 'right' }}>
              {hint.text}
            </Text>
          </Pressable>
        ) : hint ? (
          <Text variant="caption" color="mutedForeground" style={{ textAlign: 'right' }}>
            {hint.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
