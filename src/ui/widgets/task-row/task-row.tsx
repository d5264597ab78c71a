/*
 * Draws one task of a list from its props and the theme: a leading mark, the title with an
 * optional second line, and either buttons or a question. `TaskRow` first settles which of the
 * competing props win, then builds the texts, their press area and the buttons as separate
 * elements, and places them in the layout last. The spoken labels are derived from the same
 * settled values as the visible texts, so a change to one side usually touches the other. Little
 * state is kept here: whether a question's explanation is expanded, and refs for moving focus.
 */
import { useRef, useState } from 'react';
import { Pressable, View, type ColorValue } from 'react-native';

import type { FocusTarget } from '@/platform/accessibility';

import { hexAlpha, mixHex } from '../../colors';
import { Button, type ButtonVariant } from '../../kit/button';
import { Glyph, type GlyphSpec } from '../../kit/glyph';
import { useTakesRequestedFocus } from '../../kit/focus-request';
import { useFocusWhenLost } from '../../kit/use-focus-when-lost';
import { selectedButtonState } from '../../kit/selected-state';
import { Text } from '../../kit/text';
import { useLargeText } from '../../layout/use-large-text';
import { TAP_MIN } from '../../layout/window-class';
import { fonts, fontSizes, tileRadius } from '../../theme/theme';
import { useTheme } from '../../theme/use-theme';
import { legibleInk } from '../../kit/legible-ink';

import { QUEUE_DOT_SIZE, QueueDot, type QueuePhase } from './queue-dot';

export type TaskStatus = 'ok' | 'due' | 'overdue';

/**
 * Names the theme colour for each status. `as const` keeps the names literal, so indexing `colors`
 * with them type-checks.
 */
const STATUS_TOKEN = { ok: 'statusOk', due: 'statusDue', overdue: 'statusOverdue' } as const;

export const SELECT_BOX_SIZE = 22;
/**
 * Amount given to `mixHex` for the press tint; the tests repeat the number.
 */
const PRESSED_MIX = 0.06;
/**
 * Shared by the visible second line and the spoken label, so both join their parts alike.
 */
const META_SEPARATOR = ' · ';
/** Where the texts start: past the status dot and the gap after it. */
const LEAD_INDENT = QUEUE_DOT_SIZE + 12;
/** A long plant name stops after two lines; the open area's label still reads it whole. */
const TITLE_LINES = 2;

/**
 * `variant` falls back to 'outline'. The secondary button has no variant prop at all and is
 * outline in every row.
 */
export type TaskRowAction = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  accessibilityLabel?: string;
};

export type TaskRowAnswer = { label: string; onPress: () => void; accessibilityLabel?: string };

/**
 * Both answers are required; `sentence` and `disclosure` are drawn only when given.
 */
export type TaskRowAsk = {
  glyph: GlyphSpec;
  question: string;
  sentence?: string;
  disclosure?: { label: string; text: string; accessibilityLabel?: string };
  primary: TaskRowAnswer;
  secondary: TaskRowAnswer;
};

/**
 * Only two values have an effect: `tone` 'foreground' and `emphasis` 'strong'. Another string
 * leaves the ink to the status or selection and the font at medium weight.
 */
export type TaskRowLateness = { label: string; tone?: string; emphasis?: string };

/**
 * The label is used in the 'queued' phase only, where it is read in place of the row's texts.
 */
export type TaskRowQueue = { phase: QueuePhase; accessibilityLabel?: string };

/**
 * `checked` matters for 'checkbox' alone, and `accessibilityLabel` for 'held' alone, where it is
 * read in place of the row's texts.
 */
export type TaskRowSelect = {
  mode: 'checkbox' | 'held';
  checked?: boolean;
  accessibilityLabel?: string;
};

/**
 * Turns the texts into a press area; without it they lie in a plain view.
 */
export type TaskRowOpen = {
  onPress: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  /** Spoken after the texts, e.g. what a press does. */
  verb?: string;
  /** A sheet's focus-return holder: filled with the open area before `onPress` runs. */
  returnFocusTo?: FocusTarget | null;
};

