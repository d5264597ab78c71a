import type { Ref } from 'react';
import { View, type Text as NativeText } from 'react-native';

import { TAP_MIN } from '../layout/window-class';
import { useTheme } from '../theme/use-theme';

import { Button } from './button';
import { Text } from './text';
import { FOCUSABLE_BY_CODE } from './use-focus-when-lost';

export type SectionHeaderAction = {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
};

export type SectionHeaderProps = {
  title: string;
  count?: number;
  action?: SectionHeaderAction;
  /** Given, the title can take the focus in code (where focus goes when a row under it left). */
  titleRef?: Ref<NativeText>;
};

/**
 * A section's heading with an optional count and action; a count of 0 is shown. When the two do
 * not fit side by side (long words, large text) the action wraps under the title and either
 * wraps its own words rather than running past the edge.
 */
export function SectionHeader({ title, count, action, titleRef }: SectionHeaderProps) {
  const { colors } = useTheme();
  return (
    <View
      testID="section-header"
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        columnGap: 12,
        paddingBottom: 12,
        borderBottomWidth: 1,
        borderBottomColor: colors.border,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 8, flexShrink: 1 }}>
        <Text
          ref={titleRef}
          {...(titleRef ? FOCUSABLE_BY_CODE : null)}
          variant="heading"
          style={{ flexShrink: 1 }}
        >
          {title}
        </Text>
        {count !== undefined ? (
          <Text variant="caption" color="mutedForeground">
            {String(count)}
          </Text>
        ) : null}
      </View>
      {action ? (
        <Button
          variant="link"
          size="sm"
          title={action.label}
          accessibilityLabel={action.accessibilityLabel}
          onPress={action.onPress}
          style={{ minHeight: TAP_MIN, flexShrink: 1 }}
        />
      ) : null}
    </View>
  );
}
