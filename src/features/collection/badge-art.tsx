/*
 * Draws earned badges at several scales, from single tiles and rows to a celebration dialog for
 * one badge and a sheet for a whole haul. The badge's rarity drives the look: rarityMeta gives
 * names of theme colours, and the rarest grade also gets a moving sheen. Glow and sheen each run
 * their own animation loop and respect the reduced motion setting. The dialog and the sheet hold
 * no badge state; they report collecting or dismissing through callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  badgeDesc,
  badgeTitle,
  clusterOrder,
  formatEarnPct,
  rarestNew,
  type CollectionBadge,
  type EarnRarityMap,
  type Rarity,
} from '@/shared';
import {
  Glyph,
  NATIVE_DRIVER,
  RarityBadge,
  Sheet,
  SheetFooter,
  SheetFooterButton,
  Text,
} from '@/ui';
import { hexAlpha, mixHex } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { rarityMeta, type RarityMeta } from '@/ui/kit/rarity';
import { useLargeText } from '@/ui/layout';
import { useReducedMotion } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';

import { badgeIcon, earnLineText } from './badge-icons';
import { useEntrance } from './use-entrance';

/**
 * One direction of the pulse; a full cycle up and down takes twice this, 3.8 seconds.
 */
const PULSE_HALF_MS = 1900;
const SHEEN_SWEEP_MS = 2600;
const CELEBRATION_SCRIM_ALPHA = 0.52;

/** Three soft discs behind a medallion, pulsing gently unless motion is reduced. */
export function RarityGlow({ color, size = 210 }: { color: string; size?: number }) {
  // With reduced motion the discs are still drawn, at full opacity and without a loop.
  const reduced = useReducedMotion();
  // The initialiser runs once, so the same animated value survives re-renders and the running loop
  // keeps driving the view.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) return undefined;
    // Starts from the dim end again when the effect reruns, for instance after reduced motion is
    // switched off.
    pulse.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after unmounting or after reduced motion is switched on.
    return () => loop.stop();
  }, [reduced, pulse]);
  // Maps the pulse to a narrow range, so the glow dims to three quarters and does not vanish.
  const opacity = reduced ? 1 : pulse.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] });
  // The discs are stacked around one centre, so their alphas build up inwards: 0.16 at the rim and
  // about 0.57 where all three overlap. At size 230 they measure 230, about 166 and about 106
  // across.
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, styles.centre, { opacity }]}
    >
      {[
        [1, 0.16],
        [0.72, 0.24],
        [0.46, 0.32],
      ].map(([scale, alpha]) => (
        <View
          key={scale}
          style={{
            position: 'absolute',
            width: size * scale,
            height: size * scale,
            borderRadius: (size * scale) / 2,
            backgroundColor: hexAlpha(color, alpha),
          }}
        />
      ))}
    </Animated.View>
  );
}

/** A band of light sweeping across a very rare medallion; nothing with reduced motion. */
export function RaritySheen({ radius }: { radius: number }) {
  const reduced = useReducedMotion();
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) return undefined;
    sweep.setValue(0);
    // A single one-way timing, so each round jumps back to the start. On the 104-wide hero tile
    // the band is outside the clipped area at both ends, which hides the jump.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHEEN_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [reduced, sweep]);
  // Comes after the hooks because React needs them to run in the same order on every render, even
  // when nothing is drawn.
  if (reduced) return null;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-140, 140] });
  // The outer view clips the band to the parent's corners, so radius has to match the parent's.
  // The translation is listed before the rotation, which keeps the tilted band moving straight
  // sideways; swapped, it would slide along its own slanted axis.
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
    >
      <Animated.View
        style={[styles.sheenBand, { transform: [{ translateX }, { rotate: '20deg' }] }]}
      />
    </View>
  );
}

