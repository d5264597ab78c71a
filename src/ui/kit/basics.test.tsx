/*
 * Renders the kit's basic parts in the light theme and checks sizes, colours, names and presses on
 * the resulting views. Expected colours are worked out from theme tokens with helpers such as
 * `hexAlpha` and `accessibleTintedInk`, so a changed token moves both sides together; the alphas
 * and sizes are written out and stay fixed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeErrorReports } from '@/platform/testing';
import { accessibleTintedInk, colors } from '@/shared';

import { hexAlpha, mixHex } from '../colors';

import { Badge } from './badge';
import { Button } from './button';
import { Card } from './card';
import { Chip } from './chip';
import { GroupLabel } from './group-label';
import { MenuRow } from './menu-row';
import { MonogramAvatar } from './monogram-avatar';
import { ionGlyph } from './testing/glyph-text';
import { holdPress } from './testing/hold-press';
import { renderKit } from './testing/render-kit';

// A held press runs on jest's fake clock.
afterEach(() => jest.useRealTimers());

/**
 * `renderKit` is called without a mode here, so the expected colours come from the light set.
 */
const light = colors.light;

describe('Button', () => {
  test('a loading button shows only a spinner, reads as disabled and ignores presses', async () => {
    const onPress = jest.fn();
    await renderKit(<Button title="Save" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(screen.queryByText('Save')).toBeNull();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button.props.nativeBackgroundAndroid).toBeUndefined();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled button is read by its title, presses and has a ripple', async () => {
    const onPress = jest.fn();
    await renderKit(<Button title="Save" onPress={onPress} expanded={false} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeEnabled();
    // `expanded={false}` is reported as a collapsed state, not dropped as a falsy value.
    expect(button).toBeCollapsed();
    expect(button.props.nativeBackgroundAndroid).toBeDefined();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an accessibility label replaces the title for screen readers', async () => {
    await renderKit(<Button title="Add" accessibilityLabel="Add a plant" />);
    expect(screen.getByRole('button', { name: 'Add a plant' })).toBeOnTheScreen();
  });

  // Each size reaches a touch height of 44: 32 + 6 + 6, 36 + 4 + 4 and 40 + 2 + 2. A new height
  // needs its slop changed with it.
  test.each([
    ['sm', 32, 6],
    ['default', 36, 4],
    ['lg', 40, 2],
  ] as const)('size %s is %d high and reaches %d above and below', async (size, height, slop) => {
    await renderKit(<Button title="Go" size={size} />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ minHeight: height });
    expect(button.props.hitSlop).toEqual({ top: slop, bottom: slop, left: 0, right: 0 });
  });

  test('a link button has no side padding, an underlined primary title and a 44 minimum width', async () => {
    await renderKit(<Button title="See all" variant="link" />);
    // With no side padding a short title would be narrow; the minimum width keeps it at 44.
    expect(screen.getByRole('button')).toHaveStyle({ paddingHorizontal: 0, minWidth: 44 });
    expect(screen.getByText('See all')).toHaveStyle({
      textDecorationLine: 'underline',
      color: light.primary,
    });
  });
});

describe('Card', () => {
  test('a title alone gives a padded header and a body without top padding', async () => {
    await renderKit(
      <Card title="Light">
        <View />
      </Card>,
    );
    expect(screen.getByRole('header', { name: 'Light' })).toBeOnTheScreen();
    expect(screen.getByTestId('card-header')).toHaveStyle({ padding: 16 });
    // `paddingTop: 0` overrides the top of `padding: 16`, so the header's 16 is the whole gap
    // between title and body.
    expect(screen.getByTestId('card-body')).toHaveStyle({ padding: 16, paddingTop: 0 });
  });

  // Without a header the body has to bring its own top padding back, 16 instead of 0; unpadded, it
  // gets no style at all.
  test.each([
    [true, { padding: 16, paddingTop: 16 }],
    [false, undefined],
  ])('without a header, padded %s gives the body the padding %j', async (padded, style) => {
    await renderKit(
      <Card padded={padded}>
        <View />
      </Card>,
    );
    expect(screen.queryByTestId('card-header')).toBeNull();
    expect(screen.getByTestId('card-body').props.style).toEqual(style);
  });
});

describe('Badge', () => {
  // Leaving the tone out means 'default', which is one of the tinted tones.
  test('without a tone it is tinted with primary at 0.10', async () => {
    await renderKit(<Badge label="New" />);
    expect(screen.getByTestId('badge')).toHaveStyle({
      backgroundColor: hexAlpha(light.primary, 0.1),
    });
  });

  test('"ok" keeps its wash and takes an ink that clears contrast on card and background', async () => {
    await renderKit(<Badge label="Healthy" tone="ok" />);
    expect(screen.getByTestId('badge')).toHaveStyle({
      backgroundColor: hexAlpha(light.statusOk, 0.15),
    });
    // Both surfaces are passed because no `paper` is given, as the badge does itself.
    const ink = accessibleTintedInk(
      light.statusOk,
      [light.card, light.background],
      0.15,
      light.foreground,
    );
    // Shows that the raw colour was not legible enough here; if it were, the next check could not
    // tell an adjusted ink from an unadjusted one.
    expect(ink).not.toBe(light.statusOk);
    expect(screen.getByText('Healthy')).toHaveStyle({ color: ink });
  });

  // An rgba string makes the first ink search throw; the badge catches that, logs it and tries
  // again with the two theme surfaces.
  test('a paper that is not an opaque hex colour logs once and falls back to card and background', async () => {
    // Development builds also print the logged error; that line is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderKit(<Badge label="Due" tone="due" paper="rgba(0, 0, 0, 0.5)" />);
    expect(fakeErrorReports.exceptions).toHaveLength(1);
    expect(fakeErrorReports.exceptions[0].extra).toMatchObject({
      message:
        'Badge: `paper` prop failed to converge on an accessible ink; falling back to card/background',
      tone: 'due',
      paper: 'rgba(0, 0, 0, 0.5)',
    });
    expect(screen.getByText('Due')).toHaveStyle({
      color: accessibleTintedInk(
        light.statusDue,
        [light.card, light.background],
        0.15,
        light.foreground,
      ),
    });
  });

  // 'sparkly' is a tone the badge doesn't know: it falls through to the last return, with no fill
  // and no border.
  test.each([
    ['outline', { borderWidth: 1, borderColor: light.border, backgroundColor: 'transparent' }],
    ['sparkly', { borderWidth: 0, backgroundColor: 'transparent' }],
  ])('tone %s is drawn with %j and foreground text', async (tone, style) => {
    await renderKit(<Badge label="Tag" tone={tone} />);
    expect(screen.getByTestId('badge')).toHaveStyle(style);
    expect(screen.getByText('Tag')).toHaveStyle({ color: light.foreground });
  });
});

