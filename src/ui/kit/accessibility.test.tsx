/*
 * Checks the accessibility rules that the kit's widgets share: state props, key presses, text
 * contrast, layout at large font scales, hiding what a sheet covers, and touch size. Pure helpers
 * are called directly, under a replaced Platform.OS where web and Android differ. Widgets are
 * rendered through renderKit and mostly looked up by role, name or text, as assistive technology
 * would meet them. The test renderer computes no layout, so sizes and wrapping are judged from
 * style and hitSlop props.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAccessibility, fakeWindow } from '@/platform/testing';
import { COLOR_TOKENS, colors as tokenColors, contrastRatio, type ColorTokenName } from '@/shared';

import { Sheet } from '../screen-kit/sheet';
import { PageBehindSheets } from '../screen-kit/page-behind-sheets';
import { Snackbar } from '../screen-kit/snackbar';
import { useLargeText } from '../layout/use-large-text';

import { AuthBackLink, AuthLink, AuthSegmented } from './auth';
import { Button } from './button';
import { Chip } from './chip';
import { Glyph } from './glyph';
import { legibleFill, textInk } from './legible-ink';
import { SectionHeader } from './section-header';
import { SegmentedControl } from './segmented-control';
import { controlState } from './selected-state';
import { spaceActivates } from './space-activates';
import { Text } from './text';
import { renderKit } from './testing/render-kit';

const palette = (mode: 'light' | 'dark') => tokenColors[mode];

/**
 * `run` has to be synchronous: the platform is put back as soon as it returns, so anything awaited
 * inside would continue under the old one. The finally block restores it after a failed
 * expectation too, which keeps the change out of later tests.
 */
function withPlatform(os: 'web' | 'android', run: () => void) {
  const restore = jest.replaceProperty(Platform, 'OS', os);
  try {
    run();
  } finally {
    restore.restore();
  }
}

describe('controlState', () => {
  // `selected` is the state whose name depends on the platform in these rows: aria-selected on
  // Android, aria-pressed on the web. An explicit false is passed on as false, while a state that
  // is not given produces no prop.
  test.each([
    ['android', { selected: true }, { 'aria-selected': true }],
    ['web', { selected: false }, { 'aria-pressed': false }],
    ['web', { checked: true, disabled: false }, { 'aria-checked': true, 'aria-disabled': false }],
    ['android', { expanded: false, busy: true }, { 'aria-expanded': false, 'aria-busy': true }],
    ['web', {}, {}],
  ] as const)('on %s, %j reads as %j', (os, input, props) => {
    withPlatform(os, () => expect(controlState(input)).toEqual(props));
  });

  test('a row given its state through it reads as checked, disabled or expanded', async () => {
    await renderKit(
      <View>
        <View accessible accessibilityRole="radio" {...controlState({ checked: true })} />
        <View accessible accessibilityRole="button" {...controlState({ expanded: false })} />
      </View>,
    );
    expect(screen.getByRole('radio')).toBeChecked();
    // toBeCollapsed needs an explicit false, so dropping `expanded: false` as if it were absent
    // would fail here.
    expect(screen.getByRole('button')).toBeCollapsed();
  });
});

test('Space presses a radio or a tab on the web only, and only Space', () => {
  const onPress = jest.fn();
  withPlatform('android', () => expect(spaceActivates(onPress)).toEqual({}));
  withPlatform('web', () => {
    // The cast is needed because the helper may also return an empty object, as it does on Android
    // or without a handler.
    const { onKeyDown } = spaceActivates(onPress) as {
      onKeyDown: (e: { key: string; preventDefault: () => void }) => void;
    };
    const preventDefault = jest.fn();
    // Tab has to pass through without a press, or moving the focus by keyboard would activate the
    // control.
    onKeyDown({ key: 'Tab', preventDefault });
    expect(onPress).not.toHaveBeenCalled();
    onKeyDown({ key: ' ', preventDefault });
    expect(onPress).toHaveBeenCalledTimes(1);
    // In a browser Space also scrolls the page, so the handler must cancel that default when it
    // presses.
    expect(preventDefault).toHaveBeenCalled();
    expect(spaceActivates(undefined)).toEqual({});
  });
});

test('a glyph inside a labelled control is not read on its own', async () => {
  await renderKit(<Glyph glyph={{ set: 'ion', name: 'leaf' }} size={16} color="#000000" />);
  // findByProps throws when nothing matches, so the lookup itself is the check.
  expect(screen.root.findByProps({ importantForAccessibility: 'no' })).toBeTruthy();
});

