import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { NATIVE_DRIVER, Text } from '@/ui';
import { useReducedMotion } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';

export const LOADING_STEPS = ['shape', 'color', 'compare', 'rank'] as const;
export type LoadingStage = 'identifying' | 'longer' | 'almost';

const LONGER_FROM_S = 12;
const ALMOST_FROM_S = 30;
const STEP_S = 2;

export function loadingStage(elapsed: number): LoadingStage {
  if (elapsed >= ALMOST_FROM_S) return 'almost';
  if (elapsed >= LONGER_FROM_S) return 'longer';
  return 'identifying';
}

export const loadingStep = (elapsed: number) =>
  LOADING_STEPS[Math.floor(elapsed / STEP_S) % LOADING_STEPS.length];

export const clockText = (elapsed: number) =>
  `${Math.floor(elapsed / 60)}:${String(elapsed % 60).padStart(2, '0')}`;

/** `f` is the share of the second colour (the reverse of the kit's mix weight). */
export function blendHex(first: string, second: string, f: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  return `#${[0, 1, 2]
    .map((i) => {
      const a = channel(first, i);
      return Math.round(a + (channel(second, i) - a) * f)
        .toString(16)
        .padStart(2, '0');
    })
    .join('')}`;
}

const POT_TOP = '#ecdfc4';
const POT_BOTTOM = '#dcc9a4';
const POT_INK = '#2e3a2e';

function useLoop(duration: number, running: boolean) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) {
      value.stopAnimation();
      value.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [duration, running, value]);
  return value;
}

const swing = (value: Animated.Value, from: string, to: string) =>
  value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [from, to, from] });

/** The placeholder under the panel while the first identification runs. */
export function IdentifyLoading() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const reduced = useReducedMotion();
  const [elapsed, setElapsed] = useState(0);
  const [trackWidth, setTrackWidth] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => setElapsed((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, []);

  const moving = !reduced;
  const plant = useLoop(3400, moving);
  const leaves = useLoop(3000, moving);
  const dot = useLoop(1400, moving);
  const bar = useLoop(1700, moving);

  const stage = loadingStage(elapsed);
  const step = loadingStep(elapsed);
  const stepIndex = LOADING_STEPS.indexOf(step);
  const mutedDot = blendHex(colors.mutedForeground, colors.card, 0.55);
  const showClock = elapsed >= LONGER_FROM_S;

  return (
    <View style={{ alignItems: 'center', gap: 12, paddingVertical: 16 }} testID="identify-loading">
      <Animated.View
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={{
          alignItems: 'center',
          transform: [
            { scale: plant.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.04, 1] }) },
            {
              translateY: plant.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -1.5, 0] }),
            },
          ],
        }}
      >
        <Animated.View
          style={{
            width: 12,
            height: 12,
            borderRadius: 6,
            backgroundColor: blendHex(colors.primary, colors.card, 0.26),
            transform: moving ? [{ rotate: swing(leaves, '-2deg', '2deg') }] : [],
          }}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', height: 30 }}>
          <Animated.View
            style={{
              width: 22,
              height: 12,
              borderTopLeftRadius: 12,
              borderBottomRightRadius: 12,
              backgroundColor: blendHex(colors.primary, colors.card, 0.42),
              transform: moving ? [{ rotate: swing(leaves, '-3.5deg', '3.5deg') }] : [],
            }}
          />
          <View
            style={{
              width: 4,
              height: 30,
              backgroundColor: blendHex(colors.primary, colors.card, 0.45),
            }}
          />
          <Animated.View
            style={{
              width: 22,
              height: 12,
              borderTopRightRadius: 12,
              borderBottomLeftRadius: 12,
              backgroundColor: colors.primary,
              transform: moving ? [{ rotate: swing(leaves, '3.5deg', '-3.5deg') }] : [],
            }}
          />
        </View>
        <LinearGradient
          colors={[POT_TOP, POT_BOTTOM]}
          style={{
            width: 64,
            height: 40,
            borderBottomLeftRadius: 14,
            borderBottomRightRadius: 14,
            borderTopLeftRadius: 4,
            borderTopRightRadius: 4,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {showClock ? (
            <Text variant="label" style={{ color: POT_INK, fontVariant: ['tabular-nums'] }}>
              {clockText(elapsed)}
            </Text>
          ) : null}
        </LinearGradient>
      </Animated.View>

      <View
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={{ alignItems: 'center', gap: 4 }}
      >
        <Text variant="bodyMedium">{t(`photoSearch.loading.title.${stage}`)}</Text>
        <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
          {t(`photoSearch.loading.sub.${stage}`)}
        </Text>
      </View>

      {moving ? (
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
      ) : (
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
            <View
              style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary }}
            />
            <Text variant="caption">{t('photoSearch.loading.searchingStatic')}</Text>
          </View>
        </>
      )}

      {showClock ? (
        <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
          {t('photoSearch.loading.reassure')}
        </Text>
      ) : null}
    </View>
  );
}
