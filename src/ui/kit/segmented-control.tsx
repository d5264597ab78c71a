import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, fontSizes } from '../theme/theme';
import { useLargeText } from '../layout/use-large-text';
import { useTheme } from '../theme/use-theme';

import { arrowKeysChoose } from './arrow-keys';
import { spaceActivates } from './space-activates';
import { Text } from './text';

/** The outline of the chosen segment. */
export const CHOSEN_OUTLINE = 'primary';

export type SegmentOption = { value: string; label: string; badge?: number | string };

export type SegmentedControlProps = {
  options: readonly SegmentOption[];
  value: string | null | undefined;
  onChange: (value: string) => void;
  semantics?: 'radio' | 'tabs';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** Mutually exclusive segments, read as tabs or, with "radio", as a radio group. */
export function SegmentedControl({
  options,
  value,
  onChange,
  semantics,
  accessibilityLabel,
  style,
}: SegmentedControlProps) {
  const { colors, radii } = useTheme();
  const radio = semantics === 'radio';
  // With large text, equal shares would spill long labels into each other: each segment takes
  // its label's width and the row wraps when they do not fit.
  const largeText = useLargeText();
  return (
    <View
      {...arrowKeysChoose()}
      accessibilityRole={radio ? 'radiogroup' : 'tablist'}
      accessibilityLabel={radio ? accessibilityLabel : undefined}
      style={[
        {
          flexDirection: 'row',
          flexWrap: largeText ? 'wrap' : 'nowrap',
          backgroundColor: colors.muted,
          borderRadius: radii.md,
          padding: 3,
          gap: 3,
        },
        style,
      ]}
    >
      {options.map((option) => {
        const chosen = option.value === value;
        const hasBadge = option.badge !== undefined && option.badge !== null;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            {...spaceActivates(() => onChange(option.value))}
            accessibilityRole={radio ? 'radio' : 'tab'}
            aria-checked={radio ? chosen : undefined}
            aria-selected={radio ? undefined : chosen}
            accessibilityLabel={hasBadge ? `${option.label} ${option.badge}` : undefined}
            style={{
              ...(largeText ? { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' } : { flex: 1 }),
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              minHeight: 44,
              paddingVertical: 8,
              borderRadius: radii.md - 3,
              backgroundColor: chosen ? colors.card : 'transparent',
              // The card fill alone barely differs from the track (in the dark appearance the
              // card is even darker), so the chosen segment is also outlined in a colour that
              // stands out from the track at 3:1 or more in both appearances.
              borderWidth: 1,
              borderColor: chosen ? colors[CHOSEN_OUTLINE] : 'transparent',
            }}
          >
            {chosen ? (
              <Text variant="label" style={styles.label}>
                {option.label}
              </Text>
            ) : (
              <Text variant="caption" color="mutedForeground" style={styles.label}>
                {option.label}
              </Text>
            )}
            {hasBadge ? (
              <View
                style={{
                  minWidth: 18,
                  minHeight: 18,
                  paddingVertical: 1,
                  paddingHorizontal: 5,
                  borderRadius: radii.pill,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: chosen ? colors.primary : colors.secondary,
                }}
              >
                <Text
                  style={{
                    fontFamily: fonts.sansMedium,
                    fontSize: fontSizes.micro,
                    lineHeight: 16,
                    color: chosen ? colors.primaryForeground : colors.secondaryForeground,
                  }}
                >
                  {String(option.badge)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexShrink: 1, textAlign: 'center' },
});
