/*
 * Renders the streak as a pressable card whose colours, nudge, pill and care button follow from
 * the state that deriveStreakStatus returns. LOOKS holds the fixed choices for each state, and
 * StreakCard adds what depends on the theme and the streak's numbers. useStreakPop remembers the
 * last streak it saw and compares the new one with it to decide on the pop and the sparkles. The
 * card changes no streak data itself; presses go out through its two callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { badgeTextKey, type CareStreak, type ColorTokenName, type MessageKey } from '@/shared';
import { Badge, Glyph, NATIVE_DRIVER, Text, type BadgeTone } from '@/ui';
import { hexAlpha, mixHex } from '@/ui/colors';
import { useLargeText } from '@/ui/layout';
import { useReducedMotion } from '@/ui/screen-kit';
import { fonts, useTheme } from '@/ui/theme';

import { FillBar, IconTile, RarityChip } from './streak-parts';
import {
  deriveStreakStatus,
  justCountedToday,
  milestoneBadgeId,
  type StreakState,
} from './streak-rules';

// The web build's pressables are tab stops unless told otherwise.
const NO_TAB_STOP = Platform.OS === 'web' ? { tabIndex: -1 as const } : {};

export type StreakCardProps = {
  streak: CareStreak;
  /**
   * Called both by a press on the card and by the detail link in its footer.
   */
  onOpenDetail: () => void;
  /**
   * Called by the care button, which is there only when the state's look has a `cta`.
   */
  onLogCare: () => void;
};

/**
 * Colours are token names, not values, so the table can stand outside the component and be
 * resolved against the current theme at render. A null `pill` leaves the head's last slot to the
 * milestone's rarity chip, and a null `cta` leaves the button out.
 */
type StateLook = {
  accent: ColorTokenName;
  number: ColorTokenName;
  nudge: ColorTokenName;
  pill: { key: MessageKey; tone: BadgeTone } | null;
  cta: MessageKey | null;
};

/**
 * Typed as a Record over StreakState, so the compiler asks for an entry when a state is added.
 */
const LOOKS: Record<StreakState, StateLook> = {
  broken: {
    accent: 'mutedForeground',
    number: 'mutedForeground',
    nudge: 'mutedForeground',
    pill: { key: 'today.streak.badgeStartToday', tone: 'inactive' },
    cta: 'today.streak.ctaZero',
  },
  atRisk: {
    accent: 'statusDue',
    number: 'foreground',
    nudge: 'statusDue',
    pill: { key: 'today.streak.badgeCareDueToday', tone: 'due' },
    cta: 'today.streak.ctaAtRisk',
  },
  active: {
    accent: 'statusOk',
    number: 'foreground',
    nudge: 'mutedForeground',
    pill: { key: 'today.streak.badgeCountedToday', tone: 'ok' },
    cta: null,
  },
  milestone: {
    accent: 'rarityVeryRareDot',
    number: 'rarityVeryRareDeep',
    nudge: 'rarityVeryRareDeep',
    pill: null,
    cta: null,
  },
};

/**
 * Offsets inside the 60 by 32 `sparkles` box. The rightmost ends at 40 + 13 = 53 and the lowest at
 * 14 + 13 = 27, so all fit. Position also makes the React key, so no two entries may share both
 * `left` and `top`.
 */
const SPARKLES = [
  { size: 14, color: 'statusOk', left: 8, top: 6 },
  { size: 11, color: 'rarityVeryRareDot', left: 26, top: 0 },
  { size: 13, color: 'statusOk', left: 40, top: 14 },
] as const;
/**
 * Must outlast the fade, which ends after 250 ms of delay and 700 ms of fading, at 950 ms; a
 * shorter life would cut the sparkles off while still visible.
 */
const SPARKLE_LIFETIME_MS = 1100;