/**
 * Only `title` is required. Queue, selection, question and buttons may be passed together; the row
 * ranks them itself, so a caller need not clear one to show another.
 */
export type TaskRowProps = {
  title: string;
  meta?: string;
  status?: TaskStatus;
  action?: TaskRowAction;
  secondaryAction?: Omit<TaskRowAction, 'variant'>;
  lateness?: TaskRowLateness;
  divider?: boolean;
  ask?: TaskRowAsk;
  queue?: TaskRowQueue;
  select?: TaskRowSelect;
  open?: TaskRowOpen;
  /** The row's plant is the one the detail pane shows. */
  selected?: boolean;
  /** The key a focus request names to move focus to this row's action (an undone task). */
  focusKey?: string;
  /** The action takes the focus when it has none (the row before this one left). */
  takesFocus?: boolean;
};

/** The holder belongs to the sheet the row opens; it reads the view when the sheet closes. */
function holdForFocusReturn(holder: FocusTarget, view: unknown) {
  holder.current = view;
}

/**
 * Has the size of the queue dot, so the texts do not shift sideways when one takes the place of
 * the other.
 */
function StatusDot({ color }: { color: ColorValue }) {
  return (
    <View
      testID="task-status-dot"
      style={{
        width: QUEUE_DOT_SIZE,
        height: QUEUE_DOT_SIZE,
        borderRadius: QUEUE_DOT_SIZE / 2,
        backgroundColor: color,
      }}
    />
  );
}

/**
 * Both modes fill the same 22 px square, so titles line up between rows with a checkbox and rows
 * held out.
 */
