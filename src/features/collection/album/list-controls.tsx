/*
 * Provides the small controls around the album's lists: a toggle for new species, a button that
 * expands or collapses a list, and the pill that marks a new row. None of them keeps state; the
 * parent passes the current state in and changes it when pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Glyph, Text, controlState } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import { styles } from './album-styles';

/**
 * The selected state is shown by a checkmark as well as by colour, and controlState passes it on
 * for accessibility.
 */
export function NewToggle({
  count,
  active,
  onPress,
}: {
  /**
   * Part of both the visible and the spoken label. AlbumBody leaves the toggle out when this is 0.
   */
  count: number;
  active: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const label = `${t('collection.filterNew')} ${count}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ selected: active })}
      onPress={onPress}
      style={[
        styles.newToggle,
        {
          borderRadius: radii.pill,
          backgroundColor: active ? colors.accent : hexAlpha(colors.primary, 0.08),
          borderColor: active ? colors.primary : hexAlpha(colors.primary, 0.3),
        },
      ]}
    >
      <View style={[styles.smallDot, { backgroundColor: colors.primary }]} />
      <Text variant="caption" color={active ? 'accentForeground' : 'primary'}>
        {label}
      </Text>
      {active ? <Glyph glyph={ion('checkmark')} size={14} color={colors.accentForeground} /> : null}
    </Pressable>
  );
}

export function ListExpander({
  expanded,
  moreLabel,
  onPress,
  placement = 'standalone',
}: {
  expanded: boolean;
  /**
   * Used only while collapsed, already translated and with its number filled in, because each list
   * counts differently; the expanded label is the same for all.
   */
  moreLabel: string;
  onPress: () => void;
  /**
   * Inside a card the button draws a hairline along its top to part it from the rows above;
   * standing alone it has none.
   */
  placement?: 'standalone' | 'in-card';
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const label = expanded ? t('collection.showLess') : moreLabel;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ expanded })}
      onPress={onPress}
      style={[
        styles.expander,
        placement === 'in-card'
          ? { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border }
          : null,
      ]}
    >
      <Text variant="label" color="primary">
        {label}
      </Text>
      <Glyph
        glyph={ion(expanded ? 'chevron-up' : 'chevron-down')}
        size={16}
        color={colors.primary}
      />
    </Pressable>
  );
}

export function NewPill() {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <View
      style={[
        styles.pill,
        { borderRadius: radii.pill, backgroundColor: hexAlpha(colors.primary, 0.1) },
      ]}
    >
      <Text variant="micro" color="primary" style={styles.upper}>
        {t('collection.newPill')}
      </Text>
    </View>
  );
}
