/*
 * Shows a modal in two beats: a confirmation that the plant was added, then the badge. A timer
 * moves it from the first to the second, and a tap or the back action does the same sooner. In the
 * second beat the same actions call `onDismiss`, as do the two buttons. The parent owns `visible`;
 * the component keeps only the current beat and the pending timer, and hiding or unmounting it
 * cancels that timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { badgeTitle, type FirstBadge, type Rarity } from '@/shared';
import { Button, Glyph, RarityBadge, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { rarityMeta } from '@/ui/kit/rarity';
import { shadows } from '@/ui/kit/shadows';
import { ModalSafeArea } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';
import { NEW_EACH_OPEN, useSheetOpening } from '@/ui/form';

import { HeroMedallion } from './badge-art';
import { useEntrance } from './use-entrance';

/** How long the "in your care" beat shows before the badge replaces it. */
export const BEAT_1_MS = 750;
const SCRIM_ALPHA = 0.52;
/**
 * Used for width and height, and halved to 39 for the radius, which makes the shape a circle.
 */
const CHECK_CIRCLE = 78;

type Beat = 1 | 2;

export type FirstBadgeCelebrationProps = {
  visible: boolean;
  /**
   * With null the scrim is still drawn but the panel is not.
   */
  check: FirstBadge | null;
  plantName: string;
  /**
   * Null or an empty string selects the subtitle that names no place.
   */
  locationLabel: string | null;
  /**
   * Only reports the wish to close; the modal stays until the parent sets `visible` to false.
   */
  onDismiss: () => void;
};

