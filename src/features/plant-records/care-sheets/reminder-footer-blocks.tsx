/**
 * The blocks under a reminder's explanation; the sheet shows at most one of them. A snooze
 * replaces the chips with its Undo and an undo brings them back: the new control takes the
 * focus the pressed one let go of.
 */
import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { formatCadenceDays, formatPlainDays, type IsoInstant } from '@/shared';
import {
  Button,
  Chip,
  SectionHeader,
  SheetFooterMessage,
  slopBox,
  Text,
  useFocusWhenLost,
} from '@/ui';
import { useTheme } from '@/ui/theme';

import {
  buildSnoozeOptions,
  snoozeConfirmationKey,
  type ReminderSubject,
} from './reminder-subject';
import type { ReminderSheetState } from './reminder-sheet-state';

/**
 * The phases that follow an applied snooze. They share snoozedUntil and detail, so the block keeps
 * its text while an undo runs and after one fails.
 */
type AppliedState = Extract<ReminderSheetState, { phase: 'snoozed' | 'undoing' | 'undoError' }>;

/**
 * Tells until when the reminder is snoozed and offers Undo. The wording depends on whether the
 * snooze was made in this sheet or came with the reminder, and a failed undo adds its message
 * below while Undo stays in place for another try.
 */
export function AppliedSnoozeBlock({
  state,
  intervalDays,
  formatDay,
  onUndo,
}: {
  state: AppliedState;
  intervalDays: number;
  formatDay: (instant: IsoInstant) => string;
  onUndo: () => void;
}) {
  const { t } = useTranslation();
  const { detail, snoozedUntil } = state;
  const undo = useRef<View>(null);
  // Only a snooze made in this sheet replaced the chips; a carried one opens with the sheet.
  useFocusWhenLost(undo, detail.made === 'here' ? snoozedUntil : null);
  // Only a snooze made here knows how many days were asked for, so only it can be reported as
  // capped: 3 days asked and 2 granted gives the capped line with 2. A carried snooze takes the
  // plain return line.
  const headline =
    detail.made === 'here' && snoozeConfirmationKey(detail.days, detail.requestedDays) === 'capped'
      ? t('care.snooze.capped', { date: formatDay(snoozedUntil), n: detail.days })
      : t('care.snooze.return', { date: formatDay(snoozedUntil) });
  // A snooze made here tells its length and the day it moved the care from; a carried one tells
  // when it was made. A null snoozedAt skips formatDay and leaves the date empty.
  const detailLine =
    detail.made === 'here'
      ? t('care.snooze.applied.detail', { days: detail.days, date: formatDay(detail.movedFrom) })
      : t('care.why.snoozeDeferral.label', {
          date: detail.snoozedAt ? formatDay(detail.snoozedAt) : '',
        });
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="label">{headline}</Text>
          <Text variant="caption" color="mutedForeground">
            {detailLine}
          </Text>
        </View>
        <Pressable
          ref={undo}
          accessibilityRole="button"
          accessibilityLabel={t('common.undo')}
          hitSlop={slopBox(33, 20)}
          onPress={onUndo}
        >
          <Text variant="label" color="primary">
            {t('common.undo')}
          </Text>
        </Pressable>
      </View>
      <Text variant="caption" color="mutedForeground">
        {t('care.snooze.applied.note', { n: intervalDays })}
      </Text>
      {state.phase === 'undoError' ? <SheetFooterMessage message={state.message} /> : null}
    </View>
  );
}

/**
 * Offers the snooze lengths as chips, computed anew on each render from cap and shownAt. A press
 * sends option.days, which on a capped chip is the shortened length: with a cap of 5 the week chip
 * reads "In 5 days" and sends 5.
 */
