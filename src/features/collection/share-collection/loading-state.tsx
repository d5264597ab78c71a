/*
 * Draws the waiting state: a placeholder shaped like the card, a spinner with two texts, and a
 * footer that shows progress instead of buttons. Neither part takes props or holds state, so the
 * sheet uses the same view while it reads the share status and while it creates a link.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { SHEET_FOOTER_BUTTON_STYLE, Skeleton, Text } from '@/ui';
import { BRAND_GRADIENT, useTheme } from '@/ui/theme';

import { styles } from './share-styles';

/**
 * The gradient stops are copied into a new array, so the shared theme constant is not handed out.
 * The three skeleton cells come from a fixed list, which makes the number a stable key.
 */
export function LoadingBody() {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <View style={styles.body}>
      <View
        style={[
          styles.placeholder,
          { borderColor: colors.border, borderRadius: radii.lg, backgroundColor: colors.card },
        ]}
      >
        <LinearGradient colors={[...BRAND_GRADIENT]} style={styles.placeholderLeft}>
          <View style={styles.faintCircle} />
          <View style={styles.faintBar} />
        </LinearGradient>
        <View style={styles.placeholderRight}>
          <View style={styles.skeletonRow}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={styles.flex}>
                <Skeleton width="100%" height={46} />
              </View>
            ))}
          </View>
          <Skeleton width="50%" height={12} />
        </View>
      </View>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text variant="heading" style={styles.centredText}>
        {t('collection.share.loadingTitle')}
      </Text>
      <Text variant="caption" color="mutedForeground" style={styles.centredText}>
        {t('collection.share.loadingSubtitle')}
      </Text>
    </View>
  );
}

/**
 * Borrows the footer button's style but is a plain View with no press handler, so nothing can be
 * started from it.
 */
export function LoadingFooter() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View
      style={[SHEET_FOOTER_BUTTON_STYLE, styles.loadingFooter, { backgroundColor: colors.muted }]}
    >
      <ActivityIndicator size="small" color={colors.mutedForeground} />
      <Text color="mutedForeground">{t('collection.share.almostReady')}</Text>
    </View>
  );
}
