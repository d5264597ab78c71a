/*
 * Renders the task row with different props and checks what it draws, which callbacks run and what
 * a screen reader gets. Expected colours come from the light theme or from the same helpers the
 * row uses, and styles are flattened before they are compared. The groups go from the row's parts
 * and their ranking, over buttons, question panel and spoken labels, to the queue dot and large
 * text. Tests that move the clock need fake timers before the animation or press starts; the real
 * ones are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAccessibility, fakeWindow } from '@/platform/testing';
import { colors } from '@/shared';

import { mixHex } from '../../colors';
import { holdPress } from '../../kit/testing/hold-press';
import { renderKit } from '../../kit/testing/render-kit';
import { legibleInk } from '../../kit/legible-ink';

import { QUEUE_DOT_SETTLE_MS } from './queue-dot';
import { TaskRow, type TaskRowAsk, type TaskRowProps } from './task-row';

const light = colors.light;

/**
 * Flattened because a style may be an array or nested. The lookup throws unless exactly one
 * visible view carries the id.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Takes the colour from the matched text itself: the lateness is nested in the second line and has
 * an ink of its own.
 */
function inkOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

/**
 * The scale is the first and only transform of the fill. A queued dot has no fill, so calling this
 * in that phase throws.
 */
function dotScale(): number {
  return (styleOf('queue-dot-fill').transform as { scale: number }[])[0].scale;
}

const noop = () => undefined;

// A held press runs on jest's fake clock.
afterEach(() => jest.useRealTimers());

/**
 * A complete question without a disclosure, with new mocks on each call so that counts do not
 * carry over between tests. Overrides replace whole top-level keys: a changed `primary` has to
 * bring its own `onPress`.
 */
function makeAsk(overrides: Partial<TaskRowAsk> = {}): TaskRowAsk {
  return {
    glyph: { set: 'ion', name: 'water-outline' },
    question: 'Is the soil dry?',
    sentence: 'Push a finger in up to the first knuckle.',
    primary: { label: 'Dry', onPress: jest.fn() },
    secondary: { label: 'Still damp', onPress: jest.fn() },
    ...overrides,
  };
}