export function EarnLine({
  rarity,
  earnPct,
  color,
}: {
  rarity: Rarity | string;
  earnPct: number | null | undefined;
  color: string;
}) {
  const { t, locale } = useTranslation();
  // Null and undefined both count as withheld and set the line in italics; 0 is a real percentage
  // and stays upright.
  const withheld = typeof earnPct !== 'number';
  return (
    <View style={styles.earnLine}>
      <View style={{ opacity: 0.75 }}>
        <Glyph glyph={ion('people-outline')} size={14} color={color} />
      </View>
      <Text variant="caption" style={{ color, fontStyle: withheld ? 'italic' : 'normal' }}>
        {earnLineText(t, rarity, earnPct, locale)}
      </Text>
    </View>
  );
}

/** The large medallion of a celebration: a glow for every grade, a sheen for the rarest. */
export function HeroMedallion({
  badge,
  meta,
}: {
  badge: Pick<CollectionBadge, 'id' | 'rarity'>;
  meta: RarityMeta;
}) {
  const { colors, radii } = useTheme();
  const dot = colors[meta.dot];
  // Shared by the tile and its sheen, so the light is cut off along the same corners.
  const radius = radii.xl + 6;
  // The glow is 230 across in an area 170 high, so it spills 30 above and below. The area itself
  // does not clip; in the celebration the panel around it does.
  return (
    <View style={styles.heroArea}>
      <RarityGlow color={dot} size={230} />
      <LinearGradient
        colors={[dot, mixHex(dot, '#000000', 0.55)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.heroTile, { borderRadius: radius }]}
      >
        <Glyph glyph={badgeIcon(badge.id)} size={44} color="#ffffff" />
        {badge.rarity === 'very_rare' ? <RaritySheen radius={radius} /> : null}
      </LinearGradient>
    </View>
  );
}

/** A tile in the badge's rarity colours; the soft colour behind the deep icon. */
export function BadgeTile({
  badge,
  size,
  iconSize,
  radius,
}: {
  badge: CollectionBadge;
  size: number;
  iconSize: number;
  radius: number;
}) {
  const { colors } = useTheme();
  // A rarity without an entry gives no meta, and the tile falls back to muted colours.
  const meta = rarityMeta(badge.rarity);
  return (
    <View
      style={[
        styles.centre,
        {
          width: size,
          height: size,
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: meta ? colors[meta.soft] : colors.muted,
        },
      ]}
    >
      <Glyph
        glyph={badgeIcon(badge.id)}
        size={iconSize}
        color={meta ? colors[meta.deep] : colors.mutedForeground}
      />
    </View>
  );
}

/**
 * Relies on the order that clusterOrder returns: the centred badge is drawn larger, upright and
 * above its neighbours, the rest smaller and tilted. With three badges and the centred one in the
 * middle, the first leans -8 degrees and the last 8.
 */
export function MedallionCluster({ cluster }: { cluster: ReturnType<typeof clusterOrder> }) {
  const { colors, radii } = useTheme();
  // The negative margin tucks side badges under the centre one; a badge on its own has nothing to
  // overlap and gets none.
  const several = cluster.order.length > 1;
  return (
    <View style={styles.cluster}>
      {cluster.order.map((badge, i) => {
        const centre = badge.id === cluster.centeredBadgeId;
        const meta = rarityMeta(badge.rarity);
        if (centre) {
          // Used for the frame, the tile and the sheen alike so that their corners line up.
          const radius = radii.xl + 5;
          return (
            <View
              key={badge.id}
              style={{
                zIndex: 2,
                borderRadius: radius,
                borderWidth: badge.rarity === 'very_rare' ? 2 : 0,
                borderColor: meta ? colors[meta.dot] : 'transparent',
              }}
            >
              <BadgeTile badge={badge} size={88} iconSize={40} radius={radius} />
              {badge.rarity === 'very_rare' ? <RaritySheen radius={radius} /> : null}
            </View>
          );
        }
        return (
          <View
            key={badge.id}
            style={{
              zIndex: 1,
              marginHorizontal: several ? -8 : 0,
              transform: [{ rotate: i === 0 ? '-8deg' : '8deg' }],
            }}
          >
            <BadgeTile badge={badge} size={66} iconSize={30} radius={radii.lg} />
          </View>
        );
      })}
    </View>
  );
}

