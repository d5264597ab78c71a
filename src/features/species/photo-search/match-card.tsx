/*
 * Renders one matched species as a pressable card with its name for the current locale and a
 * confidence line. The match's bucket picks both the label and its colour, and a press hands the
 * species id to the caller.
 */
import { Pressable } from 'react-native';

import { useTranslation } from '@/i18n';
import { speciesDisplayName } from '@/api';
import { Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import type { MatchedSpecies } from './identify-state';

/**
 * `as const` keeps the values as literal colour names instead of plain strings, for the `color`
 * prop they are passed to.
 */
const CONFIDENCE_COLORS = {
  strong: 'primary',
  likely: 'foreground',
  possible: 'mutedForeground',
} as const;

/**
 * Fixed, so cards in a row stay equally wide whatever the length of the name.
 */
export const MATCH_CARD_WIDTH = 128;

export function MatchCard({
  match,
  onPick,
  disabled = false,
}: {
  match: MatchedSpecies;
  onPick: (speciesId: string) => void;
  disabled?: boolean;
}) {
  const { t, locale } = useTranslation();
  const theme = useTheme();
  const name = speciesDisplayName(match.species, locale);
  // Disabled wins over pressed when the opacity is chosen: 0.5 before 0.85.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onPick(match.species.id)}
      style={({ pressed }) => ({
        width: MATCH_CARD_WIDTH,
        minHeight: 76,
        padding: 12,
        gap: 6,
        borderRadius: theme.radii.lg,
        borderWidth: 1,
        borderColor: theme.colors.border,
        backgroundColor: theme.colors.card,
        opacity: disabled ? 0.5 : pressed ? 0.85 : 1,
      })}
    >
      <Text variant="bodyMedium" numberOfLines={2}>
        {name}
      </Text>
      <Text variant="caption" color={CONFIDENCE_COLORS[match.bucket]}>
        {t(`photoSearch.confidence.${match.bucket}`)}
      </Text>
    </Pressable>
  );
}
