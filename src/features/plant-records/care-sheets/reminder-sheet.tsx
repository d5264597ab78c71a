import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ApiError } from '@/api';
import { useTranslation } from '@/i18n';
import type { FocusTarget } from '@/platform/accessibility';
import {
  formatCadenceDays,
  formatPlainDays,
  ReminderReasonCode,
  snoozeCapDays,
  type ColorTokenName,
  type ReminderKind,
} from '@/shared';
import { Button, Chip, SectionHeader, Sheet, slopBox, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import {
  buildSnoozeOptions,
  snoozeConfirmationKey,
  subjectKey,
  type ReminderSubject,
  type SnoozeHandlers,
} from './reminder-subject';
import {
  initialReminderSheetState,
  reminderFooterBlock,
  reminderSheetReducer,
  type ReminderSheetEvent,
  type ReminderSheetState,
} from './reminder-sheet-state';
import { FooterError } from './footer-error';
import { useProfileDates } from './use-profile-dates';
import { buildWhyPanel } from './why-panel';
import { WhyRowLine } from './why-row-line';

export type ReminderSheetProps = {
  visible: boolean;
  subject: ReminderSubject | null;
  onClose: () => void;
  snooze?: SnoozeHandlers;
  onLogAnyway?: () => void;
  onChangeCadence?: () => void;
  returnFocusTo?: FocusTarget | null;
};

const KIND_COLOR: Readonly<Partial<Record<ReminderKind, ColorTokenName>>> = {
  watering: 'careWateringFg',
  misting: 'careMistingFg',
  fertilizing: 'careFertilizingFg',
  cleaning: 'careCleaningFg',
  repotting: 'careRepottingFg',
};

type Action = ReminderSheetEvent | { type: 'reset'; state: ReminderSheetState; at: number };
/** The phase, and the moment the current subject was last reset (the chips' dates count from it). */
type Held = { sheet: ReminderSheetState; at: number };

function reducer(held: Held, action: Action): Held {
  if (action.type === 'reset') return { sheet: action.state, at: action.at };
  const sheet = reminderSheetReducer(held.sheet, action);
  return sheet === held.sheet ? held : { ...held, sheet };
}

function initialHeld(subject: ReminderSubject | null, canSnooze: boolean): Held {
  const at = Date.now();
  return { sheet: initialReminderSheetState(subject, canSnooze, at), at };
}

/** Explains one reminder and offers what can be done about it now; the host sends the requests. */
export function ReminderSheet({
  visible,
  subject,
  onClose,
  snooze,
  onLogAnyway,
  onChangeCadence,
  returnFocusTo,
}: ReminderSheetProps) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const { formatDay, timeZone } = useProfileDates();
  const canSnooze = snooze !== undefined;
  const [held, dispatch] = useReducer(reducer, undefined, () => initialHeld(subject, canSnooze));
  const state = held.sheet;

  // Late outcomes of an earlier subject or opening are dropped by the generation.
  const generation = useRef(0);
  const seen = useRef({ key: subject ? subjectKey(subject) : null, visible });
  const latest = useRef({ subject, canSnooze });
  useLayoutEffect(() => {
    latest.current = { subject, canSnooze };
    const key = subject ? subjectKey(subject) : null;
    const hidden = seen.current.visible && !visible;
    if (key !== seen.current.key || hidden) {
      generation.current += 1;
      const at = Date.now();
      dispatch({ type: 'reset', state: initialReminderSheetState(subject, canSnooze, at), at });
    }
    seen.current = { key, visible };
  });
  const handlers = useRef(snooze);
  useEffect(() => {
    handlers.current = snooze;
  });

  const panel = useMemo(
    () =>
      subject
        ? buildWhyPanel({
            reasons: subject.reasons.filter((r) => r.code !== ReminderReasonCode.SnoozeDeferred),
            kind: subject.kind,
            t,
            locale,
            timeZone,
          })
        : null,
    [subject, t, locale, timeZone],
  );

  if (!subject || !panel) return null;

  const kindToken = KIND_COLOR[subject.kind];
  const kindColor = kindToken ? colors[kindToken] : colors.primary;
  const cap = snoozeCapDays(subject.intervalDays ?? 0);

  const pressSnooze = async (days: number) => {
    const current = handlers.current;
    if (!current) return;
    const noted = generation.current;
    const movedFrom = subject.nextDueAt ?? new Date().toISOString();
    dispatch({ type: 'snoozeStarted' });
    try {
      const applied = await current.onSnooze(days);
      if (noted !== generation.current) return;
      dispatch({ type: 'snoozeSucceeded', applied, movedFrom, requestedDays: days });
    } catch (failure) {
      if (noted !== generation.current) return;
      dispatch({
        type: 'snoozeFailed',
        message:
          failure instanceof ApiError
            ? t('care.snooze.errorApi', { status: failure.status })
            : t('care.snooze.error'),
      });
    }
  };

  const pressUndo = async () => {
    const current = handlers.current;
    if (!current || state.phase === 'undoing') return;
    const noted = generation.current;
    dispatch({ type: 'undoStarted' });
    try {
      await current.onUndoSnooze();
      if (noted !== generation.current) return;
      dispatch({ type: 'undoSucceeded' });
    } catch (failure) {
      if (noted !== generation.current) return;
      dispatch({
        type: 'undoFailed',
        message:
          failure instanceof ApiError
            ? t('care.snooze.undoErrorApi', { status: failure.status })
            : t('care.snooze.undoError'),
      });
    }
  };

  const block = reminderFooterBlock(state, subject, {
    canSnooze,
    logAnyway: panel.logAnyway,
    canLogAnyway: onLogAnyway !== undefined,
  });

  let footer: ReactNode = null;
  if (
    block === 'applied' &&
    (state.phase === 'snoozed' || state.phase === 'undoing' || state.phase === 'undoError')
  ) {
    const { detail, snoozedUntil } = state;
    const headline =
      detail.made === 'here' &&
      snoozeConfirmationKey(detail.days, detail.requestedDays) === 'capped'
        ? t('care.snooze.capped', { date: formatDay(snoozedUntil), n: detail.days })
        : t('care.snooze.return', { date: formatDay(snoozedUntil) });
    const detailLine =
      detail.made === 'here'
        ? t('care.snooze.applied.detail', { days: detail.days, date: formatDay(detail.movedFrom) })
        : t('care.why.snoozeDeferral.label', {
            date: detail.snoozedAt ? formatDay(detail.snoozedAt) : '',
          });
    footer = (
      <View style={{ gap: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="label">{headline}</Text>
            <Text variant="caption" color="mutedForeground">
              {detailLine}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.undo')}
            hitSlop={slopBox(33, 20)}
            onPress={() => void pressUndo()}
          >
            <Text variant="label" color="primary">
              {t('common.undo')}
            </Text>
          </Pressable>
        </View>
        <Text variant="caption" color="mutedForeground">
          {t('care.snooze.applied.note', { n: subject.intervalDays })}
        </Text>
        {state.phase === 'undoError' ? <FooterError message={state.message} /> : null}
      </View>
    );
  } else if (block === 'healthNote') {
    footer = (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.statusDue }} />
        <Text variant="caption" color="mutedForeground" style={{ flex: 1 }}>
          {t('care.why.healthNote')}
        </Text>
      </View>
    );
  } else if (block === 'logAnyway' && onLogAnyway) {
    footer = (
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
  } else if (block === 'picker') {
    const options = buildSnoozeOptions(cap, held.at);
    const heading = t('care.snooze.sheet.heading');
    footer = (
      <View style={{ gap: 10 }}>
        <SectionHeader title={heading} />
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {options.map((option) => {
            const label = option.capped
              ? t('care.snooze.picker.inDays', { n: option.days })
              : t(`care.snooze.picker.${option.stop}`);
            const spoken = option.capped
              ? t('care.snooze.picker.capped', { n: option.days })
              : `${label} · ${formatDay(new Date(option.date).toISOString())}`;
            return (
              <View key={option.stop} style={{ flex: 1 }}>
                <Chip
                  label={label}
                  accessibilityLabel={spoken}
                  fieldLabel={heading}
                  accessibilityHint={
                    option.disabled ? t('care.snooze.picker.disabledReason') : undefined
                  }
                  disabled={option.disabled || state.phase === 'snoozing'}
                  onPress={() => void pressSnooze(option.days)}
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
          {formatCadenceDays(t, 'care.snooze.sheet.hint', subject.intervalDays)}
        </Text>
        {state.phase === 'snoozeError' ? <FooterError message={state.message} /> : null}
      </View>
    );
  } else if (block === 'checkIn') {
    footer = (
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

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={subject.plantName}
      titleAccent={{ text: ` · ${t(`care.why.kindNoun.${subject.kind}`)}`, color: kindColor }}
      returnFocusTo={returnFocusTo}
      footer={footer}
    >
      <View style={{ gap: 12 }}>
        <Text variant="label" color="mutedForeground">
          {panel.title}
        </Text>
        <View>
          {panel.rows.map((row, index) => (
            <WhyRowLine
              key={row.id}
              row={row}
              last={index === panel.rows.length - 1}
              kindColor={kindColor}
            />
          ))}
        </View>
        <Text variant="caption" color="mutedForeground">
          {panel.footnote}
        </Text>
      </View>
    </Sheet>
  );
}