describe('tinted text stays legible', () => {
  const tinted: ColorTokenName[] = ['destructive', 'statusOk', 'statusDue', 'statusOverdue'];
  // Two modes times four tokens give eight cases. textInk is told only the palette and the token,
  // not the surface, so one ink has to reach 4.5:1 on both the card and the background.
  test.each(
    (['light', 'dark'] as const).flatMap((mode) =>
      tinted.map((token) => [mode, token] as ['light' | 'dark', ColorTokenName]),
    ),
  )('%s %s as text reads at 4.5:1 on the card and the background', (mode, token) => {
    const colors = palette(mode);
    const ink = textInk(colors, token);
    expect(contrastRatio(ink, colors.card)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(ink, colors.background)).toBeGreaterThanOrEqual(4.5);
  });

  test('untinted tokens are drawn as they are', () => {
    const colors = palette('light');
    expect(textInk(colors, 'mutedForeground')).toBe(colors.mutedForeground);
  });

  test.each(['light', 'dark'] as const)(
    'the %s destructive fill carries its light ink at 4.5:1 and keeps a legible fill as is',
    (mode) => {
      const colors = palette(mode);
      const fill = legibleFill(colors, colors.destructive, colors.destructiveForeground);
      expect(contrastRatio(fill, colors.destructiveForeground)).toBeGreaterThanOrEqual(4.5);
      // A fill may be altered only when it falls short. In a mode where the token already reaches
      // 4.5:1 with its ink, the same colour has to come back.
      if (contrastRatio(colors.destructive, colors.destructiveForeground) >= 4.5) {
        expect(fill).toBe(colors.destructive);
      }
      expect(legibleFill(colors, colors.card, colors.foreground)).toBe(colors.card);
    },
  );

  test('Text in a status token draws the blended ink', async () => {
    await renderKit(<Text color="statusDue">Water today</Text>, { mode: 'light' });
    const light = palette('light');
    expect(screen.getByText('Water today')).toHaveStyle({ color: textInk(light, 'statusDue') });
    // Without this line the style check above would also pass if textInk returned the token
    // unchanged.
    expect(textInk(light, 'statusDue')).not.toBe(light.statusDue);
  });

  // The blend belongs to drawing: the table entry and the palette must go on holding the same
  // plain colour, since textInk takes the palette as its input.
  test('the token table itself is unchanged by the rule', () => {
    const due = COLOR_TOKENS.find((token) => token.name === 'statusDue');
    expect(due?.light).toBe(palette('light').statusDue);
  });
});

describe('large text', () => {
  function Probe() {
    return <Text>{useLargeText() ? 'stacked' : 'row'}</Text>;
  }
  // The limit itself counts as large: 1.59 stays a row and 1.6 already stacks.
  test.each([
    [1.59, 'row'],
    [1.6, 'stacked'],
    [2, 'stacked'],
  ])('a font scale of %d lays card headers out as a %s', async (fontScale, layout) => {
    fakeWindow.set({ fontScale });
    await renderKit(<Probe />);
    expect(screen.getByText(layout)).toBeOnTheScreen();
    fakeWindow.reset();
  });

  test('a section header lets its action wrap under a title that takes the room', async () => {
    await renderKit(
      <SectionHeader
        title="Изменить расписание"
        action={{ label: 'Поделиться уходом', onPress: () => {} }}
      />,
    );
    // Wrapping lets the action drop below the title, and flexShrink 1 on both lets a label longer
    // than the line break inside it, where React Native's default of 0 would let it overflow.
    expect(screen.getByTestId('section-header')).toHaveStyle({ flexWrap: 'wrap' });
    expect(screen.getByText('Изменить расписание')).toHaveStyle({ flexShrink: 1 });
    expect(screen.getByRole('button', { name: 'Поделиться уходом' })).toHaveStyle({
      flexShrink: 1,
    });
  });
});