/** Pops the card when it first shows and when today's care is just counted (with sparkles). */
function useStreakPop(streak: CareStreak, reducedMotion: boolean) {
  // The lazy initialiser makes one Animated.Value for the component's life. It starts at 0.9,
  // where the pop begins, so the first frame does not jump.
  const [scale] = useState(() => new Animated.Value(0.9));
  const [sparkleOpacity] = useState(() => new Animated.Value(0));
  const [sparkling, setSparkling] = useState(false);
  // A ref, because recording what was seen must not cause a render. `ran` tells the first run
  // apart from later ones.
  const seen = useRef<{ ran: boolean; streak: CareStreak | null }>({ ran: false, streak: null });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Has to be read before `seen` is overwritten below, or the streak would be compared with
    // itself. Going from not active today to active counts. With no previous streak nothing
    // counts, so a card that first shows with today's care already in pops without sparkles.
    const counted = justCountedToday(seen.current.streak, streak);
    const first = !seen.current.ran;
    seen.current = { ran: true, streak };
    // Jumps to the resting values, since without them the card would stay at its starting scale of
    // 0.9. setValue also stops an animation still running on the value.
    if (reducedMotion) {
      scale.setValue(1);
      sparkleOpacity.setValue(0);
      return undefined;
    }
    // Other changes to the streak leave the scale alone. The pop restarts from 0.9, overshoots to
    // 1.04 and settles at 1, in 180 + 130 = 310 ms.
    if (first || counted) {
      scale.setValue(0.9);
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.04, duration: 180, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: 130, useNativeDriver: NATIVE_DRIVER }),
      ]).start();
    }
    if (counted) {
      sparkleOpacity.setValue(1);
      Animated.timing(sparkleOpacity, {
        toValue: 0,
        duration: 700,
        delay: 250,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      timer.current = setTimeout(() => setSparkling(false), SPARKLE_LIFETIME_MS);
      // Shown from a timer of 0 ms so the effect itself only starts animations.
      const show = setTimeout(() => setSparkling(true), 0);
      // Runs on unmount or when the streak or the motion setting changes. Clearing both timers
      // keeps an old hide from cutting a later burst short, and an old show from starting one
      // late.
      return () => {
        clearTimeout(show);
        if (timer.current) clearTimeout(timer.current);
        setSparkling(false);
      };
    }
    return undefined;
  }, [streak, reducedMotion, scale, sparkleOpacity]);

  // The setting is checked here too, so sparkles vanish in the very render that turns reduced
  // motion on, before the effect's cleanup has run.
  return { scale, sparkleOpacity, sparkling: sparkling && !reducedMotion };
}

