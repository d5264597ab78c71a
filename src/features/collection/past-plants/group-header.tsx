/*
 * Draws the heading over one group of past plants: a tinted icon, the title beside a count badge,
 * and a subtitle. The group key alone picks the icon, its colours and both texts, while the count
 * comes from the caller, so the header does not depend on how many rows are on show.
 */
import { View } from 'react-native';

import { retirementReasonGlyph } from '@/features/plant-records';

import { useTranslation } from '@/i18n';
import { Badge, Glyph, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import type { GroupKey } from './group-key';
import { styles } from './past-plants-styles';

export function GroupHeader({ group, count }: { group: GroupKey; count: number }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // The last branch takes whatever key is not one of the first two, so a key added to GroupKey
  // would silently get the compass.
  const icon =
    group === 'newHomes'
      ? { glyph: ion('home-outline'), color: colors.statusOk, bg: hexAlpha(colors.statusOk, 0.15) }
      : group === 'graveyard'
        ? { glyph: retirementReasonGlyph('died'), color: colors.mutedForeground, bg: colors.muted }
        : {
            glyph: ion('compass-outline'),
            color: colors.secondaryForeground,
            bg: colors.secondary,
          };
  return (
    <View style={styles.groupHead}>
      <View style={[styles.groupIcon, { backgroundColor: icon.bg, borderRadius: radii.md }]}>
        <Glyph glyph={icon.glyph} size={18} color={icon.color} />
      </View>
      <View style={styles.fill}>
        <View style={styles.row}>
          <Text variant="heading">{t(`pastPlants.${group}Title`)}</Text>
          <Badge label={t('pastPlants.plantsCount', { count })} tone="outline" />
        </View>
        <Text variant="caption" color="mutedForeground">
          {t(`pastPlants.${group}Subtitle`)}
        </Text>
      </View>
    </View>
  );
}
