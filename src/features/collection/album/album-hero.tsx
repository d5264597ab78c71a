/*
 * Shows the collection's overall progress on a gradient card: the number collected, a bar, and a
 * caption with the percentage, the library size and how many species remain. It calculates only
 * that remainder; the other figures are drawn as passed in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Glyph, ProgressBar, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { useTheme } from '@/ui/theme';

import { styles } from './album-styles';

export function AlbumHero({
  collected,
  total,
  pct,
}: {
  collected: number;
  total: number;
  /**
   * Printed as it comes with a % sign, so any rounding must be done before it gets here.
   */
  pct: number;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // The sprout is decoration: it takes no touches and is hidden from screen readers on both
  // platforms. The remainder is held at zero, so 52 collected out of 50 reads 0 and not -2.
  return (
    <LinearGradient
      colors={[colors.accent, colors.secondary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { borderRadius: radii.lg, borderColor: colors.border }]}
    >
      <View
        style={styles.heroSprout}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Glyph
          glyph={{ set: 'mci', name: 'sprout' }}
          size={96}
          color={hexAlpha(colors.primary, 0.12)}
        />
      </View>
      <View style={styles.heroCount}>
        <Text variant="display" style={styles.tabular}>
          {String(collected)}
        </Text>
        <Text variant="label">{t('collection.speciesCollected')}</Text>
      </View>
      <Text variant="caption" color="mutedForeground">
        {t('collection.albumLifeList')}
      </Text>
      <ProgressBar pct={pct} />
      <Text variant="caption" color="mutedForeground">
        <Text variant="caption" style={styles.semibold}>{`${pct}%`}</Text>
        {` ${t('collection.albumLibraryCaption', { total })} · ${t(
          'collection.albumStillToFindCaption',
          {
            count: Math.max(0, total - collected),
          },
        )}`}
      </Text>
    </LinearGradient>
  );
}