export function SnoozePickerBlock({
  cap,
  shownAt,
  intervalDays,
  snoozing,
  error,
  formatDay,
  onSnooze,
  justUndone = false,
}: {
  cap: number;
  /** The moment the chips' dates count from: the time of drawing. */
  shownAt: number;
  /**
   * Feeds only the hint under the chips; the lengths on offer are bounded by cap.
   */
  intervalDays: number;
  /**
   * Disables every chip while the request runs. The spoken hint about the reason stays tied to
   * option.disabled, so a running snooze is not explained as a wait that is too long.
   */
  snoozing: boolean;
  error: string | null;
  formatDay: (instant: IsoInstant) => string;
  onSnooze: (days: number) => void;
  /** The chips came back for an undone snooze, in place of its Undo. */
  justUndone?: boolean;
}) {
  const { t } = useTranslation();
  const options = buildSnoozeOptions(cap, shownAt);
  const firstChip = useRef<View>(null);
  useFocusWhenLost(firstChip, justUndone);
  // After an undo the focus must land on a chip that can be pressed. When all are disabled this is
  // undefined, no chip gets the ref and there is nothing to focus.
  const firstEnabled = options.find((option) => !option.disabled)?.stop;
  const heading = t('care.snooze.sheet.heading');
  return (
    <View style={{ gap: 10 }}>
      <SectionHeader title={heading} />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {options.map((option) => {
          // A capped chip has to name its real day count, because the fixed label of its stop,
          // such as a week, would promise more than the press sends.
          const label = option.capped
            ? t('care.snooze.picker.inDays', { n: option.days })
            : t(`care.snooze.picker.${option.stop}`);
          // Screen readers hear more than the chip shows: the return date on a normal chip, or
          // that this is the longest snooze on a capped one. The ISO string is needed because
          // formatDay takes an instant, not a number.
          const spoken = option.capped
            ? t('care.snooze.picker.capped', { n: option.days })
            : `${label} · ${formatDay(new Date(option.date).toISOString())}`;
          return (
            <View key={option.stop} style={{ flex: 1 }}>
              <Chip
                ref={option.stop === firstEnabled ? firstChip : undefined}
                label={label}
                accessibilityLabel={spoken}
                fieldLabel={heading}
                accessibilityHint={
                  option.disabled ? t('care.snooze.picker.disabledReason') : undefined
                }
                disabled={option.disabled || snoozing}
                onPress={() => onSnooze(option.days)}
              />
            </View>
          );
        })}
      </View>
      {options.some((o) => o.capped || o.disabled) ? (
        <Text variant="caption" color="mutedForeground">
          {t('care.snooze.picker.cappedNote', { n: cap })}
        </Text>
      ) : null}
      <Text variant="caption" color="mutedForeground">
        {formatCadenceDays(t, 'care.snooze.sheet.hint', intervalDays)}
      </Text>
      <SheetFooterMessage message={error} />
    </View>
  );
}

/**
 * Takes the place of the chips after repeated snoozes and asks whether the rhythm still fits, so
 * no further snooze is offered here. Changing the cadence needs both an owner and a handler from
 * the host. The keep button only calls onClose and saves nothing.
 */
export function CheckInBlock({
  subject,
  onChangeCadence,
  onClose,
}: {
  subject: ReminderSubject;
  onChangeCadence?: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={{ gap: 10 }}>
      <Text variant="label">
        {t('care.snooze.checkIn.question', { count: subject.consecutiveSnoozes })}
      </Text>
      <Text variant="caption" color="mutedForeground">
        {t('care.snooze.checkIn.body')}
      </Text>
      {subject.isOwner && onChangeCadence ? (
        <Button
          title={t('care.skipCheckIn.cadence')}
          size="lg"
          style={{ minHeight: 44 }}
          onPress={onChangeCadence}
        />
      ) : null}
      <Button
        title={formatPlainDays(t, 'care.snooze.checkIn.keep', subject.intervalDays)}
        variant="outline"
        size="lg"
        style={{ minHeight: 44 }}
        onPress={onClose}
      />
      <Text variant="caption" color="mutedForeground">
        {t('care.snooze.checkIn.note')}
      </Text>
    </View>
  );
}

/**
 * Draws its button whenever it is mounted. Whether logging anyway is on offer is settled
 * beforehand by reminderFooterBlock, from the logAnyway and canLogAnyway options.
 */
export function LogAnywayBlock({ onLogAnyway }: { onLogAnyway: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={{ gap: 6 }}>
      <Button
        title={t('care.why.logAnyway')}
        variant="outline"
        size="lg"
        style={{ minHeight: 48 }}
        onPress={onLogAnyway}
      />
      <Text variant="caption" color="mutedForeground">
        {t('care.why.logAnywayNote')}
      </Text>
    </View>
  );
}

/** Health is set on the plant's page, not in this sheet. */
export function HealthNoteBlock() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.statusDue }} />
      <Text variant="caption" color="mutedForeground" style={{ flex: 1 }}>
        {t('care.why.healthNote')}
      </Text>
    </View>
  );
}
