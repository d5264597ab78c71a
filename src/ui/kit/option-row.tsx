/*
 * Draws one row in two forms that share the same layout and content. With a press handler it is a
 * button that reports its selected and expanded states; without one it is a plain view that
 * reports neither. The owner holds the selection, so a press only calls back.
 */
import { Pressable, View, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/use-theme';

import { Badge } from './badge';
import { Glyph } from './glyph';
import { selectedButtonState } from './selected-state';
import { Text } from './text';

export type OptionRowProps = {
  title: string;
  subtitle?: string;
  selected?: boolean;
  badge?: string;
  onPress?: () => void;
  accessibilityHint?: string;
  /**
   * Left undefined, the row is reported as neither expanded nor collapsed; pass false for a row
   * that can open but is closed.
   */
  expanded?: boolean;
};

/** One choice in a list of choices; without `onPress` a plain row that lists a fact. */
export function OptionRow({
  title,
  subtitle,
  selected = false,
  badge,
  onPress,
  accessibilityHint,
  expanded,
}: OptionRowProps) {
  const { colors } = useTheme();
  const layout: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
  };
  // Built once for both branches, so a plain row still shows the badge and the checkmark. An empty
  // badge or subtitle draws nothing.
  const content = (
    <>
      <View style={{ flex: 1 }}>
        <Text variant="bodyMedium">{title}</Text>
        {subtitle ? (
          <Text variant="caption" color="mutedForeground">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {badge ? <Badge label={badge} tone="inactive" /> : null}
      {selected ? (
        <Glyph glyph={{ set: 'ion', name: 'checkmark' }} size={18} color={colors.primary} />
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID="option-row" style={layout}>
        {content}
      </View>
    );
  }
  // The badge is joined into the spoken label because an explicit label replaces the texts inside:
  // "Pothos" with "No care data" is read as one phrase with an em dash.
  return (
    <Pressable
      testID="option-row"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={badge ? `${title} \u2014 ${badge}` : title}
      accessibilityHint={accessibilityHint}
      {...selectedButtonState(selected)}
      aria-expanded={expanded}
      style={({ pressed }) => [layout, { opacity: pressed ? 0.7 : 1 }]}
    >
      {content}
    </Pressable>
  );
}
