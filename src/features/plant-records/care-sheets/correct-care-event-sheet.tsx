/*
 * Lets the user move a logged care event to another day or kind and saves it with
 * `correctCareEvent`. The form lives in one draft, seeded from the event at each opening and
 * compared with it to decide whether there is anything to save. A save may outlast the opening
 * that started it, so its outcome goes through the sheet session: the host hears of each success,
 * while closing, errors and the busy state are checked against the current opening.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { FocusTarget } from '@/platform/accessibility';
import { useAuth } from '@/session';
import { CARE_EVENT_KINDS, careEventLabel, type CareEvent, type CareEventKind } from '@/shared';
import { Chip, GroupLabel, Sheet, SheetFooter, TAP_MIN, Text, controlState } from '@/ui';
import { useDismissGuard, useSheetOpening } from '@/ui/form';
import { useTheme } from '@/ui/theme';

import {
  CHIP_OFFSETS,
  isCorrectionDirty,
  isSameLocalDay,
  localDayOf,
  localDayOffset,
  matchesChip,
  withCorrectedDay,
  type LocalDayMs,
} from '../local-day';
import { CorrectionDatePicker, localDayText } from '../observation';

import { CareKindPicker } from './care-kind-picker';
import {
  correctCareEvent,
  type CareCorrectionPrevious,
  type CareCorrectionResult,
} from './care-correction';
import { statusMessage } from './status-message';
import { useProfileDates } from './use-profile-dates';

export type CorrectCareEventSheetProps = {
  visible: boolean;
  event: CareEvent | null | undefined;
  onClose: () => void;
  onCorrected: (result: CareCorrectionResult, previous: CareCorrectionPrevious) => void;
  /** The control that gets the focus back when the sheet closes (the menu's opener). */
  returnFocusTo?: FocusTarget | null;
};

/**
 * Paired by index with `chipDays`, so the order must follow `CHIP_OFFSETS`: today first, then one,
 * two and three days back.
 */
const CHIP_NAMES = ['chipToday', 'chipYesterday', 'chipTwoDaysAgo', 'chipThreeDaysAgo'] as const;

/**
 * `maxDay` and `chipDays` are fixed when the draft is seeded, so the chips keep their days if
 * midnight passes while the sheet is open.
 */
type Draft = {
  kind: CareEventKind;
  day: LocalDayMs;
  pickerShown: boolean;
  maxDay: LocalDayMs;
  chipDays: LocalDayMs[];
};

function seedDraft(event: CareEvent | null | undefined): Draft {
  // Read once, so that the chips, the latest day and the default day all count from the same
  // moment.
  const now = Date.now();
  return {
    kind: event?.kind ?? CARE_EVENT_KINDS[0],
    day: event ? localDayOf(event.occurredAt) : localDayOffset(0, now),
    pickerShown: false,
    maxDay: localDayOffset(0, now),
    chipDays: CHIP_OFFSETS.map((offset) => localDayOffset(offset, now)),
  };
}

