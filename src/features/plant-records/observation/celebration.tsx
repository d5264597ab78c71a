/*
 * Draws a check mark disc with two sparkles, a heading and a line of text, plays a short entrance
 * on them, and offers a separate footer with two actions. Four animated values live as long as the
 * component is mounted: one effect drives them and the render reads them. Reduced motion is
 * handled in both places, so the end state does not depend on the effect having run.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type Text as NativeText } from 'react-native';

import { useTranslation } from '@/i18n';
import { FOCUSABLE_BY_CODE, Glyph, NATIVE_DRIVER, SheetFooter, Text, useFocusWhenLost } from '@/ui';
import { useTheme } from '@/ui/theme';
import { hexAlpha } from '@/ui/colors';
import { useReducedMotion } from '@/ui/screen-kit';

/**
 * Half of each size is its corner radius, which makes circles: 96 gives 48 and 64 gives 32. The
 * disc is centred, so a ring of 16 shows around it.
 */
const HALO_PX = 96;
const DISC_PX = 64;
/**
 * Used where the sparkles do not pulse; it lies inside the pulse's range of 0.35 to 0.9.
 */
const SPARKLE_REST_OPACITY = 0.85;

/**
 * The short "saved" moment that replaces the form after a create. Nothing waits for it. Its
 * heading takes the focus the pressed Save let go of.
 */
export function Celebration({ plantName }: { plantName: string }) {
  const { t } = useTranslation();
  const heading = useRef<NativeText>(null);
  useFocusWhenLost(heading, true);
  const { colors, spacing } = useTheme();
  const reduced = useReducedMotion();
  // The initialisers run once, so re-renders keep the same values and do not restart the motion.
  // They already hold the entrance's starting point, or its end with reduced motion, so the first
  // frame does not flash another state.
  const [scale] = useState(() => new Animated.Value(reduced ? 1 : 0.5));
  const [title] = useState(() => new Animated.Value(reduced ? 1 : 0));
  const [line] = useState(() => new Animated.Value(reduced ? 1 : 0));
  const [sparkle] = useState(() => new Animated.Value(SPARKLE_REST_OPACITY));

  useEffect(() => {
    // The setting can change while this is mounted. The cleanup of the previous run has then
    // stopped the animations, and the values are put at their end here.
    if (reduced) {
      scale.setValue(1);
      title.setValue(1);
      line.setValue(1);
      sparkle.setValue(SPARKLE_REST_OPACITY);
      return;
    }
    const ease = Easing.inOut(Easing.ease);
    const fadeIn = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: 1,
        duration: 260,
        easing: ease,
        useNativeDriver: NATIVE_DRIVER,
      });
    // The three parts start together. The disc grows to 1.08 in 260 ms and settles at 1 after 400
    // ms, the title is in at 260 ms, and the line waits 90 ms and is in at 350 ms.
    const entrance = Animated.parallel([
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.08,
          duration: 260,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: 140,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
      fadeIn(title),
      Animated.sequence([Animated.delay(90), fadeIn(line)]),
    ]);
    // The pulse starts from its low end, then takes 900 ms up to 0.9 and 900 ms back down.
    sparkle.setValue(0.35);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(sparkle, {
          toValue: 0.9,
          duration: 900,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(sparkle, {
          toValue: 0.35,
          duration: 900,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    entrance.start();
    pulse.start();
    // The loop has no end of its own, so without this it would go on after an unmount or a switch
    // to reduced motion. The animated values never change identity, so only `reduced` makes the
    // effect run again.
    return () => {
      entrance.stop();
      pulse.stop();
    };
  }, [reduced, scale, title, line, sparkle]);

  // With reduced motion everything is drawn in its end state, whatever the values hold.
  const rise = (value: Animated.Value) =>
    reduced
      ? { opacity: 1 }
      : {
          opacity: value,
          transform: [
            { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) },
          ],
        };
  // A plain number here means the very render that sees reduced motion already shows the resting
  // opacity, before the effect stops the pulse.
  const sparkleOpacity = reduced ? SPARKLE_REST_OPACITY : sparkle;

  return (
    <View
      accessibilityLiveRegion="polite"
      style={{ alignItems: 'center', gap: spacing[3], paddingVertical: spacing[6] }}
    >
      <Animated.View
        style={{
          width: HALO_PX,
          height: HALO_PX,
          borderRadius: HALO_PX / 2,
          backgroundColor: hexAlpha(colors.statusOk, 0.18),
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ scale: reduced ? 1 : scale }],
        }}
      >
        <View
          style={{
            width: DISC_PX,
            height: DISC_PX,
            borderRadius: DISC_PX / 2,
            backgroundColor: colors.statusOk,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph glyph={{ set: 'ion', name: 'checkmark' }} size={34} color="#ffffff" />
        </View>
        <Animated.View style={{ position: 'absolute', top: 4, right: 6, opacity: sparkleOpacity }}>
          <Glyph glyph={{ set: 'ion', name: 'sparkles' }} size={16} color={colors.statusOk} />
        </Animated.View>
        <Animated.View
          style={{ position: 'absolute', bottom: 8, left: 4, opacity: sparkleOpacity }}
        >
          <Glyph glyph={{ set: 'ion', name: 'sparkles' }} size={12} color={colors.statusOk} />
        </Animated.View>
      </Animated.View>
      <Animated.View style={rise(title)}>
        <Text
          ref={heading}
          variant="heading"
          style={{ textAlign: 'center' }}
          {...FOCUSABLE_BY_CODE}
        >
          {t('addObservation.celebrationTitle')}
        </Text>
      </Animated.View>
      <Animated.View style={rise(line)}>
        <Text color="mutedForeground" style={{ textAlign: 'center' }}>
          {t('addObservation.celebrationBody', { name: plantName })}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * Uses the two slots of the sheet footer: submit finishes, and the cancel slot carries "add
 * another". It keeps no state, so what either press does is up to the callbacks.
 */
export function CelebrationFooter({
  onDone,
  onAddAnother,
}: {
  onDone: () => void;
  onAddAnother: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SheetFooter
      submit={{ title: t('addObservation.done'), onPress: onDone }}
      cancel={{ title: t('addObservation.addAnother'), onPress: onAddAnother }}
    />
  );
}
