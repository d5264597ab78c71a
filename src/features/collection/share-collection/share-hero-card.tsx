/*
 * Draws the gradient card for a shared collection, with a small privacy note as a component of its
 * own. The card takes figures already worked out by shareHero in stats-rules and does no counting;
 * it only turns the ring percentage into a stroke length and the other figures into translated
 * texts. One stage key picks both the headline and the stage chip, so the two name the same stage.
 * Neither component holds state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Circle, Glyph, Path, Svg, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { BRAND_GRADIENT, fonts, useTheme } from '@/ui/theme';

import type { ShareHero } from '../stats-rules';

import { CREAM, SAGE, styles } from './share-styles';
import { memberKey } from '@/shared';

export function PrivacyLine() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.privacy}>
      <Glyph glyph={ion('lock-closed')} size={14} color={colors.mutedForeground} />
      <Text variant="caption" color="mutedForeground" style={styles.shrink}>
        {t('collection.share.privacyLine')}
      </Text>
    </View>
  );
}

export function ShareHeroCard({ hero }: { hero: ShareHero }) {
  const { t } = useTranslation();
  // The dash below must lie between nothing and a full turn, so a percentage of 120 counts as 100
  // and one of -5 as 0.
  const pct = Math.min(100, Math.max(0, hero.ringPct));
  // The length is in viewBox units, and 43 must equal the r of both circles below; if one changes
  // alone, the arc no longer matches its percentage.
  const circumference = 2 * Math.PI * 43;
  // At 80 percent the arc is about 216 of the 270 units round the ring.
  const arc = (pct / 100) * circumference;
  // These finished texts also serve as the React keys of the chips, so they have to differ from
  // one another.
  const chips = [
    t('collection.share.stageChip', {
      stage: t(memberKey('collection.share.stages.', hero.stageKey)),
    }),
    t('collection.share.badgesChip', { count: hero.badgesEarned }),
    t('collection.share.rareFindsChip', { count: hero.rareFinds }),
  ];
  // The sage circle is left out at zero because its round caps would still paint a dot for an
  // empty dash. It is turned by -90 degrees since a circle's stroke starts at three o'clock, while
  // the ring should fill from the top. The leaves ignore touches, being decoration only.
  return (
    <LinearGradient
      colors={[...BRAND_GRADIENT]}
      locations={[0, 0.55, 1]}
      start={{ x: 0.33, y: 0.03 }}
      end={{ x: 0.67, y: 0.97 }}
      style={styles.heroCard}
    >
      <View style={styles.leafLeft} pointerEvents="none">
        <Glyph glyph={ion('leaf-outline')} size={70} color={hexAlpha(CREAM, 0.08)} />
      </View>
      <View style={styles.leafRight} pointerEvents="none">
        <Glyph glyph={ion('leaf-outline')} size={54} color={hexAlpha(CREAM, 0.08)} />
      </View>
      <View style={styles.ring}>
        <Svg width={86} height={86} viewBox="0 0 100 100">
          <Circle
            cx={50}
            cy={50}
            r={43}
            stroke={hexAlpha(CREAM, 0.18)}
            strokeWidth={7}
            fill="none"
          />
          {arc > 0 ? (
            <Circle
              cx={50}
              cy={50}
              r={43}
              stroke={SAGE}
              strokeWidth={7}
              fill="none"
              strokeLinecap="round"
              strokeDasharray={`${arc} ${circumference}`}
              rotation={-90}
              origin="50, 50"
            />
          ) : null}
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={[styles.stageNumber, { fontFamily: fonts.serif }]}>
            {String(hero.stageNumber)}
          </Text>
          <Text style={styles.stageLabel}>{t('collection.share.stageRingLabel')}</Text>
        </View>
        <View style={[styles.star, { borderColor: BRAND_GRADIENT[1] }]}>
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path
              d="M12 2l2.9 6.9 7.1.6-5.4 4.7 1.7 7.3L12 17.6 5.7 21.5l1.7-7.3L2 9.5l7.1-.6z"
              fill={BRAND_GRADIENT[2]}
            />
          </Svg>
        </View>
      </View>
      <Text style={[styles.headline, { fontFamily: fonts.serif }]}>
        {t(memberKey('collection.share.heroHeadlines.', hero.stageKey))}
      </Text>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <View key={chip} style={styles.chip}>
            <Text variant="caption" style={styles.cream}>
              {chip}
            </Text>
          </View>
        ))}
      </View>
    </LinearGradient>
  );
}