describe('Chip', () => {
  test('a selected solid chip has a primary fill, primaryForeground text and a checkmark', async () => {
    await renderKit(<Chip label="Bright" selected tone="solid" />);
    const chip = screen.getByRole('button', { name: 'Bright' });
    expect(chip).toHaveStyle({ backgroundColor: light.primary });
    expect(chip).toBeSelected();
    expect(screen.getByText('Bright')).toHaveStyle({ color: light.primaryForeground });
    // Icons are drawn as font characters, so the checkmark is found as text and its colour is a
    // text style.
    expect(screen.getByText(ionGlyph('checkmark'))).toHaveStyle({ color: light.primaryForeground });
  });

  // The expected fill is a mix of primary and card, while the border is primary with an alpha of
  // 0.48.
  test('a selected tinted chip blends primary into the card', async () => {
    await renderKit(<Chip label="Shade" selected />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: mixHex(light.primary, light.card, 0.11),
      borderColor: hexAlpha(light.primary, 0.48),
    });
  });

  // Disabling must not hide the selection, so the checkmark is looked for as well as the opacity.
  test('a disabled selected chip keeps its checkmark at 0.45 and takes no presses', async () => {
    const onPress = jest.fn();
    await renderKit(<Chip label="Shade" selected disabled onPress={onPress} />);
    const chip = screen.getByRole('button');
    expect(chip).toHaveStyle({ opacity: 0.45 });
    expect(chip).toBeDisabled();
    expect(screen.getByText(ionGlyph('checkmark'))).toBeOnTheScreen();
    fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled chip dims to 0.85 while pressed', async () => {
    await renderKit(<Chip label="Shade" onPress={() => undefined} />);
    await holdPress(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.85 });
  });

  // `accessibilityLabel` replaces the visible label, and `fieldLabel` goes in front of whichever
  // is used. With 'Light' and 'Bright light' the name is the two joined by a dash.
  test.each([
    [{}, 'Bright'],
    [{ accessibilityLabel: 'Bright light' }, 'Bright light'],
    [{ fieldLabel: 'Light' }, 'Light \u2014 Bright'],
    [{ fieldLabel: 'Light', accessibilityLabel: 'Bright light' }, 'Light \u2014 Bright light'],
  ])('with %j it is read as %s', async (props, name) => {
    await renderKit(<Chip label="Bright" {...props} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});

test('GroupLabel given a role is still a heading, in upper case', async () => {
  await renderKit(<GroupLabel role="text">Rooms</GroupLabel>);
  // The name is still 'Rooms': the capitals come from `textTransform`, which leaves the text
  // itself alone.
  const label = screen.getByRole('header', { name: 'Rooms' });
  expect(label).toHaveStyle({ textTransform: 'uppercase', letterSpacing: 0.6 });
});

test('a disabled MenuRow ignores presses and looks like an enabled one', async () => {
  const onPress = jest.fn();
  await renderKit(<MenuRow label="Export data" hint="JSON" disabled onPress={onPress} chevron />);
  const row = screen.getByRole('button');
  expect(row).toBeDisabled();
  // Unlike the chip's 0.45, a disabled row is not dimmed, so its state is told through
  // accessibility and the missing press.
  expect(row).toHaveStyle({ opacity: 1 });
  fireEvent.press(row);
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByText('JSON')).toHaveStyle({ color: light.mutedForeground });
});

describe('MonogramAvatar', () => {
  // 38 and 56 give letters of about 0.42 of the size, 15.96 and 23.52 rounded. The same share of
  // 20 would be 8.4, but 10 is expected, so the small avatar gets a larger share.
  test.each([
    [20, 10],
    [38, 16],
    [56, 24],
  ])('size %d draws its letter at %d', async (size, fontSize) => {
    await renderKit(<MonogramAvatar seed="fern" size={size} />);
    expect(screen.getByText('F', { includeHiddenElements: true })).toHaveStyle({ fontSize });
  });

  test('is hidden from screen readers, and an empty seed shows "?"', async () => {
    await renderKit(<MonogramAvatar seed="" />);
    // The plain query skips hidden elements, so null here and a hit in the next line together
    // prove that the letter is drawn but hidden.
    expect(screen.queryByText('?')).toBeNull();
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
