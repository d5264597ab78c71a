/*
 * Shows how far the photo identification has got, in an animated form and a still one that share
 * the step list and its translated names. The animated form names only the current step and takes
 * its motion from two values the caller drives; the still form lists the steps and needs no
 * animated value. Both locate the current step by its position in `LOADING_STEPS`, so the order of
 * that list is the order on screen.
 */
import { useState } from 'react';
import { Animated, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { LOADING_STEPS } from './loading-rules';

/**
 * Derived from the list, so a step added there widens this type too. Each name also ends a
 * translation key, so a new step needs its own text.
 */
type Step = (typeof LOADING_STEPS)[number];

type MovingProgressProps = {
  step: Step;
  /** The current dot's pulse. */
  dot: Animated.Value;
  /** The sliding bar's loop. */
  bar: Animated.Value;
  /**
   * Colours every dot except the current one here, including the steps already passed.
   */
  mutedDot: string;
};

/** With motion: the current step, a row of dots with the current one pulsing, a sliding bar. */
export function MovingProgress({ step, dot, bar, mutedDot }: MovingProgressProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The slide distance is computed in numbers, so the track has to be measured first. Until the
  // first layout this is 0, both ends of the range are 0, and the bar rests at the left edge.
  const [trackWidth, setTrackWidth] = useState(0);
  // `loadingStep` starts the list over after its end, so with steps taken from there this index
  // goes from 3 back to 0.
  const stepIndex = LOADING_STEPS.indexOf(step);
  // The bar is 36% of the track and travels from -0.4 to 1.15 track widths. On a 250 wide track
  // that is a 90 wide bar moving from -100 to 287.5, outside the clipped track at both ends, so
  // the jump back to the start stays hidden.
  return (
    <>
      <Text variant="caption">{t(`photoSearch.loading.steps.${step}`)}</Text>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {LOADING_STEPS.map((name, i) => (
          <Animated.View
            key={name}
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              backgroundColor: i === stepIndex ? colors.primary : mutedDot,
              transform:
                i === stepIndex
                  ? [
                      {
                        scale: dot.interpolate({
                          inputRange: [0, 0.5, 1],
                          outputRange: [0.62, 1.25, 0.62],
                        }),
                      },
                    ]
                  : [],
            }}
          />
        ))}
      </View>
      <View
        onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}
        style={{
          width: '100%',
          maxWidth: 250,
          height: 5,
          borderRadius: 3,
          overflow: 'hidden',
          backgroundColor: colors.muted,
        }}
      >
        <Animated.View
          style={{
            width: '36%',
            height: 5,
            borderRadius: 3,
            backgroundColor: colors.primary,
            transform: [
              {
                translateX: bar.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-0.4 * trackWidth, 1.15 * trackWidth],
                }),
              },
            ],
          }}
        />
      </View>
    </>
  );
}

/** With reduced motion: every step as a list up to the current one, and a still status pill. */
export function StillProgress({ step, mutedDot }: { step: Step; mutedDot: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The index decides only the look, not which steps are listed. At 'compare' (index 2) the first
  // three dots take the primary colour, the fourth stays muted, and only the 'compare' label gets
  // the stronger text.
  const stepIndex = LOADING_STEPS.indexOf(step);
  return (
    <>
      <View style={{ gap: 6, alignSelf: 'stretch', paddingHorizontal: 8 }}>
        {LOADING_STEPS.map((name, i) => (
          <View key={name} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <View
              style={{
                width: 8,
                height: 8,
                borderRadius: 4,
                backgroundColor: i <= stepIndex ? colors.primary : mutedDot,
              }}
            />
            {i === stepIndex ? (
              <Text variant="bodyMedium">{t(`photoSearch.loading.steps.${name}`)}</Text>
            ) : (
              <Text variant="caption" color="mutedForeground">
                {t(`photoSearch.loading.steps.${name}`)}
              </Text>
            )}
          </View>
        ))}
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          paddingHorizontal: 12,
          paddingVertical: 6,
          borderRadius: 999,
          backgroundColor: colors.muted,
        }}
      >
        <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary }} />
        <Text variant="caption">{t('photoSearch.loading.searchingStatic')}</Text>
      </View>
    </>
  );
}
