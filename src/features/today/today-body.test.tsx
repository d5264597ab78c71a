/*
 * Renders the Today body, and its task group alone, and checks what a user would see, press or
 * have focused. Body tests go through the real providers and read English text, while the group
 * tests pass a key translator and so look for translation keys. Most of the body tests wait until
 * the first frame is over, because the body draws only part of a long list at first. State owned
 * by the screen, such as hidden tasks, pending rows, selection and the leaving task, comes in as
 * props, so tests change it by overriding props or rendering again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useRef } from 'react';
import type { Text as NativeText } from 'react-native';

import { I18nProvider } from '@/i18n';
import { fakeAccessibility } from '@/platform/testing';
import type { CareTask, CaringForView } from '@/shared';
import { ThemeProvider } from '@/ui/theme';

import { makeEntry, makeTask } from '@/features/care/testing/care-queue-fixtures';
import { afterFirstFrame } from './testing/first-frame';
import { IDLE_BODY_PROPS } from './testing/idle-body-props';
import { TaskGroup } from './task-group';
import { TodayBody, type TodayBodyProps } from './today-body';
import { FIRST_SCREEN_ROWS } from './today-body-rules';
import { keyT } from '@/features/plant-records/plant-sheets/testing/key-translator';
import { renderKit } from '@/ui/kit/testing/render-kit';
import { swipeLeft } from '@/ui/kit/testing/swipe-touches';

/**
 * No shared plants, tasks or invitations; cases spread this and raise just the figures they need.
 */
const noCaring: CaringForView = {
  activePlantsCount: 0,
  tasks: [],
  calmPlants: [],
  pendingCount: 0,
  firstPendingOwnerName: null,
  leftReachableCount: 0,
};
const noop = () => undefined;

/**
 * Gives a body with one own plant and nothing due. The overrides are spread last so that a test
 * can replace any default, and the fixed time keeps the output independent of the day the tests
 * run.
 */
function props(overrides: Partial<TodayBodyProps> = {}): TodayBodyProps {
  return {
    triage: { overdue: [], today: [] },
    plantsCount: 1,
    ownedPlantsCount: 1,
    recent: null,
    caringFor: noCaring,
    doneToday: [],
    doneTodayCount: 0,
    ...IDLE_BODY_PROPS,
    now: Date.parse('2026-12-20T10:00:00Z'),
    ...overrides,
  };
}

/**
 * Returns only after the first frame has passed, so it cannot serve a test about what the first
 * drawing holds; such a test has to render by itself.
 */
async function renderBody(overrides: Partial<TodayBodyProps> = {}) {
  render(
    <ThemeProvider>
      <I18nProvider>
        <TodayBody {...props(overrides)} />
      </I18nProvider>
    </ThemeProvider>,
  );
  await screen.findByText('Recent');
  await afterFirstFrame();
}

/**
 * Heading texts in tree order. A header whose children are not a plain string is left out.
 */
const headers = () =>
  screen
    .queryAllByRole('header')
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

/**
 * Lateness equals the index, so the first task has 0 days and the second 1, which is what the test
 * of shown late days relies on.
 */
const overdue = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    makeTask({ plantId: `o${i}`, plantName: `Late ${i}`, status: 'overdue', displayLateDays: i }),
  );