function SelectBox({ mode, checked }: TaskRowSelect) {
  const { colors } = useTheme();
  const box = {
    width: SELECT_BOX_SIZE,
    height: SELECT_BOX_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (mode === 'held') {
    return (
      <View testID="task-select-box" style={box}>
        <View style={{ width: 14, height: 1.5, backgroundColor: colors.input }} />
      </View>
    );
  }
  return (
    <View
      testID="task-select-box"
      style={[
        box,
        { borderRadius: tileRadius(SELECT_BOX_SIZE) },
        checked
          ? { backgroundColor: colors.primary }
          : { borderWidth: 1.5, borderColor: colors.input, backgroundColor: 'transparent' },
      ]}
    >
      {checked ? (
        <Glyph
          glyph={{ set: 'ion', name: 'checkmark' }}
          size={13}
          color={colors.primaryForeground}
        />
      ) : null}
    </View>
  );
}

/**
 * `tone` is the row's status colour; the border takes it at 0.3 and the fill at 0.09, so the panel
 * follows the status.
 */
function AskPanel({ ask, tone }: { ask: TaskRowAsk; tone: string }) {
  const { colors, radii } = useTheme();
  // Lives as long as the panel: once a queue or selection has hidden the question, it comes back
  // collapsed.
  const [expanded, setExpanded] = useState(false);
  const { disclosure } = ask;
  return (
    <View
      testID="task-ask"
      style={{
        marginTop: 12,
        gap: 8,
        padding: 12,
        borderRadius: radii.lg,
        borderWidth: 1,
        borderColor: hexAlpha(tone, 0.3),
        backgroundColor: hexAlpha(tone, 0.09),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Glyph glyph={ask.glyph} size={15} color={tone} />
        <Text
          style={{ flex: 1, fontFamily: fonts.serif, fontSize: fontSizes.body, lineHeight: 21 }}
        >
          {ask.question}
        </Text>
      </View>
      {ask.sentence ? (
        <Text variant="caption" color="mutedForeground">
          {ask.sentence}
        </Text>
      ) : null}
      {disclosure ? (
        <View>
          <Pressable
            onPress={() => setExpanded((open) => !open)}
            accessibilityRole="button"
            accessibilityLabel={disclosure.accessibilityLabel ?? disclosure.label}
            aria-expanded={expanded}
            style={{ minHeight: TAP_MIN, justifyContent: 'center', alignSelf: 'flex-start' }}
          >
            <Text variant="caption" color="primary">
              {disclosure.label}
            </Text>
          </Pressable>
          {expanded ? (
            <Text variant="caption" color="mutedForeground">
              {disclosure.text}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 8, minHeight: TAP_MIN, alignItems: 'center' }}>
        <Button
          title={ask.secondary.label}
          accessibilityLabel={ask.secondary.accessibilityLabel}
          onPress={ask.secondary.onPress}
          variant="outline"
          style={{ flex: 1 }}
        />
        <Button
          title={ask.primary.label}
          accessibilityLabel={ask.primary.accessibilityLabel}
          onPress={ask.primary.onPress}
          icon={
            <Glyph
              glyph={{ set: 'ion', name: 'checkmark' }}
              size={16}
              color={colors.primaryForeground}
            />
          }
          style={{ flex: 1 }}
        />
      </View>
    </View>
  );
}

/** One care task of a list; every press goes back to the screen that built the row. */
export function TaskRow({
  title,
  meta,
  status = 'ok',
  action,
  secondaryAction,
  lateness,
  divider = false,
  ask,
  queue,
  select,
  open,
  selected = false,
  focusKey,
  takesFocus = false,
}: TaskRowProps) {
  const { colors } = useTheme();
  // With large text the buttons beside the texts squeeze the plant's name to a letter a line:
  // they stand on a line of their own under the texts.
  const stacked = useLargeText();
  const openArea = useRef<View>(null);
  const actionButton = useRef<View>(null);
  // Both hooks act on the action button through its ref, which is null while no action is drawn:
  // under a queue, a selection or a question, or when no `action` is given.
  useTakesRequestedFocus(focusKey, actionButton);
  useFocusWhenLost(actionButton, takesFocus);
  // The default parameter only catches undefined; the fallback here covers a run-time status
  // outside the type.
  const tone = colors[STATUS_TOKEN[status] ?? 'statusOk'];

  // The queue outranks the selection, the selection the question, the question the buttons.
  const showAsk = ask !== undefined && !queue && !select;
  // Asks for at least one button, so that a stacked row gets no empty line under its texts.
  const showButtons =
    !queue && !select && !ask && (action !== undefined || secondaryAction !== undefined);
  // Dropped here once, because the second line and the spoken label are both built from this
  // value.
  const latenessShown = queue ? undefined : lateness;
  // With a queue the selection is not consulted: a row that is 'filing' and also 'held' keeps its
  // normal title colour.
  const quiet = queue ? queue.phase === 'settled' : select?.mode === 'held';
  // One label that replaces everything else a screen reader would find in the row. The queue is
  // tried first, but only in its 'queued' phase; in another phase, or with an empty label, the
  // check falls through to a held selection.
  const wholeRowLabel =
    queue?.phase === 'queued' && queue.accessibilityLabel
      ? queue.accessibilityLabel
      : select?.mode === 'held' && select.accessibilityLabel
        ? select.accessibilityLabel
        : undefined;

  // A selected row has the accent colour behind it, so its lateness takes the plain foreground;
  // otherwise the ink is derived from the status colour.
  const latenessInk =
    latenessShown && (latenessShown.tone === 'foreground' || selected)
      ? colors.foreground
      : legibleInk(colors, tone);

  // The lateness is nested in the text of the meta, so the two wrap as one line while it keeps its
  // own colour and font.
  const texts = (
    <>
      <Text
        variant="label"
        color={quiet ? 'mutedForeground' : 'foreground'}
        numberOfLines={TITLE_LINES}
        style={{ fontSize: fontSizes.control }}
      >
        {title}
      </Text>
      {meta || latenessShown ? (
        <Text variant="caption" color="mutedForeground">
          {latenessShown ? (
            <Text
              variant="caption"
              style={{
                color: latenessInk,
                fontFamily:
                  latenessShown.emphasis === 'strong' ? fonts.sansSemibold : fonts.sansMedium,
              }}
            >
              {latenessShown.label}
            </Text>
          ) : null}
          {latenessShown && meta ? META_SEPARATOR : null}
          {meta}
        </Text>
      ) : null}
    </>
  );

  // Missing and empty parts are filtered out before the join, so no separator is left over: 'Fern'
  // with the verb 'Open' and nothing else gives 'Fern · Open'.
  const openLabel = open
    ? [title, latenessShown?.label, meta, open.verb].filter((part) => !!part).join(META_SEPARATOR)
    : undefined;

  // The label stands in for the texts inside the press area, so a part left out of `openLabel`
  // would be seen but not spoken.
  const textBlock = open ? (
    <Pressable
      ref={openArea}
      testID="task-open"
      accessibilityRole="button"
      accessibilityLabel={openLabel}
      {...(selected ? selectedButtonState(true) : null)}
      onPress={() => {
        // The ref is read at press time, when the view is mounted; during the first render it
        // would still be null.
        if (open.returnFocusTo) holdForFocusReturn(open.returnFocusTo, openArea.current);
        open.onPress();
      }}
      onLongPress={open.onLongPress}
      delayLongPress={open.delayLongPress}
      style={({ pressed }) => ({
        flex: 1,
        minHeight: TAP_MIN,
        justifyContent: 'center',
        backgroundColor: pressed ? mixHex(colors.primary, colors.card, PRESSED_MIX) : undefined,
      })}
    >
      {texts}
    </Pressable>
  ) : (
    <View style={{ flex: 1, justifyContent: 'center' }}>{texts}</View>
  );

  // Built once and placed in one of two spots below, so both layouts share the same ref and
  // callbacks. Under the texts it is indented by 10 + 12 = 22, which meets the title because a row
  // with buttons has no select box before its dot.
  const buttons = (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {action ? (
        <Button
          ref={actionButton}
          size="sm"
          variant={action.variant ?? 'outline'}
          title={action.label}
          accessibilityLabel={action.accessibilityLabel}
          onPress={action.onPress}
        />
      ) : null}
      {secondaryAction ? (
        <Button
          size="sm"
          variant="outline"
          title={secondaryAction.label}
          accessibilityLabel={secondaryAction.accessibilityLabel}
          onPress={secondaryAction.onPress}
        />
      ) : null}
    </View>
  );

  // With a whole-row label the outer view becomes the one accessible element, and the line inside
  // is hidden twice: `importantForAccessibility` does it on Android, `accessibilityElementsHidden`
  // on iOS. The question and the stacked buttons lie outside that line, but the label needs a
  // queue or a selection, and either of them already keeps both from being drawn.
  return (
    <View
      testID="task-row"
      accessible={wholeRowLabel !== undefined ? true : undefined}
      accessibilityLabel={wholeRowLabel}
      style={{
        paddingVertical: 12,
        paddingHorizontal: 16,
        borderTopWidth: divider ? 1 : 0,
        borderTopColor: colors.border,
        backgroundColor: selected ? colors.accent : undefined,
      }}
    >
      <View
        testID="task-row-line"
        style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
        importantForAccessibility={wholeRowLabel !== undefined ? 'no-hide-descendants' : undefined}
        accessibilityElementsHidden={wholeRowLabel !== undefined}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          {queue ? (
            <QueueDot phase={queue.phase} />
          ) : (
            <>
              {select ? <SelectBox {...select} /> : null}
              <StatusDot color={tone} />
            </>
          )}
        </View>
        {textBlock}
        {showButtons && !stacked ? buttons : null}
      </View>
      {showButtons && stacked ? (
        <View testID="task-row-stacked-actions" style={{ marginTop: 8, marginLeft: LEAD_INDENT }}>
          {buttons}
        </View>
      ) : null}
      {showAsk ? <AskPanel ask={ask} tone={tone} /> : null}
    </View>
  );
}