describe('sheets', () => {
  test('the page behind reads as hidden while a sheet is open, and again after', async () => {
    function Page({ open }: { open: boolean }) {
      return (
        <>
          <PageBehindSheets>
            <Text>Delete account</Text>
          </PageBehindSheets>
          <Sheet visible={open} title="Change password" onClose={() => {}} />
        </>
      );
    }
    const view = await renderKit(<Page open={false} />);
    // Accepts either false or no prop at all; only an explicit true would hide the page.
    expect(screen.getByTestId('page-behind-sheets')).not.toHaveProp('aria-hidden', true);
    view.rerender(<Page open />);
    // Queries skip hidden elements by default, so this one has to ask for them. The next
    // expectation uses the same default the other way round: the text cannot be found because its
    // page is hidden.
    expect(screen.getByTestId('page-behind-sheets', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
    expect(screen.queryByText('Delete account')).toBeNull();
    await act(async () => view.rerender(<Page open={false} />));
    expect(screen.getByText('Delete account')).toBeOnTheScreen();
  });

  test('a sheet covered by one opened from inside it is hidden until that one closes', async () => {
    function Stack({ upper }: { upper: boolean }) {
      return (
        <Sheet visible title="Edit plant" onClose={() => {}}>
          <Text>Name</Text>
          <Sheet visible={upper} title="Add location" onClose={() => {}} />
        </Sheet>
      );
    }
    // The newest call for each layer, in the order the layers first reported.
    const latest = () => {
      // A Map keeps a key at the place where it was first set, even when its value is replaced.
      // Each layer thus keeps its position in the result while its value becomes that of its
      // newest call.
      const byLayer = new Map<unknown, boolean>();
      for (const [node, value] of fakeAccessibility.covered) byLayer.set(node, value);
      return [...byLayer.values()];
    };
    const view = await renderKit(<Stack upper={false} />);
    // One entry only: the upper sheet has not been open yet and has reported nothing.
    expect(latest()).toEqual([false]);
    await act(async () => view.rerender(<Stack upper />));
    // The lower sheet, which reported first, is now covered; the upper one is not.
    expect(latest()).toEqual([true, false]);
    // The upper sheet is the lower one's child, and stays reachable.
    expect(screen.getByText('Add location')).toBeOnTheScreen();
    await act(async () => view.rerender(<Stack upper={false} />));
    // Still two entries with one sheet open, because the recorded calls of the closed sheet remain
    // and its newest value is false.
    expect(latest()).toEqual([false, false]);
  });

  test('the panel comes before the backdrop, and a blank title draws no heading', async () => {
    await renderKit(<Sheet visible title="  " onClose={() => {}} />);
    expect(screen.queryByRole('header')).toBeNull();
    // A testID can appear on a component and again on the host element it renders; keeping string
    // types counts host elements only. findAll walks the tree in order, so the list shows which of
    // the two comes first.
    const order = screen.root
      .findAll((node) => typeof node.type === 'string' && Boolean(node.props.testID))
      .map((node) => node.props.testID as string)
      .filter((id) => id === 'sheet-panel' || id === 'sheet-backdrop');
    expect(order).toEqual(['sheet-panel', 'sheet-backdrop']);
  });
});

// A touch reaches as far as the drawn box plus the hit slop on each side; where the box sizes
// to its text, the tallest line stands for its height.
function reach(node: ReactTestInstance): { height: number; width: number | null } {
  const style = StyleSheet.flatten(node.props.style) as ViewStyle;
  const slop = node.props.hitSlop;
  // A numeric hitSlop applies to all four sides, while an object may leave sides out, which then
  // add 0. A box with minHeight 32 and a slop of 6 reaches 32 + 6 + 6 = 44.
  const side = (key: 'top' | 'bottom' | 'left' | 'right') =>
    typeof slop === 'number' ? slop : Number(slop?.[key] ?? 0);
  const lineHeights = node
    .findAll((child) => typeof child.type === 'string' && child.props.style !== undefined)
    .map((child) =>
      Number((StyleSheet.flatten(child.props.style) as { lineHeight?: number }).lineHeight ?? 0),
    );
  // The largest single value counts, not a sum: padding and stacked lines are left out, so the
  // result can fall below the real height of a padded control. A missing value counts as 0.
  const drawnHeight = Math.max(
    Number(style.minHeight ?? 0),
    Number(style.height ?? 0),
    ...lineHeights,
  );
  // minWidth takes precedence over width. With neither, or with a percentage, the width is
  // reported as null, because it then depends on text or layout that is not computed here.
  const drawnWidth = style.minWidth ?? style.width;
  return {
    height: drawnHeight + side('top') + side('bottom'),
    width: typeof drawnWidth === 'number' ? drawnWidth + side('left') + side('right') : null,
  };
}

describe('small controls reach 44 points', () => {
  const noop = () => {};
  // Each row holds the test's name, the element to render and a pattern for the accessible name of
  // the control to measure. The pattern matters where a widget draws several controls, such as the
  // two segments.
  const controls: [string, ReactElement, RegExp][] = [
    [
      'a small link button',
      <Button key="b" variant="link" size="sm" title="Edit" onPress={noop} />,
      /Edit/,
    ],
    ['a small button', <Button key="s" size="sm" title="Add" onPress={noop} />, /Add/],
    ['a chip', <Chip key="c" label="Bright" onPress={noop} />, /Bright/],
    [
      'a section action',
      <SectionHeader key="h" title="History" action={{ label: 'Add', onPress: noop }} />,
      /Add/,
    ],
    ['an auth link', <AuthLink key="l" label="Forgot password?" onPress={noop} />, /Forgot/],
    ['an auth back link', <AuthBackLink key="k" label="Back" onPress={noop} />, /Back/],
    [
      'an auth tab',
      <AuthSegmented
        key="t"
        value="signin"
        onSignin={noop}
        onSignup={noop}
        signinLabel="Sign in"
        signupLabel="Create account"
      />,
      /Sign in/,
    ],
    [
      'a segment',
      <SegmentedControl
        key="g"
        options={[
          { value: 'a', label: 'Album' },
          { value: 'b', label: 'Stats' },
        ]}
        value="a"
        onChange={noop}
      />,
      /Album/,
    ],
    [
      'a snackbar action',
      <Snackbar key="n" message="Watered" action={{ label: 'Undo', onPress: noop }} />,
      /Undo/,
    ],
    ['a sheet close button', <Sheet key="x" visible title="Log care" onClose={noop} />, /Close/],
  ];

  test.each(controls)('%s', async (_name, ui, name) => {
    await renderKit(ui);
    // The role is a pattern so that one query serves buttons and tabs alike; if several controls
    // match, the first in the tree is measured.
    const control = screen.getAllByRole(/button|tab/, { name })[0];
    const { height, width } = reach(control);
    expect(height).toBeGreaterThanOrEqual(44);
    // A null width means the style fixes none, so only the height is held to 44.
    if (width !== null) expect(width).toBeGreaterThanOrEqual(44);
  });
});