describe('sections', () => {
  // In the last case a pending invitation is enough for the caring-for section, although no shared
  // plant is active yet.
  test.each<[string, Partial<TodayBodyProps>, string[]]>([
    ['nothing due', {}, ['Recent']],
    [
      'overdue and due today, in that order',
      { triage: { overdue: overdue(1), today: [makeTask({ plantId: 'd' })] } },
      ['Overdue', 'Due today', 'Recent'],
    ],
    [
      'no plants of ones own but an invitation',
      {
        ownedPlantsCount: 0,
        plantsCount: 0,
        caringFor: { ...noCaring, pendingCount: 1, firstPendingOwnerName: 'Sam' },
      },
      ['Caring for', 'Recent'],
    ],
  ])('%s', async (_name, overrides, expected) => {
    await renderBody(overrides);
    // Headings outside the expected list are ignored, so a case checks that its own headings are
    // present and in the right order.
    expect(headers().filter((text) => expected.includes(text))).toEqual(expected);
  });

  test('all caught up only when neither list has a row; the first-plant hint without own plants', async () => {
    await renderBody();
    expect(screen.getByText('All caught up')).toBeOnTheScreen();
    // Takes the first body down before the second is rendered, so that the absence checked below
    // concerns the new one alone.
    screen.unmount();
    await renderBody({ ownedPlantsCount: 0, plantsCount: 0 });
    expect(screen.getByText('No plants yet')).toBeOnTheScreen();
    expect(screen.queryByText('All caught up')).toBeNull();
  });
});

/** The plant names of the drawn rows, top to bottom ("Done — Water · Fern"). */
const rowNames = () =>
  screen
    .queryAllByRole('button', { name: /^Done — / })
    .map((node) => String(node.props.accessibilityLabel).split(' · ').pop());

// Eight late and ten due tasks exceed the first budget of 12: all 8 late rows are drawn, then 4
// due ones, and the remaining 6 come later.
test('a long list draws its first screen of rows, in order, and the rest a frame later', async () => {
  const due = Array.from({ length: 10 }, (_, i) =>
    makeTask({ plantId: `d${i}`, plantName: `Due ${i}` }),
  );
  const late = overdue(8);
  const names = [...late, ...due].map((task) => task.plantName);
  render(
    <ThemeProvider>
      <I18nProvider>
        <TodayBody {...props({ triage: { overdue: late, today: due } })} />
      </I18nProvider>
    </ThemeProvider>,
  );
  // Read synchronously after rendering, before the later frame can add rows. Waiting here would
  // miss the short first drawing.
  expect(rowNames()).toEqual(names.slice(0, FIRST_SCREEN_ROWS));
  // Both headings are there from the start, so the later rows fill in under sections that already
  // exist.
  expect(headers().slice(0, 2)).toEqual(['Overdue', 'Due today']);
  await waitFor(() => expect(rowNames()).toEqual(names));
});

test('21 overdue tasks show 20 rows and an expander; late days never read 0', async () => {
  await renderBody({ triage: { overdue: overdue(21), today: [] } });
  await waitFor(() => expect(rowNames()).toHaveLength(20));
  // Tasks with 0 and 1 days of lateness both read as one day, hence two matches.
  expect(screen.getAllByText('1 day late')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Show 1 more task' }));
  expect(screen.getAllByRole('button', { name: /^Done — / })).toHaveLength(21);
  expect(screen.getByRole('button', { name: 'Show fewer tasks' })).toBeOnTheScreen();
});

// The first task is hidden by its log but has a status row, so it stays listed without a Done
// button. The second keeps its button and is the only one counted.
test('a task in its undo window stays as a status row and leaves the counts', async () => {
  const tasks = overdue(2);
  await renderBody({
    triage: { overdue: tasks, today: [] },
    // Hiding and the pending row belong together: a hidden task without a status row would vanish
    // from the list.
    isHidden: (id) => id === tasks[0].id,
    careLogPendingRows: new Map([[tasks[0].id, { phase: 'settled', meta: 'Watered just now' }]]),
  });
  expect(screen.getByText('Watered just now')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: /^Done — / })).toHaveLength(1);
  expect(within(screen.getByTestId('today-stat-needsYou')).getByText('1')).toBeOnTheScreen();
});

// No task is due here, so the strip depends on the waiting entries and not on the task lists.
test('queued care shows the strip, with the offline pill while offline', async () => {
  await renderBody({ careQueueEntries: [makeEntry()], careQueueOffline: true });
  expect(screen.getByText('1 log waiting for signal')).toBeOnTheScreen();
  expect(screen.getByText('No connection')).toBeOnTheScreen();
});

