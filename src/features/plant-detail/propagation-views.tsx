/*
 * Draws the parts of the plant page that deal with cuttings: the card of a cutting in water, the
 * card shown just after potting, and the list of cuttings taken from a plant. The components keep
 * no state of their own; they take the plant and the viewer's rights as props and report taps
 * through callbacks. Day counts, advice and permissions come from the propagation rules, so the
 * views only choose wording and layout. The list builds its rows from `CuttingRow`, which takes
 * its status text from `cuttingStatus`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  avatarPalette,
  initialOf,
  isActivelyPropagating,
  type Plant,
  type Reminder,
  type Translate,
} from '@/shared';
import { Button, Card, PhotoTile, SectionHeader, Text, WaterTile } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { formatDate, formatDateOnly } from '@/ui/dates';
import { useTheme } from '@/ui/theme';

import type { ReminderKind } from '@/features/record-forms';

import {
  canPropagate,
  dayInWater,
  daysRooted,
  graduatedToday,
  rootingAdviceCopy,
  type RootingWindow,
} from './propagation-rules';
import { ReminderRow } from './reminders-section';

/** The reminders section of a cutting still in water. */
export function RootingCard({
  plant,
  reminders,
  isOwner,
  onGraduate,
  onLogReminder,
  loadingReminderKinds,
  rooting,
}: {
  plant: Plant;
  reminders: Reminder[];
  isOwner: boolean;
  onGraduate: () => void;
  /**
   * Without this handler the change-water button is left out, even when the reminder is due.
   */
  onLogReminder?: (reminder: Reminder) => void;
  loadingReminderKinds?: ReadonlySet<ReminderKind>;
  /**
   * Null when no rooting time is known; the card then leaves out the time sentence and uses the
   * general advice day.
   */
  rooting: RootingWindow | null;
}) {
  const { t, locale } = useTranslation();
  const { colors, radii } = useTheme();
  // `acquiredOn` is a date without a time, so it is formatted without a time zone, unlike the
  // potting timestamp in `cuttingStatus`.
  let body = plant.acquiredOn
    ? t('propagation.rootingBody', { date: formatDateOnly(plant.acquiredOn, locale) })
    : t('propagation.rootingBodyNoDate');
  // The sentence names the species, so it is skipped for an empty name. Equal bounds give the
  // "about" form with one number: 3 and 3 read as about 3 weeks, while 2 and 4 use the range form.
  if (rooting && rooting.subjectName !== '') {
    body += ` ${
      rooting.min === rooting.max
        ? t('propagation.rootingTimeAbout', { species: rooting.subjectName, weeks: rooting.max })
        : t('propagation.rootingTimeRange', {
            species: rooting.subjectName,
            min: rooting.min,
            max: rooting.max,
          })
    }`;
  }
  // This card shows only the water-change reminder and ignores the plant's others. Without one, a
  // dashed placeholder takes the row's place.
  const water = reminders.find((r) => r.kind === 'water_change');
  // The minimum counts even when the sentence above was skipped for an empty name. With a minimum
  // of 2 weeks the advice appears from day 14; with no rooting data it appears from day 21.
  const advice = rootingAdviceCopy(dayInWater(plant), rooting ? rooting.min : null);
  // Overdue counts as due. The value is undefined when there is no water reminder, which hides the
  // button just as false does.
  const due = water && (water.status === 'due' || water.status === 'overdue');
  // The two buttons follow different rules. Changing the water needs a due reminder and a handler
  // but not ownership, so a viewer who is not the owner can be offered it. Potting the cutting is
  // offered to the owner alone.
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <Text variant="heading">{t('propagation.rootingTitle')}</Text>
        <Text color="mutedForeground">{body}</Text>
        {water ? (
          <ReminderRow reminder={water} />
        ) : (
          <View
            style={{
              borderWidth: 1,
              borderStyle: 'dashed',
              borderColor: colors.border,
              borderRadius: radii.md,
              padding: 12,
            }}
          >
            <Text variant="caption" color="mutedForeground">
              {t('plantDetail.remindersEmptyPropagating')}
            </Text>
          </View>
        )}
        {water && due && onLogReminder ? (
          <Button
            title={t('propagation.changeWaterCta')}
            size="lg"
            loading={loadingReminderKinds?.has('water_change') === true}
            onPress={() => onLogReminder(water)}
            style={{ minHeight: 50 }}
          />
        ) : null}
        {advice ? (
          <View
            style={{
              padding: 12,
              borderRadius: radii.md,
              backgroundColor: hexAlpha(colors.accent, 0.35),
            }}
          >
            <Text variant="caption">{t(advice)}</Text>
          </View>
        ) : null}
        {isOwner ? (
          <View style={{ gap: 6 }}>
            <Button
              title={t('propagation.graduateAction')}
              size="lg"
              variant="outline"
              onPress={onGraduate}
              style={{ minHeight: 50 }}
            />
            <Text variant="caption" color="mutedForeground">
              {t('propagation.graduateHint')}
            </Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/** The card of a cutting potted within the last day. */
export function GraduationMoment({
  plant,
  isOwner,
  timeZone,
  onAddObservation,
  onUndoGraduation,
}: {
  plant: Plant;
  isOwner: boolean;
  timeZone: string;
  onAddObservation: () => void;
  onUndoGraduation: () => void;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // Null when either the start or the potting date is missing.
  const days = daysRooted(plant);
  // Anything that is not today is worded as yesterday, so this card is right only while the caller
  // shows it within a day of potting, the window that `isRecentlyGraduated` tests.
  const sameDay = graduatedToday(plant, timeZone);
  // A count of null, zero or less picks the body text without a number, so a cutting potted on its
  // first day does not read as rooted for 0 days. The caption still passes `days`, with 0 in place
  // of null. The undo link is for the owner only, while adding a photo is open to other viewers
  // too.
  return (
    <LinearGradient
      colors={[colors.accent, colors.secondary]}
      start={{ x: 0.25, y: 0.07 }}
      end={{ x: 0.75, y: 0.93 }}
      style={{
        borderRadius: radii.lg,
        borderWidth: 1,
        borderColor: colors.border,
        padding: 16,
        gap: 8,
      }}
    >
      <Text variant="heading">{t('propagation.momentTitle')}</Text>
      <Text>
        {days === null || days <= 0
          ? t('propagation.momentBodyNoDays')
          : t('propagation.momentBody', { days })}
      </Text>
      <Text variant="caption" color="mutedForeground">
        {t(sameDay ? 'propagation.pottedToday' : 'propagation.pottedYesterday', {
          days: days ?? 0,
        })}
      </Text>
      <Button
        title={t('propagation.momentAddPhoto')}
        onPress={onAddObservation}
        style={{ minHeight: 44 }}
      />
      {isOwner ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('propagation.putBackInWater')}
          onPress={onUndoGraduation}
          style={{ alignSelf: 'center', minHeight: 44, justifyContent: 'center' }}
        >
          <Text color="primary" style={{ textDecorationLine: 'underline' }}>
            {t('propagation.putBackInWater')}
          </Text>
        </Pressable>
      ) : null}
    </LinearGradient>
  );
}

/** A cutting's status: retired, its day in water, or since when it has been in soil. */
export function cuttingStatus(
  cutting: Plant,
  t: Translate,
  locale: string,
  timeZone: string,
): string {
  // Retirement is tested first, because a cutting can be retired while its data still says that it
  // is in water.
  if (cutting.retiredAt) return t('propagation.cuttingRetired');
  if (isActivelyPropagating(cutting)) {
    const day = dayInWater(cutting);
    // Without a start date there is no day to count, so the general rooting title is used as the
    // status.
    return day !== null ? t('propagation.cuttingInWater', { day }) : t('propagation.rootingTitle');
  }
  // With no potting date there is no date to name, so the phrase is left out.
  if (!cutting.graduatedAt) return '';
  // The potting time is a timestamp, so the user's time zone decides which date is named.
  return t('propagation.cuttingInSoil', {
    date: formatDate(cutting.graduatedAt, locale, timeZone),
  });
}

export function CuttingRow({
  cutting,
  divider,
  timeZone,
  onPress,
}: {
  cutting: Plant;
  divider: boolean;
  timeZone: string;
  onPress: () => void;
}) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  // Can be an empty string, for a cutting that is neither retired nor in water and has no potting
  // date.
  const status = cuttingStatus(cutting, t, locale, timeZone);
  // Follows the same order as `cuttingStatus`, so a retired cutting does not show the water tile
  // beside a retired status. Change the two together.
  const inWater = isActivelyPropagating(cutting) && !cutting.retiredAt;
  // The label joins name and status so a screen reader gets the row as one item; with an empty
  // status the dash is left out too. The arrow at the end is hidden from screen readers because it
  // is decoration.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={status ? `${cutting.name} — ${status}` : cutting.name}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingVertical: 12,
        paddingHorizontal: 16,
        borderTopWidth: divider ? 1 : 0,
        borderTopColor: colors.border,
        opacity: pressed ? 0.75 : 1,
      })}
    >
      {inWater ? (
        <WaterTile size={40} />
      ) : (
        <PhotoTile
          size={40}
          initial={initialOf(cutting.name)}
          palette={avatarPalette(cutting.id)}
        />
      )}
      <View style={{ flex: 1 }}>
        <Text variant="bodyMedium" numberOfLines={1}>
          {cutting.name}
        </Text>
        {status ? (
          <Text variant="caption" color="mutedForeground">
            {status}
          </Text>
        ) : null}
      </View>
      <Text color="mutedForeground" accessibilityElementsHidden importantForAccessibility="no">
        ›
      </Text>
    </Pressable>
  );
}

