/*
 * Announces that the library has gained species the user has not collected, with one button to
 * show them and another to close the panel. It keeps no state: AlbumBody decides when it appears,
 * turns the first button into a reducer action and records the dismissal.
 */
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { CollectionSummary } from '@/shared';
import { Glyph, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import { styles } from './album-styles';

export function GrowthSurface({
  growth,
  newGapsCount,
  totalSpecies,
  collected,
  onShowNew,
  onDismiss,
}: {
  /**
   * The caller has to rule out null first. AlbumBody also requires a non-null ackTotal, so the
   * fallback to 0 in the body text does not come into play there.
   */
  growth: NonNullable<CollectionSummary['libraryGrowth']>;
  /**
   * AlbumBody passes the new species still missing across all rarities, not growth.newSinceAck,
   * which also tells of additions but is only tested there. The headline and the button share this
   * number.
   */
  newGapsCount: number;
  totalSpecies: number;
  collected: number;
  /**
   * Pressing this does not close the panel by itself; only onDismiss sets the flag that hides it.
   */
  onShowNew: () => void;
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const cta = t('collection.growthCta', { count: newGapsCount });
  return (
    <View
      style={[
        styles.growth,
        {
          borderRadius: radii.lg,
          backgroundColor: hexAlpha(colors.primary, 0.08),
          borderColor: hexAlpha(colors.primary, 0.3),
        },
      ]}
    >
      <View style={styles.groupHead}>
        <Glyph glyph={ion('sparkles')} size={18} color={colors.primary} />
        <Text variant="micro" color="primary" style={[styles.flex, styles.upper]}>
          {t('collection.growthEyebrow')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('collection.growthDismiss')}
          onPress={onDismiss}
          style={styles.closeBox}
        >
          <Glyph glyph={ion('close')} size={18} color={colors.mutedForeground} />
        </Pressable>
      </View>
      <Text variant="heading">{t('collection.growthHeadline', { count: newGapsCount })}</Text>
      <Text variant="caption" color="mutedForeground">
        {t('collection.growthBody', {
          ackTotal: growth.ackTotal ?? 0,
          totalSpecies,
          newVeryRare: growth.newVeryRare,
          collected,
        })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cta}
        onPress={onShowNew}
        style={({ pressed }) => [
          styles.growthCta,
          { backgroundColor: colors.primary, borderRadius: radii.md, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Text variant="label" color="primaryForeground">
          {cta}
        </Text>
      </Pressable>
    </View>
  );
}
