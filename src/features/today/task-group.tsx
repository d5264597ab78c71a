/*
 * Turns a list of care tasks into a card of rows and picks the form of each row. A row may show a
 * queued write, ask a question, offer Done with a swipe to Skip, or act as a checkbox during a
 * room sweep. The rows keep no state of their own: the open row, the selection and the focus come
 * in as props, and each press goes back out through a handler. The parent must therefore feed
 * changes back for a row to move, open or be checked.
 */
import type { ReactNode, RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { selectionTick } from '@/platform/haptics';

import { SoilMoisture, reminderActionKey, type CareTask, type Translate } from '@/shared';
import { LONG_PRESS_MS, SwipeableRow, TaskRow, type TaskRowProps, controlState } from '@/ui';
import { mixHex } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import type { QueueRowView } from '@/features/care';
import { STRONG_LATE_DAYS, shownLateDays } from './today-body-rules';
import type { ReminderRowQuestion } from './reminder-question';

import { useScreenReaderEnabled } from './use-screen-reader-enabled';

const META_SEPARATOR = ' · ';
// The web build's pressables are tab stops unless told otherwise.
const NO_TAB_STOP = Platform.OS === 'web' ? { tabIndex: -1 as const } : {};
const PRESSED_MIX = 0.06;

export type TaskGroupProps = {
  tasks: readonly CareTask[];
  onLog: (task: CareTask) => void;
  onSkip: (task: CareTask) => void;
  /**
   * A single id means at most one row of the group is swiped open; null means none is.
   */
  openRowId: string | null;
  onOpenRowChange: (taskId: string | null) => void;
  /**
   * A view returned for a task means a write of it is under way, and the row then shows that phase
   * without its usual actions.
   */
  queueRowFor?: (taskId: string) => QueueRowView | undefined;
  /**
   * Without this handler a soil check cannot be answered, so such a task is drawn as an ordinary
   * row.
   */
  onSoilAnswer?: (task: CareTask, moisture: SoilMoisture) => void;
  onOpen?: (task: CareTask, question: ReminderRowQuestion) => void;
  returnFocusTo?: RefObject<unknown>;
  /** The task whose Done takes the focus the row before it held as it left. */
  focusTaskId?: string | null;
  roomNameByLocationId?: ReadonlyMap<string, string>;
  selectedPlantId: string | null;
  /** The room sweep; without it rows have no long press. */
  sweep?: TaskGroupSweep;
  t: Translate;
};

export type TaskGroupSweep = {
  selecting: boolean;
  /**
   * These are task ids, not plant ids: two tasks of one plant are selected separately.
   */
  selectedIds: readonly string[];
  onEnter: (task: CareTask | null) => void;
  onToggle: (task: CareTask) => void;
  onExit: () => void;
};

/**
 * A check-in wins when a task carries both flags, so a row asks one question at a time. The result
 * also goes to onOpen, which keeps the opened reminder in step with the row.
 */
function askKindOf(task: CareTask, soilAnswers: boolean): ReminderRowQuestion {
  if (task.checkIn) return 'checkIn';
  if (task.soilCheck && soilAnswers) return 'soilCheck';
  return null;
}

/** Room of the task's plant when the list shows rooms. */
function roomOf(task: CareTask, rooms?: ReadonlyMap<string, string>): string | undefined {
  // Undefined covers a task without a location, a list without room names and an id the map lacks;
  // the row then shows the action alone.
  return task.locationId ? rooms?.get(task.locationId) : undefined;
}

/** The rows of one group of tasks in a card, separated by a line. */
export function TaskGroup(props: TaskGroupProps) {
  const { colors, radii } = useTheme();
  const screenReader = useScreenReaderEnabled();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.border, borderRadius: radii.lg },
      ]}
    >
      {props.tasks.map((task, index) => (
        <TaskGroupRow
          key={task.id}
          task={task}
          divider={index > 0}
          screenReader={screenReader}
          {...props}
        />
      ))}
    </View>
  );
}

type RowProps = TaskGroupProps & { task: CareTask; divider: boolean; screenReader: boolean };

/**
 * The order of the branches is the rule here: selection mode first, then a write under way, then a
 * check-in, then a soil check, and last the ordinary row. Moving the queue branch up would leave
 * its rows outside the selection layout, and moving it down would offer actions on a task already
 * being written.
 */