test('five shared tasks show three rows under a count of five', async () => {
  const shared = Array.from({ length: 5 }, (_, i) =>
    makeTask({ plantId: `s${i}`, plantName: `Shared ${i}`, isOwner: false, ownerName: 'Sam' }),
  );
  await renderBody({
    caringFor: { ...noCaring, activePlantsCount: 5, tasks: shared },
  });
  // The digit in the pattern keeps the owner line, which also starts with the word Shared, out of
  // the count. Of five tasks, three rows are drawn.
  expect(screen.getAllByText(/^Shared \d$/)).toHaveLength(3);
  expect(screen.getAllByText('Shared by Sam')).toHaveLength(3);
});

// Selection is switched on and off again by rendering with new props. The open row must be truly
// reset on entry, since a row merely covered during selection would show its action again
// afterwards.
test('an open swipe row closes when selection starts and stays closed when it ends', async () => {
  const sweep = (selecting: boolean): TodayBodyProps['sweep'] => ({
    selecting,
    selectedIds: [],
    chips: [],
    onEnter: noop,
    onToggle: noop,
    onToggleChip: noop,
    onExit: noop,
    pendingRows: new Map(),
  });
  const body = (selecting: boolean) => (
    <ThemeProvider>
      <I18nProvider>
        <TodayBody
          {...props({ triage: { overdue: [], today: [makeTask()] }, sweep: sweep(selecting) })}
        />
      </I18nProvider>
    </ThemeProvider>
  );
  render(body(false));
  await screen.findByText('Recent');
  // The row to swipe has to be on screen before the gesture starts.
  await afterFirstFrame();
  // The action behind a row is reachable only while that row is open.
  const revealedSkip = () => screen.queryByRole('button', { name: 'Skip' });
  swipeLeft(screen.getByTestId('swipe-row-front'));
  // Proves that the swipe opened the row; without this the final absence check could pass for a
  // row that never opened.
  expect(revealedSkip()).toBeOnTheScreen();
  screen.rerender(body(true));
  screen.rerender(body(false));
  expect(revealedSkip()).toBeNull();
});

describe('a snoozed row leaving', () => {
  const task = (name: string, more: Partial<CareTask> = {}) =>
    makeTask({ plantId: name, plantName: name, ...more });

  // A component of its own, because the heading ref must come from a hook and stay the same object
  // across the renders of one test.
  function Body(overrides: Partial<TodayBodyProps>) {
    const listHeading = useRef<NativeText>(null);
    return (
      <ThemeProvider>
        <I18nProvider>
          <TodayBody {...props(overrides)} listHeading={listHeading} />
        </I18nProvider>
      </ThemeProvider>
    );
  }

  // Each case gives the late tasks, the due tasks, the name of the one that leaves and the
  // accessible name that must get the focus. A row asking a question is passed over in favour of
  // the next Done. When D, the last row, leaves, the focus goes back to the heading of the first
  // section, Overdue.
  test.each<[string, CareTask[], CareTask[], string, string]>([
    ['the next row’s Done', [task('A'), task('B')], [], 'A', 'Done — Water · B'],
    [
      'the Done after a row with a question to answer',
      [task('A'), task('Q', { checkIn: true }), task('C')],
      [],
      'A',
      'Done — Water · C',
    ],
    ['the list’s heading when no row follows', [task('A')], [task('D')], 'D', 'Overdue'],
  ])('hands its focus to %s', async (_case, late, due, snoozed, focused) => {
    // Sets the status to match the list a task is placed in, so the fixture's own status cannot
    // contradict its section.
    const status = (tasks: CareTask[], to: CareTask['status']) =>
      tasks.map((t) => ({ ...t, status: to }));
    const triage = { overdue: status(late, 'overdue'), today: status(due, 'due') };
    const view = render(<Body triage={triage} />);
    await screen.findByText('Recent');
    await afterFirstFrame();
    // The sheet closed after a snooze; the row goes with the reload that follows.
    const leavingTask = { key: `${snoozed}:watering` };
    view.rerender(<Body triage={triage} leavingTask={leavingTask} />);
    // Announcing the leaving task must not move the focus yet, since its row is still drawn.
    expect(fakeAccessibility.focused).toEqual([]);
    const gone = (tasks: CareTask[]) => tasks.filter((t) => t.plantId !== snoozed);
    // The reload drops the row while the leaving task is still named, and this is the moment the
    // focus moves.
    view.rerender(
      <Body
        triage={{ overdue: gone(triage.overdue), today: gone(triage.today) }}
        leavingTask={leavingTask}
      />,
    );
    // Compares the whole list, so a second focus move would fail the test as well.
    expect(fakeAccessibility.focusedNames()).toEqual([focused]);
  });
});

