/** The pieces of the streak sheet and card: chips, tiles, the on-time ring and the week strip. */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  badgeTextKey,
  ONTIME_BUILDING_MAX,
  type CareStreak,
  type MessageKey,
  type OnTimeCare,
} from '@/shared';
import { Circle, Glyph, GroupLabel, RARITY_OF_ONE, Svg, Text, Tile, textInk } from '@/ui';
import { hexAlpha, mixHex } from '@/ui/colors';
import { fonts, useTheme } from '@/ui/theme';
import { ion } from '@/ui/kit/glyph';

import {
  buildingFillRatio,
  deriveStreakStatus,
  ratePercent,
  RING_CIRCUMFERENCE,
  RING_RADIUS,
  RING_SIZE,
  RING_STROKE,
  ringDasharray,
  weekStripCells,
} from './streak-rules';

/** A thin rounded bar filled to a share of its width. */
export function FillBar({
  ratio,
  height,
  fill,
  track,
}: {
  /**
   * Meant as a share from 0 to 1, and clamped when the width is set: 1.3 fills 100% and -0.2 fills
   * 0%.
   */
  ratio: number;
  height: number;
  fill: string;
  track: string;
}) {
  // Half the height as radius makes fully round ends, 4 for a bar of 8. The track hides overflow,
  // so a very short fill cannot poke out past its rounded corner.
  return (
    <View
      testID="fill-track"
      style={{ height, borderRadius: height / 2, backgroundColor: track, overflow: 'hidden' }}
    >
      <View
        testID="fill-bar"
        style={{
          height: '100%',
          width: `${Math.min(1, Math.max(0, ratio)) * 100}%`,
          borderRadius: height / 2,
          backgroundColor: fill,
        }}
      />
    </View>
  );
}

/**
 * The glyph takes 48% of the tile, rounded to a whole size: a tile of 50 gets 24, and one of 48
 * gets 23 from 23.04. The tile is marked decorative, so the meaning has to be in the text beside
 * it.
 */
export function IconTile({
  size,
  glyph,
  color,
  background,
}: {
  size: number;
  /**
   * A name from the icon set that `ion` wraps, without the set itself.
   */
  glyph: string;
  color: string;
  background: string;
}) {
  return (
    <Tile size={size} background={background} decorative>
      <Glyph glyph={ion(glyph)} size={Math.round(size * 0.48)} color={color} />
    </Tile>
  );
}

/**
 * The outer view is one accessible element carrying the label, and the star is hidden from screen
 * readers, so the chip is read as a single phrase. Its colours are fixed to the very rare tokens
 * whatever the label says, so another rarity would need a colour prop.
 */
export function RarityChip({ label }: { label: string }) {
  const { colors, radii } = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={label}
      style={[
        styles.pill,
        { backgroundColor: hexAlpha(colors.rarityVeryRareDot, 0.16), borderRadius: radii.pill },
      ]}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Glyph glyph={ion('star')} size={12} color={colors.rarityVeryRareDeep} />
      </View>
      <Text
        variant="caption"
        style={{ color: colors.rarityVeryRareDeep, fontFamily: fonts.sansSemibold }}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * The value is drawn as the number and also passed to the label as `count`, so the wording can
 * agree with it, as in one day or two days. The tile takes an equal share of its row through
 * `flex: 1`.
 */
export function StatTile({ value, labelKey }: { value: number; labelKey: MessageKey }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <View style={[styles.statTile, { backgroundColor: colors.muted, borderRadius: radii.md }]}>
      <Text style={styles.statValue}>{String(value)}</Text>
      <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
        {t(labelKey, { count: value })}
      </Text>
    </View>
  );
}

/**
 * The text names ONTIME_BUILDING_MAX, while the bar leaves the maximum to buildingFillRatio, so
 * the two must stay the same number for text and bar to agree. With a maximum of 5, a total of 4
 * fills 0.8 of the bar. A total above the maximum fills it whole, though the text still shows the
 * real total.
 */
export function BuildingCard({ onTimeCare }: { onTimeCare: OnTimeCare }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <View style={[styles.onTimeCard, { borderColor: colors.border, borderRadius: radii.lg }]}>
      <IconTile
        size={48}
        glyph="leaf"
        color={colors.statusOk}
        background={hexAlpha(colors.statusOk, 0.16)}
      />
      <View style={{ flex: 1, gap: 4 }}>
        <Text variant="bodyMedium">{t('today.streak.sheet.buildingTitle')}</Text>
        <Text variant="caption" color="mutedForeground">
          {t('today.streak.sheet.buildingBody', {
            total: onTimeCare.totalActions,
            max: ONTIME_BUILDING_MAX,
          })}
        </Text>
        <FillBar
          ratio={buildingFillRatio(onTimeCare.totalActions)}
          height={6}
          fill={colors.statusOk}
          track={colors.muted}
        />
      </View>
    </View>
  );
}

/**
 * Two circles share a centre and radius: a faint full track and, on top, an arc cut by its dash
 * pattern. At a rate of 0.8 the dash is about 208.6 long and the gap about 52.15, together one
 * circumference. SVG starts a circle at three o'clock, so the wrapper turns it by -90 degrees to
 * start at the top. The percentage lies outside that wrapper, which keeps it upright and readable
 * by screen readers while the drawing is hidden from them.
 */
