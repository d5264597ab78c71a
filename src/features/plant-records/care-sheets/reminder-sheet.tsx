/*
 * Shows why one plant's reminder stands as it does and, below, a footer block for what can be done
 * now. `buildWhyPanel` turns the subject's reasons into rows, while `reminderFooterBlock` picks
 * the footer from the phase, the subject and the handlers the host passed. A snooze or undo press
 * dispatches a started event, awaits the host's promise, then dispatches success or failure. Each
 * press notes the generation held in the reducer state before it waits; a layout effect begins a
 * new one when the subject changes or the sheet hides, so a late answer cannot alter the next
 * subject's phase.
 */
import { useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { FocusTarget } from '@/platform/accessibility';
import {
  ReminderReasonCode,
  snoozeCapDays,
  type ColorTokenName,
  type ReminderKind,
} from '@/shared';
import { Sheet, Text } from '@/ui';
import { currentMoment } from '@/ui/dates';
import { useRequestGeneration } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';

import { subjectKey, type ReminderSubject, type SnoozeHandlers } from './reminder-subject';
import {
  initialReminderSheetState,
  reminderFooterBlock,
  reminderSheetReducer,
  type ReminderSheetEvent,
  type ReminderSheetState,
} from './reminder-sheet-state';
import {
  AppliedSnoozeBlock,
  CheckInBlock,
  HealthNoteBlock,
  LogAnywayBlock,
  SnoozePickerBlock,
} from './reminder-footer-blocks';
import { statusMessage } from './status-message';
import { useProfileDates } from './use-profile-dates';
import { buildWhyPanel } from './why-panel';
import { WhyRowLine } from './why-row-line';

export type ReminderSheetProps = {
  visible: boolean;
  subject: ReminderSubject | null;
  onClose: () => void;
  /**
   * Left out, `canSnooze` is false for the initial state and the footer choice, and both press
   * handlers return at once.
   */
  snooze?: SnoozeHandlers;
  onLogAnyway?: () => void;
  onChangeCadence?: () => void;
  returnFocusTo?: FocusTarget | null;
};

/**
 * Partial on purpose: a kind with no entry here takes the theme's primary colour in the sheet.
 */
const KIND_COLOR: Readonly<Partial<Record<ReminderKind, ColorTokenName>>> = {
  watering: 'careWateringFg',
  misting: 'careMistingFg',
  fertilizing: 'careFertilizingFg',
  cleaning: 'careCleaningFg',
  repotting: 'careRepottingFg',
};

type Action = ReminderSheetEvent | { type: 'reset'; state: ReminderSheetState; generation: number };
/**
 * The phase and the generation of its last reset: outcomes of an earlier subject or opening are
 * dropped.
 */
type Held = { sheet: ReminderSheetState; generation: number };

/**
 * A reset replaces phase and generation together, so no render sees a new phase with an old
 * generation. Other events go to the sheet reducer and keep the generation.
 */
function reducer(held: Held, action: Action): Held {
  if (action.type === 'reset') {
    return { sheet: action.state, generation: action.generation };
  }
  const sheet = reminderSheetReducer(held.sheet, action);
  // Handing back the same object when the phase did not change lets React skip the needless
  // update.
  return sheet === held.sheet ? held : { ...held, sheet };
}

function initialHeld(subject: ReminderSubject | null, canSnooze: boolean): Held {
  return { sheet: initialReminderSheetState(subject, canSnooze, Date.now()), generation: 0 };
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
  // The lazy initializer runs on mount only, so later changes of `subject` reach the state through
  // the reset below, not from here.
  const [held, dispatch] = useReducer(reducer, undefined, () => initialHeld(subject, canSnooze));
  const state = held.sheet;

  const generation = useRequestGeneration();
  // Key and visibility as of the last commit, kept in a ref because writing them must not cause a
  // render.
  const seen = useRef({ key: subject ? subjectKey(subject) : null, visible });
  // Has no dependency list, so it compares after every commit. Being a layout effect, its reset is
  // rendered before the screen is painted, and the old subject's footer does not flash up under
  // the new one.
  useLayoutEffect(() => {
    const key = subject ? subjectKey(subject) : null;
    // Only the step from shown to hidden counts. Reopening needs no reset of its own, since the
    // closing already made one.
    const hidden = seen.current.visible && !visible;
    // The key holds plant and kind alone, so fresh data for the same reminder, such as a new
    // `nextDueAt` after a snooze, keeps the current phase and its confirmation.
    if (key !== seen.current.key || hidden) {
      dispatch({
        type: 'reset',
        state: initialReminderSheetState(subject, canSnooze, Date.now()),
        generation: generation.begin(),
      });
    }
    // Must follow the comparison and run each time; with a stale key left here, every commit would
    // reset again.
    seen.current = { key, visible };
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

  // Stays below all the hooks, whose order must not depend on whether there is a subject.
  if (!subject || !panel) return null;

  const kindToken = KIND_COLOR[subject.kind];
  const kindColor = kindToken ? colors[kindToken] : colors.primary;
  const cap = snoozeCapDays(subject.intervalDays ?? 0);

  const pressSnooze = async (days: number) => {
    if (!snooze) return;
    // Taken from the render whose button was pressed, before the wait; a reset during the request
    // makes it outdated.
    const noted = held.generation;
    // The due date before the snooze, read ahead of the request; a reminder without one counts as
    // moved from the present moment.
    const movedFrom = subject.nextDueAt ?? new Date().toISOString();
    dispatch({ type: 'snoozeStarted' });
    try {
      const applied = await snooze.onSnooze(days);
      if (!generation.isCurrent(noted)) return;
      dispatch({ type: 'snoozeSucceeded', applied, movedFrom, requestedDays: days });
    } catch (failure) {
      // A failure is dropped like a success once the sheet was reset, so an old error does not
      // show up in a new opening.
      if (!generation.isCurrent(noted)) return;
      dispatch({
        type: 'snoozeFailed',
        message: statusMessage(failure, t, 'care.snooze.errorApi', 'care.snooze.error'),
      });
    }
  };

  const pressUndo = async () => {
    // A second press while an undo is pending is ignored, so only one undo request runs from this
    // phase.
    if (!snooze || state.phase === 'undoing') return;
    const noted = held.generation;
    dispatch({ type: 'undoStarted' });
    try {
      await snooze.onUndoSnooze();
      if (!generation.isCurrent(noted)) return;
      dispatch({ type: 'undoSucceeded' });
    } catch (failure) {
      if (!generation.isCurrent(noted)) return;
      dispatch({
        type: 'undoFailed',
        message: statusMessage(failure, t, 'care.snooze.undoErrorApi', 'care.snooze.undoError'),
      });
    }
  };

  const block = reminderFooterBlock(state, subject, {
    canSnooze,
    logAnyway: panel.logAnyway,
    canLogAnyway: onLogAnyway !== undefined,
  });

  let footer: ReactNode = null;
  // The phase checks narrow `state` to the variants `AppliedSnoozeBlock` accepts; the block name
  // alone tells TypeScript nothing about the phase.
  if (
    block === 'applied' &&
    (state.phase === 'snoozed' || state.phase === 'undoing' || state.phase === 'undoError')
  ) {
    footer = (
      <AppliedSnoozeBlock
        state={state}
        intervalDays={subject.intervalDays}
        formatDay={formatDay}
        onUndo={() => void pressUndo()}
      />
    );
  } else if (block === 'healthNote') {
    footer = <HealthNoteBlock />;
  } else if (block === 'logAnyway' && onLogAnyway) {
    // The extra check on `onLogAnyway` narrows the optional prop to a function.
    footer = <LogAnywayBlock onLogAnyway={onLogAnyway} />;
  } else if (block === 'picker') {
    footer = (
      <SnoozePickerBlock
        cap={cap}
        shownAt={currentMoment()}
        intervalDays={subject.intervalDays}
        snoozing={state.phase === 'snoozing'}
        error={state.phase === 'snoozeError' ? state.message : null}
        formatDay={formatDay}
        onSnooze={(days) => void pressSnooze(days)}
        justUndone={state.phase === 'ready' && state.undone === true}
      />
    );
  } else if (block === 'checkIn') {
    footer = <CheckInBlock subject={subject} onChangeCadence={onChangeCadence} onClose={onClose} />;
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