describe('task rows', () => {
  // A row slides open on the test's clock, so no slide ends after its test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders the group alone with one plain task, outside selection and with no row open. The extra
  // props come last and can replace any of these; the returned mocks see calls only where a test
  // has not passed its own handler.
  async function renderGroup(extra: Partial<Parameters<typeof TaskGroup>[0]> = {}) {
    const handlers = { onLog: jest.fn(), onSkip: jest.fn(), onEnter: jest.fn() };
    await renderKit(
      <TaskGroup
        tasks={[makeTask({ plantName: 'Fern' })]}
        onLog={handlers.onLog}
        onSkip={handlers.onSkip}
        openRowId={null}
        onOpenRowChange={noop}
        onOpen={noop}
        selectedPlantId={null}
        sweep={{
          selecting: false,
          selectedIds: [],
          onEnter: handlers.onEnter,
          onToggle: noop,
          onExit: noop,
        }}
        t={keyT}
        {...extra}
      />,
    );
    return handlers;
  }

  test('with a screen reader on, Skip is a button beside Done', async () => {
    const quiet = await renderGroup();
    expect(screen.queryByRole('button', { name: /^care\.skip — / })).toBeNull();
    // Switched on after the group is mounted, so the row has to react to the change and not just
    // read the setting once. Wrapping it in act lets the resulting updates finish.
    act(() => fakeAccessibility.setScreenReader(true));
    fireEvent.press(
      await screen.findByRole('button', { name: 'care.skip — care.action.watering · Fern' }),
    );
    expect(quiet.onSkip).toHaveBeenCalledTimes(1);
  });

  test('a long press of 400 ms enters the room sweep with that task', async () => {
    const handlers = await renderGroup();
    const area = screen.getByTestId('room-sweep-long-press-plant-1:watering');
    // The event below calls the handler at once without any holding time, so the delay can only be
    // checked through the prop.
    expect(area.props.delayLongPress ?? 400).toBe(400);
    fireEvent(area, 'longPress');
    expect(handlers.onEnter).toHaveBeenCalledWith(expect.objectContaining({ plantName: 'Fern' }));
  });

  // Three kinds of row share one group: a plain task that can be ticked, one with a question, and
  // one whose log is already being written. Only the first may join the selection.
  test('in selection mode a plain row is a checkbox, a question is held and leaves selection, a write under way is held', async () => {
    const onToggle = jest.fn();
    const onExit = jest.fn();
    const plain = makeTask({ plantId: 'a', plantName: 'Aloe' });
    const asking = makeTask({ plantId: 'b', plantName: 'Basil', checkIn: true });
    const queued = makeTask({ plantId: 'c', plantName: 'Cress' });
    // Only the third task gets a status row, and only the first is selected, so each row can be
    // told apart by its state.
    await renderGroup({
      tasks: [plain, asking, queued],
      queueRowFor: (id) =>
        id === queued.id ? { phase: 'settled', meta: 'Watered just now' } : undefined,
      sweep: { selecting: true, selectedIds: [plain.id], onEnter: noop, onToggle, onExit },
    });
    const box = screen.getByTestId(`room-sweep-toggle-${plain.id}`);
    expect(box.props.accessibilityState).toEqual({ checked: true });
    // A selectable or asking row leads with the care it stands for; a write under way, the plant.
    const texts = (id: string) =>
      within(screen.getByTestId(id))
        .queryAllByText(/./)
        .map((node) =>
          [node.props.children]
            .flat()
            .filter((part) => typeof part === 'string')
            .join(''),
        )
        // Icons are characters of their font, not words.
        .filter((text) => /\w/.test(text));
    expect(texts(`room-sweep-toggle-${plain.id}`)).toEqual(['care.action.watering', 'Aloe']);
    expect(texts(`room-sweep-held-${asking.id}`)).toEqual([
      'care.action.watering',
      'roomSweep.heldMeta',
    ]);
    // This row names the plant and its status instead of the care, as there is nothing left to
    // choose.
    expect(texts(`room-sweep-held-${queued.id}`)).toEqual(['Cress', 'Watered just now']);
    fireEvent.press(box);
    // The handler gets the task itself, not its id. The selection is a prop, so the tick does not
    // change here.
    expect(onToggle).toHaveBeenCalledWith(plain);
    // No row offers its buttons, long press or question while selecting.
    expect(screen.queryByRole('button', { name: /^care\.(done|skipAgain) — / })).toBeNull();
    expect(screen.queryByTestId(`room-sweep-long-press-${plain.id}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`room-sweep-held-${asking.id}`));
    expect(onExit).toHaveBeenCalledTimes(1);
    // The exit handler is a mock, so the group is still in selection mode and the row being
    // written must still be held.
    expect(screen.getByTestId(`room-sweep-held-${queued.id}`)).toBeOnTheScreen();
    expect(screen.getByText('Watered just now')).toBeOnTheScreen();
  });

  // The open row is given by its task id. A tap on its text is spent on closing the row, by
  // reporting null, so the user does not land on the plant by accident.
  test('a tap on the text of the open row closes it and opens nothing', async () => {
    const onOpen = jest.fn();
    const onOpenRowChange = jest.fn();
    await renderGroup({ openRowId: 'plant-1:watering', onOpen, onOpenRowChange });
    fireEvent.press(screen.getByTestId('task-open'));
    expect(onOpenRowChange).toHaveBeenCalledWith(null);
    expect(onOpen).not.toHaveBeenCalled();
  });
});

// The streak needs own plants as well as data: the same streak is shown with the default one plant
// and left out with none.
test('the streak card follows the figures for an owner; the quiet cards come before Recent', async () => {
  const streak = {
    currentDailyStreak: 2,
    longestDailyStreak: 5,
    activeToday: false,
    currentWeeklyStreak: 0,
    longestWeeklyStreak: 1,
    recentWeeklyCare: [false, true],
    nextBadge: null,
  };
  const onOpenPlant = jest.fn();
  await renderBody({
    streak,
    milestones: [{ plantId: 'p1', plantName: 'Fern', unit: 'year', count: 1, daysAgo: 0 }],
    scheduleGaps: { rows: [{ plantId: 'p2', plantName: 'Ivy', kind: 'misting' }] },
    onOpenPlant,
  });
  expect(screen.getByText('day streak')).toBeOnTheScreen();
  // Only the last three headings are compared, which fixes the quiet cards directly above Recent
  // whatever comes before them.
  expect(headers().slice(-3)).toEqual(['This week', 'No schedule yet', 'Recent']);
  fireEvent.press(screen.getByText('Ivy'));
  // Pressing the name in the schedule card must pass the id of that plant, p2, and not that of the
  // milestone's plant, p1.
  expect(onOpenPlant).toHaveBeenCalledWith('p2');
  screen.unmount();
  await renderBody({ streak, ownedPlantsCount: 0 });
  expect(screen.queryByText('day streak')).toBeNull();
});