export function CuttingsSection({
  plant,
  cuttings,
  isOwner,
  timeZone,
  onPropagate,
  onOpen,
}: {
  plant: Plant;
  cuttings: Plant[];
  isOwner: boolean;
  timeZone: string;
  onPropagate: () => void;
  onOpen: (id: string) => void;
}) {
  const { t } = useTranslation();
  // Controls only the action in the header; opening an existing cutting does not depend on it.
  const may = canPropagate(plant, isOwner);
  // The section disappears only when there is nothing to list and nothing to offer. A viewer who
  // is not the owner still sees existing cuttings, and an owner who may take the first one sees
  // the empty text with the action.
  if (cuttings.length === 0 && !may) return null;
  // The count is undefined instead of 0 when the list is empty, so the header is given no number.
  // The divider is a top border and starts at the second row, which leaves the card's upper edge
  // without a line.
  return (
    <View style={{ gap: 12 }}>
      <SectionHeader
        title={t('propagation.cuttingsTitle')}
        count={cuttings.length > 0 ? cuttings.length : undefined}
        action={
          may
            ? {
                label: t('propagation.takeCuttingShort'),
                accessibilityLabel: t('propagation.takeCutting'),
                onPress: onPropagate,
              }
            : undefined
        }
      />
      <Text variant="caption" color="mutedForeground">
        {t(cuttings.length > 0 ? 'propagation.cuttingsHint' : 'propagation.cuttingsEmpty')}
      </Text>
      {cuttings.length > 0 ? (
        <Card padded={false}>
          {cuttings.map((cutting, index) => (
            <CuttingRow
              key={cutting.id}
              cutting={cutting}
              divider={index > 0}
              timeZone={timeZone}
              onPress={() => onOpen(cutting.id)}
            />
          ))}
        </Card>
      ) : null}
    </View>
  );
}