/** Two beats after the very first plant: it is in the user's care, then the badge it earned. */
export function FirstBadgeCelebration({
  visible,
  check,
  plantName,
  locationLabel,
  onDismiss,
}: FirstBadgeCelebrationProps) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const [beat, setBeat] = useState<Beat>(1);
  // Held in a ref so that the tap handler can cancel the timer the effect started, without a
  // render when it changes.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list keeps this function the same across renders; a new one each time
  // would rerun the timer effect below and restart the wait. It does nothing harmful when no timer
  // is pending, so the tap handler and the effect's cleanup may both call it.
  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // Every showing starts again at beat one.
  useSheetOpening(visible, NEW_EACH_OPEN, { reset: () => setBeat(1) });

  // Depends on `visible` and not on `beat`, so moving to beat two does not start another timer.
  // Each change of `visible` to true starts one full wait.
  useEffect(() => {
    if (!visible) return undefined;
    timer.current = setTimeout(() => {
      // The timer has fired, so the ref is emptied to show that nothing is left to cancel.
      timer.current = null;
      setBeat(2);
    }, BEAT_1_MS);
    // Runs when the modal is hidden or unmounted. Without it a timer from a closed showing could
    // cut short beat one of the next.
    return clearTimer;
  }, [visible, clearTimer]);

  // Gets the beat as well as the visibility, and supplies the opacity and scale of the panel,
  // which both beats share.
  const entrance = useEntrance(visible, beat);

  // Shared by the scrim, the panel in beat one and the system back action, so none of them can
  // close the modal before the badge has been shown. At 300 ms, for example, a tap cancels the
  // remaining 450 ms and shows the badge; the next one dismisses.
  const advanceOrDismiss = () => {
    if (beat === 1) {
      clearTimer();
      setBeat(2);
      return;
    }
    onDismiss();
  };

  // Null for a missing check or an unknown rarity. The panel needs this value for the medallion,
  // so it is left out then, while the scrim stays and still lets the user get out.
  const meta = check ? rarityMeta(check.badge.rarity) : null;
  const panelStyle = [
    styles.panel,
    {
      backgroundColor: colors.card,
      borderColor: colors.border,
      borderRadius: radii.sheet,
      boxShadow: shadows.hero,
      opacity: entrance.opacity,
      transform: [{ scale: entrance.scale }],
    },
  ];

  // The scrim comes before the panel so that the panel lies above it and takes its own touches. It
  // is hidden from screen readers, which are offered the panel's buttons instead. The buttons of
  // beat two call `onDismiss` directly, as no further beat follows. The footnote's remaining count
  // is total less earned: 30 - 1 = 29.
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={advanceOrDismiss}
    >
      <ModalSafeArea>
        <View accessibilityViewIsModal style={[styles.fill, styles.centre]}>
          <Pressable
            testID="first-badge-scrim"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            onPress={advanceOrDismiss}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: hexAlpha(colors.foreground, SCRIM_ALPHA) },
            ]}
          />
          {check && meta ? (
            <Animated.View style={panelStyle}>
              {beat === 1 ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={advanceOrDismiss}
                  style={styles.beat}
                >
                  <View style={[styles.checkCircle, { backgroundColor: colors.accent }]}>
                    <Glyph glyph={ion('checkmark')} size={40} color={colors.primary} />
                  </View>
                  <Text variant="display" style={styles.centredText}>
                    {t('badges.celebrate.plantAddedTitle', { plant: plantName })}
                  </Text>
                  <Text color="mutedForeground" style={styles.centredText}>
                    {locationLabel
                      ? t('badges.celebrate.plantAddedSubtitleWithLocation', {
                          location: locationLabel,
                        })
                      : t('badges.celebrate.plantAddedSubtitle')}
                  </Text>
                </Pressable>
              ) : (
                <View style={styles.beat}>
                  <View style={[styles.chip, { backgroundColor: colors.accent }]}>
                    <Glyph glyph={ion('checkmark')} size={14} color={colors.primary} />
                    <Text variant="caption" color="primary">
                      {t('badges.celebrate.plantAddedChip', { plant: plantName })}
                    </Text>
                  </View>
                  <HeroMedallion badge={check.badge} meta={meta} />
                  <Text variant="micro" color="primary" style={styles.kicker}>
                    {t('badges.earnedKicker')}
                  </Text>
                  <Text variant="display" style={styles.centredText}>
                    {badgeTitle(t, check.badge)}
                  </Text>
                  <View style={styles.centreSelf}>
                    <RarityBadge rarity={check.badge.rarity as Rarity} />
                  </View>
                  <Text color="mutedForeground" style={styles.centredText}>
                    {t('badges.celebrate.firstBadgeSubtitle', { plant: plantName })}
                  </Text>
                  <View style={styles.footnote}>
                    <Glyph glyph={ion('trophy-outline')} size={14} color={colors.mutedForeground} />
                    <Text variant="caption" color="mutedForeground">
                      {t('badges.celebrate.firstBadgeFootnote', {
                        n: check.earnedCount,
                        total: check.total,
                        remaining: check.total - check.earnedCount,
                      })}
                    </Text>
                  </View>
                  <Button
                    title={t('badges.lovelyWork')}
                    size="lg"
                    onPress={onDismiss}
                    style={styles.full}
                  />
                  <Button
                    title={t('badges.celebrate.seeWhatsNext')}
                    variant="ghost"
                    size="lg"
                    onPress={onDismiss}
                    style={styles.full}
                  />
                </View>
              )}
            </Animated.View>
          ) : null}
        </View>
      </ModalSafeArea>
    </Modal>
  );
}

/**
 * The panel fills the width up to 340, so it stays a card on wide screens. The chip's radius of
 * 999 exceeds half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  centredText: { textAlign: 'center' },
  full: { alignSelf: 'stretch' },
  centreSelf: { alignSelf: 'center' },
  panel: {
    width: '100%',
    maxWidth: 340,
    padding: 20,
    borderWidth: StyleSheet.hairlineWidth,
  },
  beat: { alignItems: 'center', gap: 10 },
  checkCircle: {
    width: CHECK_CIRCLE,
    height: CHECK_CIRCLE,
    borderRadius: CHECK_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  kicker: { textTransform: 'uppercase', letterSpacing: 1.2, fontWeight: '700' },
  footnote: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