describe('TaskRow parts', () => {
  // A row without a status is drawn as 'ok', the default of the prop.
  test.each([
    [undefined, light.statusOk],
    ['due', light.statusDue],
    ['overdue', light.statusOverdue],
  ] as const)('status %s draws a dot in %s', async (status, color) => {
    await renderKit(<TaskRow title="Monstera" status={status} />);
    expect(styleOf('task-status-dot').backgroundColor).toBe(color);
  });

  // The queue takes the lateness away, and without a meta nothing is left for the second line. The
  // queue dot also stands in place of the status dot, not beside it.
  test('a queued row with lateness but no meta has no second line', async () => {
    await renderKit(
      <TaskRow title="Monstera" queue={{ phase: 'filing' }} lateness={{ label: '2 days late' }} />,
    );
    expect(screen.queryByText('2 days late')).toBeNull();
    expect(screen.getByTestId('queue-dot')).toBeOnTheScreen();
    expect(screen.queryByTestId('task-status-dot')).toBeNull();
  });

  test('a long title stops after two lines; the open area still reads it whole', async () => {
    // 9 characters and 16 times 10 make 169; the trim drops the last space, which leaves 168.
    const name = `Monstera ${'deliciosa '.repeat(16)}`.trim();
    await renderKit(<TaskRow title={name} open={{ onPress: noop }} />);
    expect(screen.getByText(name).props.numberOfLines).toBe(2);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  test('lateness and meta share the second line', async () => {
    await renderKit(
      <TaskRow title="Fern" status="due" lateness={{ label: 'Due today' }} meta="Kitchen" />,
    );
    // The separator and the meta are plain strings next to the nested lateness, so the line
    // matches as one text.
    expect(screen.getByText('Due today · Kitchen')).toBeOnTheScreen();
  });

  test('a question outranks the buttons', async () => {
    await renderKit(
      <TaskRow title="Fern" ask={makeAsk()} action={{ label: 'Done', onPress: noop }} />,
    );
    expect(screen.getByText('Is the soil dry?')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  // Each case adds one prop to a row that has a question and an action, so the prop alone decides
  // that neither is drawn.
  test.each<[string, Partial<TaskRowProps>]>([
    ['a selection', { select: { mode: 'checkbox' } }],
    ['a queue', { queue: { phase: 'queued' } }],
  ])('%s hides both the question and the buttons', async (_case, props) => {
    await renderKit(
      <TaskRow title="Fern" ask={makeAsk()} action={{ label: 'Done', onPress: noop }} {...props} />,
    );
    expect(screen.queryByTestId('task-ask')).toBeNull();
    // No `open` is passed, so a button found here could only come from the question or the action.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a selection shows its box before the status dot; checked it is filled with a check', async () => {
    await renderKit(
      <TaskRow title="Fern" status="due" select={{ mode: 'checkbox', checked: true }} />,
    );
    // The radius of 7 is what `tileRadius` gives for the 22 px box, so a change to either moves
    // this number.
    expect(styleOf('task-select-box')).toMatchObject({
      backgroundColor: light.primary,
      borderRadius: 7,
    });
    expect(screen.getByTestId('task-status-dot')).toBeOnTheScreen();
  });

  // Only a settled queue or a held selection mutes the title; a checkbox row keeps the normal
  // colour whether or not it is checked.
  test.each<[string, Partial<TaskRowProps>, string]>([
    ['plain', {}, 'foreground'],
    ['settled in the queue', { queue: { phase: 'settled' } }, 'mutedForeground'],
    ['held out of a selection', { select: { mode: 'held' } }, 'mutedForeground'],
    ['checkbox selection', { select: { mode: 'checkbox' } }, 'foreground'],
  ])('a %s row titles in its own colour', async (_case, props, token) => {
    await renderKit(<TaskRow title="Fern" {...props} />);
    // The cast only satisfies the type checker with one valid key; at run time the token of the
    // case is looked up.
    expect(inkOf('Fern')).toBe(light[token as 'foreground']);
  });
});

describe('TaskRow buttons', () => {
  test('the action is outline by default; each button speaks its own label', async () => {
    const done = jest.fn();
    const skip = jest.fn();
    await renderKit(
      <TaskRow
        title="Fern"
        action={{ label: 'Done', onPress: done, accessibilityLabel: 'Water Fern' }}
        secondaryAction={{ label: 'Skip', onPress: skip }}
      />,
    );
    // The first button is found by its spoken label, not by the visible 'Done'; the second has
    // none and is found by its title.
    fireEvent.press(screen.getByRole('button', { name: 'Water Fern' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(done).toHaveBeenCalledTimes(1);
    expect(skip).toHaveBeenCalledTimes(1);
    // No variant is passed above, so this is the outline look the row falls back to.
    expect(screen.getByRole('button', { name: 'Water Fern' })).toHaveStyle({
      backgroundColor: light.card,
      borderColor: light.input,
    });
  });
});

describe('TaskRow question panel', () => {
  test('the disclosure toggles its text and reports expanded or collapsed', async () => {
    await renderKit(
      <TaskRow
        title="Fern"
        status="due"
        ask={makeAsk({
          disclosure: {
            label: 'Why?',
            text: 'It was damp two days ago.',
            accessibilityLabel: 'Why ask',
          },
        })}
      />,
    );
    // The spoken label wins over the visible 'Why?'. The element stays mounted through the
    // presses, so the same reference can be asked for its state each time.
    const why = screen.getByRole('button', { name: 'Why ask' });
    expect(why).toBeCollapsed();
    expect(screen.queryByText('It was damp two days ago.')).toBeNull();
    fireEvent.press(why);
    expect(why).toBeExpanded();
    expect(screen.getByText('It was damp two days ago.')).toBeOnTheScreen();
    fireEvent.press(why);
    expect(screen.queryByText('It was damp two days ago.')).toBeNull();
  });

  // Only the first answer gets a separate spoken label; the second is reached by its visible one,
  // so both routes are covered.
  test('the two answers call back with their own labels', async () => {
    const ask = makeAsk({
      primary: { label: 'Dry', onPress: jest.fn(), accessibilityLabel: 'Soil is dry' },
    });
    await renderKit(<TaskRow title="Fern" ask={ask} />);
    fireEvent.press(screen.getByRole('button', { name: 'Soil is dry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Still damp' }));
    expect(ask.primary.onPress).toHaveBeenCalledTimes(1);
    expect(ask.secondary.onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Push a finger in up to the first knuckle.')).toBeOnTheScreen();
  });
});

describe('TaskRow for a screen reader', () => {
  test('a queued row with a label is read as that label alone', async () => {
    await renderKit(
      <TaskRow
        title="Monstera"
        meta="Watered · waiting to send"
        queue={{ phase: 'queued', accessibilityLabel: 'Monstera watered, will send when online' }}
        open={{ onPress: noop }}
      />,
    );
    const row = screen.getByLabelText('Monstera watered, will send when online');
    expect(row.props.accessible).toBe(true);
    // These queries skip elements hidden from accessibility. The texts and the open area are still
    // mounted; the nulls show that a screen reader cannot reach them.
    expect(screen.queryByText('Monstera')).toBeNull();
    expect(screen.queryByText('Watered · waiting to send')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Same route as the queued label above, but taken through the selection and without an open
  // area.
  test('a row held out of a selection is read as its label alone', async () => {
    await renderKit(
      <TaskRow title="Fern" select={{ mode: 'held', accessibilityLabel: 'Fern, already done' }} />,
    );
    expect(screen.getByLabelText('Fern, already done')).toBeOnTheScreen();
    expect(screen.queryByText('Fern')).toBeNull();
  });

  // The order is title, lateness, meta, verb, and a missing part takes its separator with it. In
  // the last case the queue's label 'x' is ignored, because it replaces the row's texts only in
  // the 'queued' phase.
  test.each<[string, Partial<TaskRowProps>, string]>([
    [
      'all four texts',
      { lateness: { label: '3 days late' }, meta: 'Living room' },
      'Fern · 3 days late · Living room · Open',
    ],
    ['no lateness or meta', {}, 'Fern · Open'],
    [
      'a queue drops the lateness',
      { lateness: { label: '3 days late' }, meta: 'Sending', queue: { phase: 'filing' } },
      'Fern · Sending · Open',
    ],
    [
      'a settled queue keeps its texts',
      { meta: 'Logged', queue: { phase: 'settled', accessibilityLabel: 'x' } },
      'Fern · Logged · Open',
    ],
  ])('the open area with %s reads its texts joined with dots', async (_case, props, label) => {
    await renderKit(
      <TaskRow title="Fern" status="overdue" open={{ onPress: noop, verb: 'Open' }} {...props} />,
    );
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  test('pressing the open area fills the focus-return holder before opening', async () => {
    const holder: { current: unknown } = { current: null };
    // Copies the holder's content at the moment `onPress` runs. A holder filled only afterwards
    // would leave null here, even though it looks right once the press is over.
    let heldAtOpen: unknown = null;
    await renderKit(
      <TaskRow
        title="Fern"
        open={{ onPress: () => (heldAtOpen = holder.current), returnFocusTo: holder }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Fern' }));
    expect(heldAtOpen).not.toBeNull();
    expect(heldAtOpen).toBe(holder.current);
  });

  test('a long press waits the given delay', async () => {
    const onLongPress = jest.fn();
    await renderKit(
      <TaskRow title="Fern" open={{ onPress: noop, onLongPress, delayLongPress: 900 }} />,
    );
    // No call yet when `holdPress` returns; the 800 ms that follow carry the press past the 900
    // given.
    await holdPress(screen.getByTestId('task-open'));
    expect(onLongPress).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(800));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('the open area tints while pressed', async () => {
    await renderKit(<TaskRow title="Fern" open={{ onPress: noop }} />);
    await holdPress(screen.getByTestId('task-open'));
    // 0.06 repeats the row's `PRESSED_MIX`, which is not exported, so the two have to change
    // together.
    expect(styleOf('task-open').backgroundColor).toBe(mixHex(light.primary, light.card, 0.06));
  });
});

describe('TaskRow selected in the detail pane', () => {
  test('a selected overdue row draws its lateness in the foreground colour', async () => {
    await renderKit(
      <TaskRow
        title="Fern"
        status="overdue"
        lateness={{ label: '3 days late' }}
        selected
        open={{ onPress: noop }}
      />,
    );
    // Being selected beats the status: an unselected overdue row would draw this text in an ink
    // made from the overdue colour.
    expect(inkOf('3 days late')).toBe(light.foreground);
    expect(styleOf('task-row').backgroundColor).toBe(light.accent);
    expect(screen.getByRole('button', { name: 'Fern · 3 days late' })).toBeSelected();
  });

  test('an unselected row draws its lateness in a legible status colour', async () => {
    await renderKit(
      <TaskRow title="Fern" status="due" lateness={{ label: 'Due today', emphasis: 'strong' }} />,
    );
    // The expected ink is computed with the row's own helper, so this checks that the helper is
    // used, not which colour it returns. The semibold font comes from the 'strong' emphasis.
    expect(StyleSheet.flatten(screen.getByText('Due today').props.style)).toMatchObject({
      color: legibleInk(light, light.statusDue),
      fontFamily: 'Geist_600SemiBold',
    });
  });
});

describe('QueueDot', () => {
  afterEach(() => jest.useRealTimers());

  // The returned setter rerenders the row in place, so the dot keeps its scale and the phase it
  // last showed. A new mount would have no change of phase to animate.
  async function renderQueued(phase: 'queued' | 'filing' | 'settled') {
    const view = await renderKit(<TaskRow title="Fern" queue={{ phase }} />);
    const setPhase = (next: 'queued' | 'filing' | 'settled') =>
      view.rerender(<TaskRow title="Fern" queue={{ phase: next }} />);
    return setPhase;
  }

  test('queued is a hollow ring', async () => {
    await renderQueued('queued');
    expect(styleOf('queue-dot')).toMatchObject({
      borderWidth: 2,
      borderColor: light.mutedForeground,
    });
    expect(screen.queryByTestId('queue-dot-fill')).toBeNull();
  });

  // A dot that has just mounted starts at the resting scale of its phase, so 'settled' is full at
  // once and does not grow.
  test.each([
    ['filing', 0.4],
    ['settled', 1],
  ] as const)('first shown %s, the dot is at scale %d', async (phase, scale) => {
    await renderQueued(phase);
    expect(dotScale()).toBe(scale);
  });

  test('from filing to settled the dot grows over the settle time', async () => {
    const setPhase = await renderQueued('filing');
    // Installed before the phase changes, so that the growth is started on the fake clock.
    jest.useFakeTimers();
    setPhase('settled');
    // No time has passed yet, so the dot is still growing. The 50 ms on top of the settle time
    // leave room for the last frame.
    expect(dotScale()).toBeLessThan(1);
    await act(async () => jest.advanceTimersByTime(QUEUE_DOT_SETTLE_MS + 50));
    expect(dotScale()).toBe(1);
  });

  test('with reduced motion, filing to settled shows the full dot at once', async () => {
    // Set before the render, so the dot already knows the setting when its phase changes.
    fakeAccessibility.setReduceMotion(true);
    const setPhase = await renderQueued('filing');
    setPhase('settled');
    expect(dotScale()).toBe(1);
  });

  // Growth needs 'filing' as the phase just before; from 'queued' the scale is set directly.
  test('queued straight to settled shows the full dot at once', async () => {
    const setPhase = await renderQueued('queued');
    setPhase('settled');
    expect(dotScale()).toBe(1);
  });
});

describe('with large text', () => {
  afterEach(() => fakeWindow.reset());

  // 1.59 and 1.6 pin the edge from both sides: 1.6 is already large text.
  test.each([
    [1.59, false],
    [1.6, true],
    [2, true],
  ])(
    'at a font scale of %d, Done and Skip stand under the texts: %s',
    async (fontScale, stacked) => {
      fakeWindow.set({ fontScale });
      await renderKit(
        <TaskRow
          title="Monty"
          meta="Water · Bathroom"
          action={{ label: 'Done', onPress: noop }}
          secondaryAction={{ label: 'Skip', onPress: noop }}
        />,
      );
      const line = within(screen.getByTestId('task-row-line'));
      const under = screen.queryByTestId('task-row-stacked-actions');
      expect(under !== null).toBe(stacked);
      // The buttons stand either beside the texts on their line, or both on a line of their own.
      const holder = under ? within(under) : line;
      // The matches come in tree order, so this also fixes Done before Skip.
      expect(holder.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'Done',
        'Skip',
      ]);
      // Rules out that the buttons are drawn in both places.
      if (stacked) expect(line.queryAllByRole('button')).toEqual([]);
    },
  );
});
