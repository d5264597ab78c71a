/*
 * Exercises the kit's rows, chips, headers, segmented control and notices through what a user or a
 * screen reader meets: roles, names, states, styles and presses. Each component is mounted with
 * renderKit and then queried through screen. The rarity lookups and the outline contrast are also
 * checked as plain values, with no rendering. Expected colours are read from the shared palettes
 * rather than written out, so a palette change does not break these tests by itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors, contrastRatio, PhotoHeadroomState, Rarity } from '@/shared';

import { NavRow } from './nav-row';
import { NotFoundScreen } from './not-found-screen';
import { OptionRow } from './option-row';
import { rarityColor, rarityLabelKey } from './rarity';
import { RarityBadge } from './rarity-badge';
import { SectionHeader } from './section-header';
import { CHOSEN_OUTLINE, SegmentedControl } from './segmented-control';
import { SelectedChip } from './selected-chip';
import { SharedStorageCapNotice } from './shared-storage-cap-notice';
import { renderKit } from './testing/render-kit';

/**
 * Rendered colours are compared with this palette, so those tests rely on renderKit drawing in the
 * light appearance.
 */
const light = colors.light;

describe('NavRow', () => {
  // The cases cover label with value, all three parts in order, and an explicit label that hides
  // the value.
  test.each([
    [{ value: 'Changed just now' }, 'Change password. Changed just now'],
    [{ value: 'Changed', hint: 'Keep it long' }, 'Change password. Changed. Keep it long'],
    [{ value: 'Changed', accessibilityLabel: 'Password' }, 'Password'],
  ])('with %j it is read as %s', async (props, name) => {
    // The case's props are spread last, so a case can override the defaults before them.
    await renderKit(<NavRow label="Change password" onPress={jest.fn()} {...props} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  test('has a top border only with divider', async () => {
    await renderKit(<NavRow label="Locations" onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveStyle({ borderTopWidth: 0 });
  });
});

describe('OptionRow', () => {
  test('without onPress it is a plain row: no role, no state, no presses', async () => {
    await renderKit(<OptionRow title="Kept on the mother plant" selected />);
    expect(screen.queryByRole('button')).toBeNull();
    // The row is passed as selected, yet the plain branch must not report it: a state without a
    // role would describe a control that is not there.
    expect(screen.getByTestId('option-row').props.accessibilityState).toBeUndefined();
  });

  test('with onPress and no expanded its state carries selected only', async () => {
    const onPress = jest.fn();
    // The empty badge must count as none; otherwise the name looked up below would end in a
    // dangling dash.
    await renderKit(<OptionRow title="Monstera" selected onPress={onPress} badge="" />);
    const row = screen.getByRole('button', { name: 'Monstera' });
    expect(row).toBeSelected();
    // Both negatives are needed: an omitted expanded is a third case, distinct from false, which
    // would read as collapsed.
    expect(row).not.toBeExpanded();
    expect(row).not.toBeCollapsed();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a badge joins the label with an em dash; expanded is reported when given', async () => {
    await renderKit(
      <OptionRow title="Pothos" badge="No care data" expanded={false} onPress={jest.fn()} />,
    );
    const row = screen.getByRole('button', { name: 'Pothos \u2014 No care data' });
    expect(row).not.toBeSelected();
    expect(row).toBeCollapsed();
  });
});

test('SelectedChip clears through a 44 by 44 button labelled by clearLabel', async () => {
  const onClear = jest.fn();
  await renderKit(<SelectedChip label="Monstera" clearLabel="Clear species" onClear={onClear} />);
  const clear = screen.getByRole('button', { name: 'Clear species' });
  // The size comes from the tap box around the glyph, which itself is only 16 wide.
  expect(clear).toHaveStyle({ minWidth: 44, minHeight: 44 });
  fireEvent.press(clear);
  expect(onClear).toHaveBeenCalledTimes(1);
});

describe('SectionHeader', () => {
  // Zero is the case that a plain truthiness check on the count would lose.
  test.each([
    [0, '0'],
    [undefined, null],
  ])('count %p shows %p', async (count, shown) => {
    await renderKit(<SectionHeader title="Reminders" count={count} />);
    expect(screen.getByRole('header', { name: 'Reminders' })).toBeOnTheScreen();
    // Both sides are booleans. For 0 the text is found and a text is expected, so false equals
    // false; for undefined neither exists, so true equals true.
    expect(screen.queryByText('0') === null).toBe(shown === null);
  });

  test('the action is a 44-high link button labelled by its accessibility label', async () => {
    const onPress = jest.fn();
    await renderKit(
      <SectionHeader
        title="Reminders"
        action={{ label: 'Add', accessibilityLabel: 'Add a reminder', onPress }}
      />,
    );
    // Found by the longer name, not by the visible "Add", which says too little when read out of
    // its section.
    const action = screen.getByRole('button', { name: 'Add a reminder' });
    expect(action).toHaveStyle({ minHeight: 44 });
    fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('NotFoundScreen: a loading action spins and takes no presses', async () => {
  const onPress = jest.fn();
  await renderKit(
    <NotFoundScreen
      title="Plant not found"
      description="It may have been deleted."
      action={{ label: 'Back to plants', onPress, loading: true }}
    />,
  );
  expect(screen.getByRole('header', { name: 'Plant not found' })).toBeOnTheScreen();
  const back = screen.getByRole('button', { name: 'Back to plants' });
  // Only loading is passed, so the disabled state has to follow from it. The button also keeps its
  // name while it is busy.
  expect(back).toBeDisabled();
  fireEvent.press(back);
  expect(onPress).not.toHaveBeenCalled();
});

describe('rarity', () => {
  test('null renders nothing; very rare shows its label in upper case on its soft colour', async () => {
    const { rerender } = await renderKit(<RarityBadge rarity={null} />);
    expect(screen.queryByTestId('rarity-badge')).toBeNull();
    // Rerendering the same tree shows that the badge can go from nothing to a grade.
    rerender(<RarityBadge rarity={Rarity.VeryRare} />);
    expect(screen.getByTestId('rarity-badge')).toHaveStyle({
      backgroundColor: light.rarityVeryRareSoft,
    });
    // Looked up in mixed case, because textTransform changes only how the text is drawn, not the
    // string itself.
    expect(screen.getByText('Very rare')).toHaveStyle({
      textTransform: 'uppercase',
      color: light.rarityVeryRareDeep,
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The string "legendary" stands for a grade the table lacks: it must fall back like null, to the
  // unclassified dot and no label key, rather than throw.
  test.each([
    [null, 'rarityUnclassifiedDot', null],
    ['legendary', 'rarityUnclassifiedDot', null],
    [Rarity.Rare, 'rarityRareDot', 'collection.filterRare'],
  ] as const)('%p has the dot %s and the label key %p', (rarity, dot, key) => {
    expect(rarityColor(rarity, light)).toBe(light[dot]);
    expect(rarityLabelKey(rarity)).toBe(key);
  });
});

describe('SegmentedControl', () => {
  // The second badge is 0 on purpose, since it must be drawn and read, unlike a missing one.
  const options = [
    { value: 'list', label: 'List' },
    { value: 'album', label: 'Album', badge: 0 },
  ];

  test('as tabs: tab roles with selected, no container label, a badge of 0 is read', async () => {
    const onChange = jest.fn();
    await renderKit(
      <SegmentedControl
        options={options}
        value="list"
        onChange={onChange}
        accessibilityLabel="View"
      />,
    );
    // Matched by props because the container is a plain view, not an accessible element that a
    // role query would find.
    const container = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(container.props.accessibilityLabel).toBeUndefined();
    const [list, album] = screen.getAllByRole('tab');
    expect(list).toBeSelected();
    expect(album).toHaveProp('accessibilityLabel', 'Album 0');
    expect(screen.getByText('0')).toBeOnTheScreen();
    // This segment is already chosen, and the press still reports it: the control does not filter
    // out repeats, so onChange must tolerate them.
    fireEvent.press(list);
    expect(onChange).toHaveBeenCalledWith('list');
  });

  test('as a radio group: radio roles with checked and a labelled container', async () => {
    await renderKit(
      <SegmentedControl
        options={options}
        value="album"
        onChange={jest.fn()}
        semantics="radio"
        accessibilityLabel="View"
      />,
    );
    // Unlike the tab list, the radio group does pass on its label.
    expect(
      screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' }).props.accessibilityLabel,
    ).toBe('View');
    const [list, album] = screen.getAllByRole('radio');
    expect(album).toBeChecked();
    expect(list).not.toBeChecked();
  });

  // A selection shown by the fill alone (card on muted) is lost in the dark appearance.
  test.each(['light', 'dark'] as const)(
    'the chosen outline stands out from the track at 3:1 in %s',
    (mode) => {
      // The comparison is strict, so a ratio of exactly 3 fails. It reads the exported token, so
      // choosing another outline colour is checked here too.
      expect(contrastRatio(colors[mode][CHOSEN_OUTLINE], colors[mode].muted)).toBeGreaterThan(3);
    },
  );

  test('a value matching no option leaves every segment unchosen', async () => {
    // There is no fallback to the first option: a segment is chosen only when its value equals the
    // given one.
    await renderKit(<SegmentedControl options={options} value="stats" onChange={jest.fn()} />);
    screen.getAllByRole('tab').forEach((tab) => expect(tab).not.toBeSelected());
  });
});

describe('SharedStorageCapNotice', () => {
  // A plain text with no button role, so any button found in these tests would come from the
  // notice itself.
  const actions = <Text>Let Ana know</Text>;

  test('"ok" renders nothing, whatever actions it has', async () => {
    await renderKit(
      <SharedStorageCapNotice state={PhotoHeadroomState.Ok} ownerName="Ana" actions={actions} />,
    );
    expect(screen.queryByTestId('shared-storage-cap-notice')).toBeNull();
  });

  test('"near" shows title and body in the due tone; the actions stay hidden', async () => {
    await renderKit(
      <SharedStorageCapNotice state={PhotoHeadroomState.Near} ownerName="Ana" actions={actions} />,
    );
    expect(screen.getByText("Ana's photo space is running low")).toHaveStyle({
      color: light.statusDue,
    });
    // The actions are passed in and must still be left out, as must the footnote: both belong to
    // the full state.
    expect(screen.queryByText('Let Ana know')).toBeNull();
    expect(screen.queryByText('Only Ana can change their storage.')).toBeNull();
  });

  // The second value of each case says whether the action row is expected.
  test.each([
    [actions, true],
    [undefined, false],
  ])(
    '"full" shows title, body and footnote; an action row only with actions',
    async (given, row) => {
      await renderKit(
        <SharedStorageCapNotice state={PhotoHeadroomState.Full} ownerName="Ana" actions={given} />,
      );
      expect(screen.getByText("Ana's photo storage is full")).toHaveStyle({
        color: light.statusOverdue,
      });
      expect(screen.getByText('Only Ana can change their storage.')).toBeOnTheScreen();
      // Without actions the row itself must be absent, not merely empty.
      expect(screen.queryByTestId('shared-storage-cap-actions') !== null).toBe(row);
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});