/** Moves a logged care event to another local day or kind; nothing else changes. */
export function CorrectCareEventSheet({
  visible,
  event,
  onClose,
  onCorrected,
  returnFocusTo,
}: CorrectCareEventSheetProps) {
  const { t, locale } = useTranslation();
  const { colors, radii } = useTheme();
  const { authedFetch } = useAuth();
  const { formatDay } = useProfileDates();
  const [draft, setDraft] = useState<Draft>(() => seedDraft(event));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The opening whose save is running; a new opening finds the guard clear.
  const guard = useRef<number | null>(null);

  // A new opening, or another event while open, seeds the form afresh.
  const { session, opening: openingNo } = useSheetOpening(visible, event?.id ?? null, {
    // Without an event the old draft stays; nothing is drawn from it then, and the next event
    // seeds a new one.
    reset: () => {
      if (!event) return;
      setDraft(seedDraft(event));
      setError(null);
      setBusy(false);
    },
  });

  // `save` waits for the network and would otherwise call the props of the render it started in.
  // The effect has no dependency list, so the ref follows each render.
  const latest = useRef({ onClose, onCorrected, visible });
  useEffect(() => {
    latest.current = { onClose, onCorrected, visible };
  });

  // Compares against the stored event, so choosing another day and then the original one leaves
  // nothing to save.
  const dirty = event ? isCorrectionDirty(event, { kind: draft.kind, day: draft.day }) : false;
  const requestClose = useDismissGuard({ dirty, busy, onClose, t });

  // Comes after all the hooks, which have to run in the same order on every render.
  if (!event) return null;

  // Affects only the wording of the date button; a day outside the chips, such as five days back,
  // makes it "Change day".
  const chipMatch = matchesChip(draft.day, draft.chipDays);
  const originally = t('care.correction.originallyLogged', {
    kind: careEventLabel(event.kind, event.skipped, t),
    when: formatDay(event.occurredAt),
  });

  const save = async () => {
    // `busy` changes only with the next render, so two quick presses would both see false. The ref
    // is set at once and stops the second.
    if (!dirty || busy || guard.current === openingNo) return;
    guard.current = openingNo;
    setError(null);
    setBusy(true);
    const submit = session.beginSubmit();
    // Taken from the event before the patch, so the host can undo the correction with it.
    const previous: CareCorrectionPrevious = { kind: event.kind, occurredAt: event.occurredAt };
    // Keeps the time of day but never passes the present: yesterday 21:00 moved to today at 15:00
    // is sent as the current time.
    const occurredAt = withCorrectedDay(event.occurredAt, draft.day, Date.now());
    try {
      const result = await correctCareEvent(authedFetch, event.plantId, event.id, {
        kind: draft.kind,
        occurredAt,
      });
      // Runs even if the user has left the sheet, because the correction is stored by then.
      latest.current.onCorrected(result, previous);
      // Closes only if this submit may still end the sheet and it is showing; after leaving during
      // the save, a second `onClose` would follow otherwise.
      if (submit.mayEndSheet() && latest.current.visible) latest.current.onClose();
    } catch (failure) {
      // A failure from an earlier opening must not appear in a form opened since. The draft is
      // left alone, so the user can try again.
      if (!submit.reopened()) {
        setError(statusMessage(failure, t, 'care.correction.errorApi', 'care.correction.error'));
      }
    } finally {
      // An older save that finishes late must not release the guard or the busy state of a newer
      // one.
      if (submit.isLatestSubmit()) {
        guard.current = null;
        setBusy(false);
      }
    }
  };

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t('care.correction.sheetTitle')}
      subtitle={t('care.correction.sheetSubtitle')}
      maxHeightRatio={0.9}
      returnFocusTo={returnFocusTo}
      footer={
        <SheetFooter
          message={error}
          submit={{
            title: busy ? t('care.correction.saving') : t('care.correction.saveCorrection'),
            loading: busy,
            disabled: !dirty || busy,
            // The promise can be dropped, since `save` turns a failed request into the footer
            // message.
            onPress: () => void save(),
          }}
          cancel={{ onPress: requestClose }}
        />
      }
    >
      <View style={{ backgroundColor: colors.accent, borderRadius: radii.md, padding: 12 }}>
        <Text variant="caption" color="accentForeground">
          {originally}
        </Text>
      </View>
      <View style={{ gap: 8 }}>
        <GroupLabel>{t('logCare.careType')}</GroupLabel>
        <CareKindPicker
          value={draft.kind}
          onChange={(kind) => setDraft((d) => ({ ...d, kind }))}
          disabled={busy}
        />
      </View>
      <View style={{ gap: 8 }}>
        <GroupLabel>{t('care.correction.whenLabel')}</GroupLabel>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {draft.chipDays.map((chipDay, index) => (
            <Chip
              key={CHIP_NAMES[index]}
              label={t(`care.correction.${CHIP_NAMES[index]}`)}
              selected={!draft.pickerShown && isSameLocalDay(chipDay, draft.day)}
              tone="solid"
              disabled={busy}
              onPress={() => setDraft((d) => ({ ...d, day: chipDay, pickerShown: false }))}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            {...controlState({ disabled: busy, expanded: draft.pickerShown })}
            disabled={busy}
            onPress={() => setDraft((d) => ({ ...d, pickerShown: !d.pickerShown }))}
            style={({ pressed }) => ({
              minHeight: TAP_MIN,
              justifyContent: 'center',
              paddingHorizontal: 16,
              borderRadius: radii.pill,
              borderWidth: 1,
              borderStyle: 'dashed',
              borderColor: colors.border,
              opacity: busy ? 0.45 : pressed ? 0.85 : 1,
            })}
          >
            <Text variant="label" color="mutedForeground">
              {draft.pickerShown || !chipMatch
                ? t('care.correction.changeDay')
                : t('care.correction.pickAnotherDay')}
            </Text>
          </Pressable>
        </View>
        {draft.pickerShown ? (
          <CorrectionDatePicker
            label={t('care.correction.whenLabel')}
            value={draft.day}
            maximumDate={draft.maxDay}
            locale={locale}
            disabled={busy}
            onChange={(day) => setDraft((d) => ({ ...d, day }))}
          />
        ) : null}
        <Text variant="caption" color="mutedForeground">
          {t('care.correction.setTo', { date: localDayText(draft.day, locale, 'full') })}
        </Text>
      </View>
    </Sheet>
  );
}