function TaskGroupRow(props: RowProps) {
  const { task, t, divider, screenReader } = props;
  const view = props.queueRowFor?.(task.id);
  const action = t(reminderActionKey(task.kind));
  const days = shownLateDays(task);
  // Only overdue tasks get a lateness label. Its emphasis turns strong once the shown days reach
  // STRONG_LATE_DAYS, that day included.
  const lateness =
    task.status === 'overdue'
      ? {
          label: t('today.lateMeta', { days }),
          emphasis: days >= STRONG_LATE_DAYS ? 'strong' : 'medium',
        }
      : undefined;
  const room = roomOf(task, props.roomNameByLocationId);
  // Null stands for no selection and marks no row. Otherwise every task of the selected plant is
  // marked, not just one.
  const selected = props.selectedPlantId !== null && task.plantId === props.selectedPlantId;
  const common: TaskRowProps = {
    title: task.plantName,
    status: task.status,
    divider,
    selected,
  };

  const askKind = askKindOf(task, props.onSoilAnswer !== undefined);
  const withRoom = room ? `${action}${META_SEPARATOR}${room}` : action;
  if (props.sweep?.selecting) {
    return (
      <SelectingRow
        task={task}
        common={common}
        view={view}
        action={action}
        lateness={lateness}
        sweep={props.sweep}
        t={t}
      />
    );
  }

  if (view) {
    return (
      <TaskRow
        {...common}
        meta={view.meta}
        queue={{ phase: view.phase, accessibilityLabel: view.accessibilityLabel }}
      />
    );
  }

  // Many rows share the same button text, so the spoken label adds the care and the plant: Done
  // for "Water" on "Monty" reads "Done — Water · Monty".
  const forTask = (label: string) => `${label} — ${action}${META_SEPARATOR}${task.plantName}`;
  const open = props.onOpen
    ? {
        verb: t('care.why.toggleLabel'),
        returnFocusTo: props.returnFocusTo,
        // While this row is swiped open, a press only closes it. The reminder opens on a press
        // when the row is closed.
        onPress: () => {
          if (props.openRowId === task.id) props.onOpenRowChange(null);
          else props.onOpen?.(task, askKind);
        },
      }
    : undefined;

  // Question rows return before the swipe wrapper and the long press are added, so the answer
  // buttons are the way to log or skip from the row.
  if (askKind === 'checkIn') {
    return (
      <TaskRow
        {...common}
        meta={withRoom}
        lateness={lateness}
        open={open}
        ask={{
          glyph: ion('refresh'),
          question: t('care.skipCheckIn.question'),
          sentence: t('care.skipCheckIn.body', { count: task.consecutiveSkips ?? 0 }),
          secondary: {
            label: t('care.skipAgain'),
            accessibilityLabel: forTask(t('care.skipAgain')),
            onPress: () => props.onSkip(task),
          },
          primary: {
            label: t('care.done'),
            accessibilityLabel: forTask(t('care.done')),
            onPress: () => props.onLog(task),
          },
        }}
      />
    );
  }

  // This branch is reached only when onSoilAnswer was given, so the optional calls below always
  // find a handler.
  if (askKind === 'soilCheck') {
    const values = { plant: task.plantName };
    return (
      <TaskRow
        {...common}
        meta={`${action}${META_SEPARATOR}${t('today.timeToCheck')}`}
        lateness={lateness}
        open={open}
        ask={{
          glyph: ion('water'),
          question: t('care.soilCheck.question'),
          disclosure: {
            label: t('care.soilCheck.hintLabel'),
            accessibilityLabel: t('care.soilCheck.hintLabelFor', values),
            text: t('care.soilCheck.hint'),
          },
          secondary: {
            label: t('care.soilCheck.damp'),
            accessibilityLabel: t('care.soilCheck.dampFor', values),
            onPress: () => props.onSoilAnswer?.(task, SoilMoisture.Damp),
          },
          primary: {
            label: t('care.soilCheck.dry'),
            accessibilityLabel: t('care.soilCheck.dryFor', values),
            onPress: () => props.onSoilAnswer?.(task, SoilMoisture.Dry),
          },
        }}
      />
    );
  }

  const sweep = props.sweep;
  // Undefined without a sweep, which later removes both the long press on the row and the area
  // around it.
  const enterSweep = sweep
    ? () => {
        // The haptic is not waited for, so selection starts at once. The pressed task is passed on
        // so the sweep knows where it began.
        void selectionTick();
        sweep.onEnter(task);
      }
    : undefined;
  // A task with a snooze check-in shows its snooze count in place of the room; a missing count is
  // read as 0.
  const meta = task.snoozeCheckIn
    ? `${action}${META_SEPARATOR}${t('care.snooze.checkIn.eyebrow', { count: task.consecutiveSnoozes ?? 0 })}`
    : withRoom;
  // The long press is set on the row's own open area as well as on the wrapper below, because an
  // inner pressable takes the touch and the outer one would not see it. Both use the same delay,
  // so the row responds alike wherever it is held.
  const row = (
    <TaskRow
      {...common}
      meta={meta}
      lateness={lateness}
      focusKey={task.id}
      takesFocus={props.focusTaskId === task.id}
      open={open && { ...open, onLongPress: enterSweep, delayLongPress: LONG_PRESS_MS }}
      action={{
        label: t('care.done'),
        accessibilityLabel: forTask(t('care.done')),
        onPress: () => props.onLog(task),
      }}
      secondaryAction={
        screenReader
          ? {
              label: t('care.skip'),
              accessibilityLabel: forTask(t('care.skip')),
              // Offered only while a screen reader is on: the swipe's Skip is hidden from
              // accessibility when the row is closed, so this button gives a direct way to skip.
              onPress: () => props.onSkip(task),
            }
          : undefined
      }
    />
  );
  // Opening this row puts its id in the shared slot, which closes another open one; closing it
  // clears the slot to null.
  return (
    <SwipeableRow
      open={props.openRowId === task.id}
      onOpenChange={(opened) => props.onOpenRowChange(opened ? task.id : null)}
      action={{ label: t('care.skip'), onPress: () => props.onSkip(task) }}
    >
      {enterSweep ? (
        <LongPressArea testID={`room-sweep-long-press-${task.id}`} onLongPress={enterSweep}>
          {row}
        </LongPressArea>
      ) : (
        row
      )}
    </SwipeableRow>
  );
}