export function StreakCard({ streak, onOpenDetail, onLogCare }: StreakCardProps) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const reducedMotion = useReducedMotion();
  const { scale, sparkleOpacity, sparkling } = useStreakPop(streak, reducedMotion);
  // With large text the badge would squeeze the count's words to a letter per line.
  const stacked = useLargeText();
  const status = deriveStreakStatus(streak);
  const look = LOOKS[status.state];
  const accent = colors[look.accent];
  const milestone = status.state === 'milestone';
  // The id can be set outside the milestone state: 7 days with a record of 7 and no care yet today
  // is at risk but already has one. The title is used only by the milestone's chip and nudge.
  const badgeId = milestoneBadgeId(streak);
  const badgeTitle = badgeId ? t(badgeTextKey(badgeId, 'title')) : '';

  // A broken streak keeps the plain card colours; the others are tinted with their accent, the
  // milestone more strongly. `surface` also goes to the pill's Badge as its `paper`, so a change
  // here reaches the pill.
  let surface: string = colors.card;
  let border: string = colors.border;
  if (status.state !== 'broken') {
    surface = mixHex(accent, colors.card, milestone ? 0.1 : 0.07);
    border = milestone ? hexAlpha(accent, 0.4) : mixHex(accent, colors.border, 0.3);
  }
  // Spread into IconTile below, so the keys must match that component's prop names.
  const tile =
    status.state === 'broken'
      ? { glyph: 'leaf', color: colors.mutedForeground, background: colors.muted }
      : { glyph: 'flame', color: accent, background: hexAlpha(accent, milestone ? 0.22 : 0.16) };

  // The last branch is the milestone, reached by elimination. A new StreakState needs its own
  // branch here as well as its entry in LOOKS, as the compiler would not ask for this one.
  let nudge: string;
  if (status.state === 'broken') nudge = t('today.streak.nudgeZero');
  else if (status.state === 'atRisk') {
    nudge = t('today.streak.nudgeAtRisk', { count: streak.currentDailyStreak });
  } else if (status.state === 'active') nudge = t('today.streak.nudgeActive');
  else {
    nudge = t('today.streak.nudgeMilestone', {
      badge: badgeTitle,
      days: streak.currentDailyStreak,
    });
  }

  const next = streak.nextBadge;
  // The weekly part joins the line only while a weekly run is going; at 0 weeks the best daily
  // streak stands alone.
  const meta =
    t('today.streak.metaBest', { count: streak.longestDailyStreak }) +
    (streak.currentWeeklyStreak > 0
      ? ` · ${t('today.streak.metaWeeksRunning', { count: streak.currentWeeklyStreak })}`
      : '');

  // In the head, the milestone's chip comes before the state's pill. The progress row needs both a
  // next badge and its derived progress, otherwise the all-earned text shows. Days left stop at 0:
  // a target of 7 with a current of 9 would give -2 and shows 0.
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        testID="streak-card"
        onPress={onOpenDetail}
        accessible={false}
        // It holds buttons of its own, so it is no button: the keyboard opens the detail from
        // its detail link, and the card takes no unnamed tab stop.
        {...NO_TAB_STOP}
        style={({ pressed }) => [
          styles.card,
          {
            backgroundColor: surface,
            borderColor: border,
            borderRadius: radii.lg,
            opacity: pressed ? 0.94 : 1,
          },
        ]}
      >
        <View testID="streak-card-head" style={stacked ? styles.headStacked : styles.head}>
          <IconTile size={50} {...tile} />
          <View style={stacked ? undefined : { flex: 1 }}>
            <Text
              variant="display"
              accessibilityRole="text"
              style={{ fontSize: 40, lineHeight: 46, color: colors[look.number] }}
            >
              {String(streak.currentDailyStreak)}
            </Text>
            <Text variant="caption" color="mutedForeground">
              {t('today.streak.dayStreak', { count: streak.currentDailyStreak })}
            </Text>
          </View>
          {milestone ? (
            <RarityChip label={badgeTitle} />
          ) : look.pill ? (
            <Badge label={t(look.pill.key)} tone={look.pill.tone} paper={surface} />
          ) : null}
        </View>
        <Text color={look.nudge}>{nudge}</Text>
        {look.cta ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(look.cta)}
            onPress={onLogCare}
            hitSlop={{ top: 2, bottom: 2 }}
            style={({ pressed }) => [
              styles.cta,
              {
                backgroundColor: colors.primary,
                borderRadius: radii.pill,
                opacity: pressed ? 0.85 : 1,
              },
            ]}
          >
            <Glyph glyph={{ set: 'ion', name: 'add' }} size={16} color={colors.primaryForeground} />
            <Text variant="label" style={{ color: colors.primaryForeground }}>
              {t(look.cta)}
            </Text>
          </Pressable>
        ) : null}
        {next && status.progress ? (
          <View style={{ gap: 6 }}>
            <View style={styles.spread}>
              <Text variant="caption" color="mutedForeground" style={{ flex: 1 }}>
                {t('today.streak.progressToBadge', {
                  days: Math.max(0, next.target - next.current),
                  badge: t(badgeTextKey(next.id, 'title')),
                })}
              </Text>
              <Text variant="caption" color="mutedForeground" style={styles.tabular}>
                {t('today.streak.progressCount', { current: next.current, target: next.target })}
              </Text>
            </View>
            <FillBar
              ratio={status.progress.ratio}
              height={7}
              fill={colors.rarityVeryRareDot}
              track={mixHex(colors.rarityVeryRareDot, colors.muted, 0.2)}
            />
          </View>
        ) : (
          <Text variant="caption" color="mutedForeground">
            {t('today.streak.allEarned')}
          </Text>
        )}
        <View style={[styles.spread, styles.footer, { borderTopColor: colors.border }]}>
          <Text variant="caption" color="mutedForeground" style={{ flex: 1 }}>
            {meta}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('today.streak.detailLink')}
            onPress={onOpenDetail}
            hitSlop={{ top: 12, bottom: 12 }}
            style={styles.link}
          >
            <Text variant="label" color="primary">
              {t('today.streak.detailLink')}
            </Text>
            <Glyph
              glyph={{ set: 'ion', name: 'chevron-forward' }}
              size={14}
              color={colors.primary}
            />
          </Pressable>
        </View>
        {sparkling ? (
          <Animated.View
            testID="streak-sparkles"
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.sparkles, { opacity: sparkleOpacity }]}
          >
            {SPARKLES.map((s) => (
              <View
                key={`${s.left}:${s.top}`}
                style={{ position: 'absolute', left: s.left, top: s.top }}
              >
                <Glyph
                  glyph={{ set: 'ion', name: 'sparkles' }}
                  size={s.size}
                  color={colors[s.color]}
                />
              </View>
            ))}
          </Animated.View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * `sparkles` is absolutely positioned over the icon tile's corner, so showing or removing it does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headStacked: { flexDirection: 'column', alignItems: 'flex-start', gap: 8 },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 16,
  },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  tabular: { fontVariant: ['tabular-nums'], fontFamily: fonts.sansMedium },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  sparkles: { position: 'absolute', left: 8, top: 4, width: 60, height: 32 },
});