/** A badge's tile, title and description, and its rarity pill: one row's content. */
export function BadgeLine({
  badge,
  tileSize,
  iconSize,
}: {
  badge: CollectionBadge;
  tileSize: number;
  iconSize: number;
}) {
  const { t } = useTranslation();
  const { radii } = useTheme();
  // In a stacked row (large text) the texts take the row's full width.
  const stacked = useLargeText();
  // Returns a fragment, so the parent's flex direction lays out the tile, texts and pill. The
  // rarity is cast only after rarityMeta has recognised it; otherwise the badge gets null.
  return (
    <>
      <BadgeTile badge={badge} size={tileSize} iconSize={iconSize} radius={radii.md} />
      <View style={stacked ? styles.full : styles.flex}>
        <Text variant="label">{badgeTitle(t, badge)}</Text>
        <Text variant="caption" color="mutedForeground">
          {badgeDesc(t, badge)}
        </Text>
      </View>
      <RarityBadge rarity={rarityMeta(badge.rarity) ? (badge.rarity as Rarity) : null} />
    </>
  );
}

/**
 * Only the rarest row gets the thicker border in its rarity colour, and the sheen only if that
 * badge is also very rare: the rarest of a modest haul has the border without the light.
 */
export function HaulRow({ badge, rarest }: { badge: CollectionBadge; rarest: boolean }) {
  const { colors, radii } = useTheme();
  const meta = rarityMeta(badge.rarity);
  // BadgeLine reads the same hook for its text width. The two must agree, or texts sized for a row
  // would land in a column.
  const largeText = useLargeText();
  return (
    <View
      style={[
        styles.haulRow,
        largeText && styles.stackedRow,
        {
          borderRadius: radii.lg,
          backgroundColor: colors.card,
          borderWidth: rarest ? 2 : 1,
          borderColor: rarest && meta ? colors[meta.dot] : colors.border,
        },
      ]}
    >
      <BadgeLine badge={badge} tileSize={44} iconSize={21} />
      {rarest && badge.rarity === 'very_rare' ? <RaritySheen radius={radii.lg} /> : null}
    </View>
  );
}

/**
 * Pressing the scrim, the button, or the system's back action all end in onDismiss; the caller is
 * expected to turn visible off.
 */
export function BadgeCelebration({
  visible,
  badge,
  earnPct,
  onDismiss,
}: {
  visible: boolean;
  badge: CollectionBadge | null;
  earnPct: number | null | undefined;
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // Supplies the panel's opacity and scale only; the scrim comes in with the modal's own fade.
  const entrance = useEntrance(visible);
  // The panel is drawn only when both the badge and its meta exist, which is why the casts to
  // Rarity inside it hold.
  const meta = badge ? rarityMeta(badge.rarity) : null;
  // The scrim is a sibling behind the panel, not its parent, so a tap on the panel does not
  // dismiss. It is hidden from screen readers, who have the panel's button for the same action.
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={onDismiss}
    >
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Pressable
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          onPress={onDismiss}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: hexAlpha(colors.foreground, CELEBRATION_SCRIM_ALPHA) },
          ]}
        />
        {badge && meta ? (
          <Animated.View
            accessibilityViewIsModal
            style={[
              styles.panel,
              {
                backgroundColor: colors.card,
                borderColor: colors.border,
                borderRadius: radii.sheet,
                opacity: entrance.opacity,
                transform: [{ scale: entrance.scale }],
              },
            ]}
          >
            <HeroMedallion badge={badge} meta={meta} />
            <Text variant="micro" color="primary" style={styles.kicker}>
              {t('badges.earnedKicker')}
            </Text>
            <Text variant="display" style={styles.centredText}>
              {badgeTitle(t, badge)}
            </Text>
            <View style={styles.centreSelf}>
              <RarityBadge rarity={badge.rarity as Rarity} />
            </View>
            <Text color="mutedForeground" style={styles.centredText}>
              {badgeDesc(t, badge)}
            </Text>
            <EarnLine rarity={badge.rarity} earnPct={earnPct} color={colors.mutedForeground} />
            <SheetFooterButton
              title={t('badges.lovelyWork')}
              onPress={onDismiss}
              style={styles.full}
            />
          </Animated.View>
        ) : null}
      </View>
    </Modal>
  );
}