/**
 * A row in selection mode: a sweepable task is a checkbox; a task with a write under way, or
 * with a question to answer, is held (pressing the latter leaves selection so it can be answered).
 * A row a sweep would write (or asks about) leads with the care it stands for.
 */
function SelectingRow({
  task,
  common,
  view,
  action,
  lateness,
  sweep,
  t,
}: {
  task: CareTask;
  common: TaskRowProps;
  view: QueueRowView | undefined;
  action: string;
  lateness: TaskRowProps['lateness'];
  sweep: TaskGroupSweep;
  t: Translate;
}) {
  // Checked before the questions, so a task being written stays held without a press handler and
  // cannot leave selection or be toggled.
  if (view) {
    return (
      <View testID={`room-sweep-held-${task.id}`}>
        <TaskRow
          {...common}
          meta={view.meta}
          lateness={lateness}
          select={{ mode: 'held', accessibilityLabel: view.accessibilityLabel }}
        />
      </View>
    );
  }
  // This reads the task's own flags, so a soil check is held here even in a list that has no
  // onSoilAnswer.
  if (task.checkIn || task.soilCheck) {
    return (
      <Pressable
        testID={`room-sweep-held-${task.id}`}
        accessibilityRole="button"
        onPress={sweep.onExit}
      >
        <TaskRow
          {...common}
          title={action}
          meta={t('roomSweep.heldMeta')}
          lateness={lateness}
          select={{ mode: 'held' }}
        />
      </Pressable>
    );
  }
  // Checked state is derived from the sweep's ids on each render, so a toggle shows only after the
  // parent passes a new list.
  const checked = sweep.selectedIds.includes(task.id);
  // The checkbox is announced by this label instead of the texts inside it, so lateness has to be
  // included or it would go unheard.
  const label = lateness
    ? t('roomSweep.rowA11yLate', { action, plant: task.plantName, lateness: lateness.label })
    : t('roomSweep.rowA11y', { action, plant: task.plantName });
  return (
    <Pressable
      testID={`room-sweep-toggle-${task.id}`}
      accessibilityRole="checkbox"
      {...controlState({ checked })}
      accessibilityLabel={label}
      onPress={() => sweep.onToggle(task)}
    >
      <TaskRow
        {...common}
        title={action}
        meta={task.plantName}
        lateness={lateness}
        select={{ mode: 'checkbox', checked }}
      />
    </Pressable>
  );
}

/** The whole row also answers a long press, tinted while held; it is no element of its own. */
function LongPressArea({
  testID,
  onLongPress,
  children,
}: {
  testID: string;
  onLongPress: () => void;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessible={false}
      // No tab stop of its own: the row's controls are (selection starts from the sweep chips).
      {...NO_TAB_STOP}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={({ pressed }) => ({
        backgroundColor: pressed ? mixHex(colors.primary, colors.card, PRESSED_MIX) : undefined,
      })}
    >
      {children}
    </Pressable>
  );
}

/**
 * Clipping keeps row backgrounds, such as the pressed tint, inside the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
});
