/*
 * Renders the sweep's bar, commit button, chips and sheet with the real English messages and
 * checks what a person reads and can press. Chips and manifests come from the real rule functions
 * instead of handwritten objects, so a change in those rules or in the wording shows up here as
 * well. The tasks and rooms at the top are shared by the cases, while handlers are fresh mocks in
 * each.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';
import type { CareTask } from '@/shared';
import { fakeAccessibility } from '@/platform/testing';
import { renderKit } from '@/ui/kit/testing/render-kit';

import { makeTask } from '@/features/care/testing/care-queue-fixtures';
import { RoomSweepBar, RoomSweepChips, RoomSweepCta, RoomSweepSheet } from './room-sweep-views';
import { buildSweepChips, buildSweepManifest, sweepCtaLabel } from './sweep-rules';

const t = makeTranslator(messages, 'en');
/**
 * Location id to display name, the same shape the rule functions take. Two tasks below sit in the
 * kitchen and one in the bathroom, which gives both a shared-room and a mixed-room selection.
 */
const rooms = new Map([
  ['kitchen', 'Kitchen'],
  ['bath', 'Bathroom'],
]);
const aloe = makeTask({ plantId: 'p-aloe', plantName: 'Aloe', locationId: 'kitchen' });
const basil = makeTask({ plantId: 'p-basil', plantName: 'Basil', locationId: 'kitchen' });
const ivy = makeTask({ plantId: 'p-ivy', plantName: 'Ivy', locationId: 'bath' });
/**
 * Same room as Aloe and Basil, but with a check-in pending. The sheet test uses it as the task
 * that is left out with a reason.
 */
const asking = makeTask({
  plantId: 'p-sage',
  plantName: 'Sage',
  locationId: 'kitchen',
  checkIn: true,
});

// The bar has one slot for two actions, so each row names the label expected there and the handler
// it must reach.
test.each([
  [true, 'Clear', 'onClear'],
  [false, 'Select all', 'onSelectAll'],
] as const)('the bar with allSelected %s offers %s', async (allSelected, label, handler) => {
  const props = { onCancel: jest.fn(), onSelectAll: jest.fn(), onClear: jest.fn() };
  await renderKit(<RoomSweepBar count={2} allSelected={allSelected} t={t} {...props} />);
  expect(screen.getByText('2 selected')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(props[handler]).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(props.onCancel).toHaveBeenCalledTimes(1);
});

test('with nothing selected the commit bar asks for plants and cannot open the sheet', async () => {
  const onPress = jest.fn();
  // One task exists but none is selected, and the label itself then says what to do next.
  const label = sweepCtaLabel(buildSweepManifest([aloe], [], rooms, []), t);
  await renderKit(<RoomSweepCta label={label} disabled onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Select plants to log' });
  // The press is sent to the disabled button on purpose: the handler must stay untouched, whatever
  // the styling shows.
  fireEvent.press(button);
  expect(button).toBeDisabled();
  expect(onPress).not.toHaveBeenCalled();
});

test('chips read their tasks and show a filled room when all of it is ticked', async () => {
  const onToggle = jest.fn();
  // Both kitchen tasks are ticked and Ivy is not, so the kitchen chip counts 2 of 2 and reads as
  // selected while the bathroom chip does not.
  const chips = buildSweepChips([aloe, basil, ivy], [aloe.id, basil.id], rooms, (k) =>
    t(`care.action.${k}`),
  );
  await renderKit(<RoomSweepChips chips={chips} onToggle={onToggle} t={t} />);
  // They come with the selection, in place of the control that began it: the first takes its focus.
  const [first] = screen.getAllByRole('button');
  expect(fakeAccessibility.focusedNames()).toEqual([first.props.accessibilityLabel]);
  // The spoken name differs from the visible text: it adds the field label and a pluralised count,
  // where the chip itself shows "Kitchen · 2".
  const kitchen = screen.getByRole('button', { name: 'Select plants — Kitchen, 2 tasks' });
  expect(kitchen).toBeSelected();
  expect(screen.getByText('Kitchen · 2')).toBeOnTheScreen();
  expect(
    screen.getByRole('button', { name: 'Select plants — Bathroom, 1 task' }),
  ).not.toBeSelected();
  fireEvent.press(kitchen);
  // The handler gets the whole chip, since the caller needs its ids and its allSelected flag to
  // decide which way to toggle.
  expect(onToggle).toHaveBeenCalledWith(chips.find((c) => c.key === 'room:kitchen'));
});

describe('the sheet', () => {
  // Takes the listed tasks and the selected ones separately, so that a test can leave a task out.
  // It resolves to the mocks once the sheet has rendered.
  const renderSheet = (tasks: CareTask[], selected: CareTask[]) => {
    const manifest = buildSweepManifest(
      tasks,
      selected.map((x) => x.id),
      rooms,
      [],
    );
    const props = { onClose: jest.fn(), onConfirm: jest.fn() };
    return renderKit(
      <RoomSweepSheet visible manifest={manifest} time="9:05" t={t} {...props} />,
    ).then(() => props);
  };

  test('one room: its name in the subtitle only; left-out room-mates below the dashed line', async () => {
    // Sage is listed but not selected, so the headline counts 2 plants and Sage appears under "Not
    // included" with its check-in reason.
    const props = await renderSheet([aloe, basil, asking], [aloe, basil]);
    expect(screen.getByText('2 plants · watering')).toBeOnTheScreen();
    expect(screen.getByText('Kitchen · logged as done at 9:05')).toBeOnTheScreen();
    // A string query matches the full text of an element, so the subtitle that begins with
    // "Kitchen" does not count; this proves that no row repeats the room.
    expect(screen.queryByText('Kitchen')).toBeNull();
    expect(screen.getByText('Not included · 1')).toBeOnTheScreen();
    expect(screen.getByText('Skipped a few times — still not needed?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Log 2' }));
    expect(props.onConfirm).toHaveBeenCalledTimes(1);
  });

  test('two rooms: every row names its room, and without exclusions no footnote', async () => {
    // Both listed tasks are selected, which leaves nothing to exclude, and the dashed block must
    // then be absent altogether.
    await renderSheet([aloe, ivy], [aloe, ivy]);
    expect(screen.getByText('Across 2 rooms · logged as done at 9:05')).toBeOnTheScreen();
    expect(screen.getByText('Kitchen')).toBeOnTheScreen();
    expect(screen.getByText('Bathroom')).toBeOnTheScreen();
    expect(screen.queryByTestId('room-sweep-excluded')).toBeNull();
  });
});