export function BadgeHaulSheet({
  visible,
  badges,
  earnRarity,
  onCollectAll,
  onDismiss,
  collecting = false,
}: {
  visible: boolean;
  badges: readonly CollectionBadge[];
  earnRarity: EarnRarityMap;
  onCollectAll: () => void;
  onDismiss: () => void;
  /**
   * While true, both footer buttons are disabled and the submit button shows its loading state, so
   * a second press cannot start collecting again.
   */
  collecting?: boolean;
}) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  // One result feeds the cluster, the highlighted row and the footnote, so all three point to the
  // same badge. When there is none, no row is highlighted and the footnote is left out.
  const rarest = rarestNew(badges, earnRarity);
  const cluster = clusterOrder(badges, rarest);
  return (
    <Sheet
      visible={visible}
      onClose={onDismiss}
      title={t('badges.badgesEarnedKicker', { count: badges.length })}
      maxHeightRatio={0.9}
      footer={
        <View style={styles.footer}>
          <SheetFooter
            submit={{
              title: t('badges.collectAll'),
              loading: collecting,
              disabled: collecting,
              onPress: onCollectAll,
              icon: <Glyph glyph={ion('sparkles')} size={18} color={colors.primaryForeground} />,
            }}
            cancel={{
              title: t('badges.reviewLater'),
              variant: 'ghost',
              disabled: collecting,
              onPress: onDismiss,
            }}
          />
        </View>
      }
    >
      <View style={styles.haulBody}>
        <MedallionCluster cluster={cluster} />
        <Text variant="display" style={styles.centredText}>
          {t('badges.lovelyHaul')}
        </Text>
        {badges.map((badge) => (
          <HaulRow key={badge.id} badge={badge} rarest={badge.id === rarest?.id} />
        ))}
        {rarest ? (
          <View style={styles.earnLine}>
            <Glyph glyph={ion('people-outline')} size={14} color={colors.mutedForeground} />
            <Text variant="caption" color="mutedForeground" style={styles.centredText}>
              {t('badges.rarestFootnote', {
                name: badgeTitle(t, rarest),
                pct: formatEarnPct(earnRarity[rarest.id], locale),
              })}
            </Text>
          </View>
        ) : null}
      </View>
    </Sheet>
  );
}

/**
 * The sheen band reaches 40 past the top and bottom so that its slanted ends stay out of sight.
 * That works only inside a clipping parent, so hidden overflow matters wherever light or glow is
 * drawn over an edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  full: { alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  centreSelf: { alignSelf: 'center' },
  sheenBand: {
    position: 'absolute',
    top: -40,
    bottom: -40,
    left: 0,
    width: 46,
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  earnLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  heroArea: { height: 170, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  heroTile: {
    width: 104,
    height: 104,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cluster: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  haulRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, overflow: 'hidden' },
  // From a font scale of 1.6 a badge's line stacks: tile, texts, rarity.
  stackedRow: { flexDirection: 'column', alignItems: 'flex-start' },
  panel: {
    overflow: 'hidden',
    width: '88%',
    maxWidth: 340,
    padding: 20,
    gap: 10,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
  kicker: { textTransform: 'uppercase', letterSpacing: 1 },
  footer: { gap: 8 },
  haulBody: { gap: 12 },
});
