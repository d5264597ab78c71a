/** The quiet cards near the end of Today: recoveries, this week's milestones and missing schedules. */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { API_BASE_URL } from '@/config';
import { photoIdentity, photoLoadKey, plantPhotoSource } from '@/api/photo-pipeline/photo-sources';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { avatarPalette, initialOf, type Translate } from '@/shared';
import {
  Badge,
  Glyph,
  GroupLabel,
  KindPill,
  PhotoTile,
  TAP_MIN,
  Text,
  photoTilePhoto,
  controlState,
  textInk,
} from '@/ui';
import { hexAlpha, mixHex } from '@/ui/colors';
import { fonts, useTheme } from '@/ui/theme';

import {
  MILESTONES_SHOWN_MAX,
  RECOVERY_ROWS_MAX,
  RECOVERY_TILE_SIZE,
  recoverySpan,
  SCHEDULE_GAP_ROWS_COLLAPSED,
  type PlantMilestone,
  type PlantRecovery,
  type ScheduleGaps,
} from './milestone-rules';

/**
 * Shows the first MILESTONES_SHOWN_MAX entries in the order given and sums up the rest in one
 * line. Rows are keyed by plant id alone, so the list must hold at most one milestone per plant.
 */
export function MilestonesStrip({ milestones }: { milestones: readonly PlantMilestone[] }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  if (milestones.length === 0) return null;
  // Negative for a short list, for example 2 - 4 = -2 with a limit of four, which is why the line
  // below is tied to a value above zero and not to a non-zero one.
  const hidden = milestones.length - MILESTONES_SHOWN_MAX;
  return (
    <View
      testID="milestones-strip"
      style={[
        styles.panel,
        {
          backgroundColor: mixHex(colors.secondary, colors.background, 0.62),
          borderRadius: radii.lg,
        },
      ]}
    >
      <GroupLabel>{t('today.milestones.eyebrow')}</GroupLabel>
      {milestones.slice(0, MILESTONES_SHOWN_MAX).map((m) => (
        <View key={m.plantId} style={styles.spread}>
          <Text numberOfLines={1} style={{ flex: 1 }}>
            {m.plantName}
          </Text>
          <Text variant="caption" color="mutedForeground">
            {t('today.milestones.term', { unit: m.unit, count: m.count })}
          </Text>
        </View>
      ))}
      {hidden > 0 ? (
        <Text variant="caption" color="mutedForeground">
          {t('today.milestones.moreThisWeek', { count: hidden })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * recoverySpan turns the days into the values of a single translation entry, which picks the
 * wording, so 14 days read as '2 weeks'. The featured summary and the compact rows share it and
 * therefore word equal spans alike.
 */
export function recoverySpanText(days: number, t: Translate): string {
  return t('today.recoveries.span', recoverySpan(days));
}

/**
 * Both fields may be missing or null, so a record in the map does not mean that the plant has a
 * photo.
 */
export type PlantPhotoRecord = { photoUrl?: string | null; photoVersion?: string | null };

export type RecoveriesCardProps = {
  recoveries: readonly PlantRecovery[];
  /**
   * Looked up by plant id for the featured recovery only; a plant without an entry is allowed and
   * gets the tile without a photo.
   */
  photoByPlantId: ReadonlyMap<string, PlantPhotoRecord>;
};

/**
 * Leaves before the inner component mounts when there is nothing to show. An empty list therefore
 * needs no session context, and the inner component can rely on a first entry.
 */
export function RecoveriesCard({ recoveries, photoByPlantId }: RecoveriesCardProps) {
  if (recoveries.length === 0) return null;
  return <Recoveries recoveries={recoveries} photoByPlantId={photoByPlantId} />;
}

/** The card itself: the photo of the featured recovery needs the session's token. */
function Recoveries({ recoveries, photoByPlantId }: RecoveriesCardProps) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const { getAccessToken } = useAuth();
  // The first entry is the featured one, so the caller's order decides which plant gets the photo
  // and the large text.
  const [featured, ...rest] = recoveries;
  // Read on each render and used for both the photo source and its load key, so the two always
  // belong to the same token.
  const token = getAccessToken();
  const record = photoByPlantId.get(featured.plantId);
  // A missing record goes through the same helper with nulls, so the tile receives props of the
  // same shape in both cases and falls back to the plant's initial.
  const photo = record
    ? photoTilePhoto(
        plantPhotoSource({ id: featured.plantId, ...record }, 'thumb', API_BASE_URL, token),
        photoLoadKey(photoIdentity(record), token),
      )
    : photoTilePhoto(null, null);
  // The tile is hidden from screen readers with one prop for iOS and one for Android, because the
  // plant's name stands as text beside it. Below, at most RECOVERY_ROWS_MAX further recoveries get
  // a row; unlike the milestones, those beyond the limit are dropped without a count. The dividing
  // line starts with the second row, so it separates rows and does not cut the first one off from
  // the featured plant.
  return (
    <View
      testID="recoveries-card"
      style={[
        styles.panel,
        {
          borderWidth: 1,
          borderColor: mixHex(colors.statusOk, colors.border, 0.26),
          backgroundColor: mixHex(colors.statusOk, colors.card, 0.07),
          borderRadius: radii.lg,
        },
      ]}
    >
      <View style={styles.featured}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <PhotoTile
            size={RECOVERY_TILE_SIZE}
            radius={radii.lg}
            initial={initialOf(featured.plantName)}
            palette={avatarPalette(featured.plantId)}
            recyclingKey={featured.plantId}
            {...photo}
          />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <Text
            style={{
              color: textInk(colors, 'statusOk'),
              fontSize: 11,
              fontFamily: fonts.sansSemibold,
              textTransform: 'uppercase',
              letterSpacing: 0.6,
            }}
          >
            {t('today.recoveries.eyebrow')}
          </Text>
          <Text variant="bodyMedium">{featured.plantName}</Text>
          <Text variant="caption" color="mutedForeground">
            {t('today.recoveries.summary', { span: recoverySpanText(featured.days, t) })}
          </Text>
        </View>
      </View>
      {rest.slice(0, RECOVERY_ROWS_MAX).map((recovery, index) => (
        <View
          key={recovery.plantId}
          style={[
            styles.spread,
            { paddingTop: 8 },
            index > 0 && { borderTopWidth: 1, borderTopColor: hexAlpha(colors.statusOk, 0.18) },
          ]}
        >
          <Text numberOfLines={1} style={{ flex: 1 }}>
            {recovery.plantName}
          </Text>
          <Text variant="caption" color="mutedForeground">
            {recoverySpanText(recovery.days, t)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * onOpenPlant gets only the plant id; the kind of the missing schedule is shown in the row but not
 * passed on.
 */
export type ScheduleGapsCardProps = { gaps: ScheduleGaps; onOpenPlant: (plantId: string) => void };

/**
 * Lists plants with a missing schedule, folded to SCHEDULE_GAP_ROWS_COLLAPSED rows until the
 * toggle is pressed. The badge counts all rows, folded ones included.
 */
export function ScheduleGapsCard({ gaps, onOpenPlant }: ScheduleGapsCardProps) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // Kept while the card stays mounted, even when the rows run empty and it draws nothing, so a
  // card that was expanded comes back expanded.
  const [expanded, setExpanded] = useState(false);
  const { rows } = gaps;
  // Placed after the hooks, because the list can become empty between renders and the hook order
  // must not change.
  if (rows.length === 0) return null;
  const shown = expanded ? rows : rows.slice(0, SCHEDULE_GAP_ROWS_COLLAPSED);
  // Measured against the folded limit, not against the rows now shown; otherwise it would drop to
  // zero on expanding and take the 'show less' toggle with it. Four rows with a limit of three
  // give 1 in both states, and three rows give 0 and no toggle.
  const hiddenCount = rows.length - SCHEDULE_GAP_ROWS_COLLAPSED;
  // Row keys join plant and kind, since the plant id alone would clash when one plant lacks
  // schedules of two kinds. Names are cut to one line, so a long one cannot push the chevron out
  // of the row.
  return (
    <View
      testID="schedule-gaps-card"
      style={[
        styles.panel,
        {
          borderWidth: 1,
          borderColor: colors.border,
          backgroundColor: colors.card,
          borderRadius: radii.lg,
        },
      ]}
    >
      <View style={styles.spread}>
        <GroupLabel>{t('today.scheduleGaps.title')}</GroupLabel>
        <Badge label={String(rows.length)} tone="secondary" />
      </View>
      {shown.map((row) => (
        <Pressable
          key={`${row.plantId}:${row.kind}`}
          accessibilityRole="button"
          onPress={() => onOpenPlant(row.plantId)}
          style={({ pressed }) => [styles.gapRow, { opacity: pressed ? 0.7 : 1 }]}
        >
          {/* The pill sits at the top of its own box; the box is what the row centres. */}
          <View>
            <KindPill kind={row.kind} t={t} />
          </View>
          <Text numberOfLines={1} style={{ flex: 1 }}>
            {row.plantName}
          </Text>
          <Glyph
            glyph={{ set: 'ion', name: 'chevron-forward' }}
            size={16}
            color={colors.mutedForeground}
          />
        </Pressable>
      ))}
      {hiddenCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          {...controlState({ expanded })}
          aria-expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          style={styles.toggle}
        >
          <Text variant="label" color="primary">
            {expanded
              ? t('today.scheduleGaps.showLess')
              : t('today.scheduleGaps.showMore', { count: hiddenCount })}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * panel is the base of all three cards, and spread lays out milestone rows, compact recoveries and
 * the gap header alike, so a change to either shows in each card. Background, border and radius
 * are added in place because they need the theme.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, gap: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  featured: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  gapRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  toggle: { minHeight: TAP_MIN, justifyContent: 'center' },
});