export function OnTimeRingCard({ onTimeCare }: { onTimeCare: OnTimeCare }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const centre = RING_SIZE / 2;
  return (
    <View style={[styles.onTimeCard, { borderColor: colors.border, borderRadius: radii.lg }]}>
      <View style={{ width: RING_SIZE, height: RING_SIZE }}>
        <View
          style={{ transform: [{ rotate: '-90deg' }] }}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Svg width={RING_SIZE} height={RING_SIZE}>
            <Circle
              cx={centre}
              cy={centre}
              r={RING_RADIUS}
              stroke={hexAlpha(colors.statusOk, 0.16)}
              strokeWidth={RING_STROKE}
              fill="none"
            />
            <Circle
              testID="on-time-arc"
              cx={centre}
              cy={centre}
              r={RING_RADIUS}
              stroke={colors.statusOk}
              strokeWidth={RING_STROKE}
              strokeLinecap="round"
              strokeDasharray={ringDasharray(onTimeCare.onTimeRate, RING_CIRCUMFERENCE)}
              fill="none"
            />
          </Svg>
        </View>
        <View style={[StyleSheet.absoluteFill, styles.ringMiddle]}>
          <Text
            style={{ fontFamily: fonts.serif, fontSize: 22, color: textInk(colors, 'statusOk') }}
          >
            {ratePercent(onTimeCare.onTimeRate)}
          </Text>
          <Text variant="caption" color="mutedForeground">
            {t('today.streak.sheet.ringSub')}
          </Text>
        </View>
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <Text variant="bodyMedium">{t('today.streak.sheet.onTrackTitle')}</Text>
        <Text variant="caption" color="mutedForeground">
          {t('today.streak.sheet.onTimeText', {
            onTime: onTimeCare.onTimeActions,
            total: onTimeCare.totalActions,
          })}
        </Text>
      </View>
    </View>
  );
}

/**
 * Each recent week becomes one cell, and weekStripCells marks the current run in gold, counting
 * back from the newest week. For care in weeks 1, 3 and 4 of five and a run of 2, weeks 3 and 4
 * are gold, week 1 is green and weeks 2 and 5 are muted.
 */
export function WeekStrip({ streak }: { streak: CareStreak }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const cells = weekStripCells(streak.recentWeeklyCare, streak.currentWeeklyStreak);
  // Taken from the streak's own counters, not from the cells, so the run named here may be longer
  // than the strip can show.
  const caption =
    streak.currentWeeklyStreak > 0
      ? t('today.streak.sheet.weekCaptionRun', {
          count: streak.currentWeeklyStreak,
          best: streak.longestWeeklyStreak,
        })
      : t('today.streak.sheet.weekCaptionEmpty');
  return (
    <View style={{ gap: 8 }}>
      <View style={styles.spread}>
        <GroupLabel>{t('today.streak.sheet.weeklyRunTitle')}</GroupLabel>
        <Text variant="caption" color="mutedForeground">
          {caption}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 4 }}>
        {cells.map((cell, index) => {
          // Gold is tested first because a gold week also has care and would otherwise come out
          // green. The testID below follows the same order.
          const fill = cell.gold
            ? colors.rarityVeryRareDot
            : cell.hasCare
              ? colors.statusOk
              : colors.muted;
          // Drawn only on weeks with care, so the second colour is in practice the tick on green.
          const tick = cell.gold ? colors.rarityVeryRareDeep : colors.primaryForeground;
          return (
            <View
              // One cell per recent week, oldest first; the position is the week.
              key={index}
              testID={cell.gold ? 'week-gold' : cell.hasCare ? 'week-care' : 'week-empty'}
              style={[styles.weekCell, { backgroundColor: fill, borderRadius: radii.sm }]}
            >
              {cell.hasCare ? <Glyph glyph={ion('checkmark')} size={16} color={tick} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The next badge's title, days left and progress bar; nothing once every badge is earned. */
export function NextBadgeCard({ streak }: { streak: CareStreak }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const badge = streak.nextBadge;
  // Has to stay below the hooks above: React needs the same hooks called on every render,
  // including when the last badge is earned and `nextBadge` becomes null.
  if (!badge) return null;
  // Progress is null when there is no next badge, which the return above has already ruled out, so
  // the 0 mainly satisfies the type.
  const ratio = deriveStreakStatus(streak).progress?.ratio ?? 0;
  const dot = colors.rarityVeryRareDot;
  const title = t(badgeTextKey(badge.id, 'title'));
  // The chip names the rarity here, while the streak card puts a badge's title in the same chip.
  // The counter shows the raw numbers, but days left stop at 0 and the bar uses the derived ratio.
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: hexAlpha(dot, 0.35),
        backgroundColor: mixHex(dot, colors.card, 0.09),
        borderRadius: radii.lg,
        padding: 16,
        gap: 8,
      }}
    >
      <View style={styles.spread}>
        <RarityChip label={t('collection.filterVeryRare', RARITY_OF_ONE)} />
        <Text variant="caption" color="mutedForeground">
          {t('today.streak.progressCount', { current: badge.current, target: badge.target })}
        </Text>
      </View>
      <Text variant="bodyMedium">{t('today.streak.sheet.nextBadgeTitle')}</Text>
      <Text variant="caption" color="mutedForeground">
        {t('today.streak.progressToBadge', {
          days: Math.max(0, badge.target - badge.current),
          badge: title,
        })}
      </Text>
      <FillBar ratio={ratio} height={8} fill={dot} track={mixHex(dot, colors.muted, 0.2)} />
    </View>
  );
}

/**
 * `onTimeCard` is shared by BuildingCard and OnTimeRingCard, and `spread` by WeekStrip and
 * NextBadgeCard, so a change to either shows in both. `weekCell` has no fixed width: the cells
 * divide the row equally, however many weeks arrive.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  statTile: { flex: 1, alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4, gap: 2 },
  statValue: { fontFamily: fonts.serif, fontSize: 26, lineHeight: 32 },
  onTimeCard: { flexDirection: 'row', alignItems: 'center', gap: 16, borderWidth: 1, padding: 16 },
  ringMiddle: { alignItems: 'center', justifyContent: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  weekCell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center' },
});
