/*
 * Renders the kit's small building blocks and checks the props and styles that come out, with no
 * user interaction. Each case goes through `renderKit` and then reads either a queried element or,
 * where the component has no text to find, the root of `screen.toJSON()`. The input style comes
 * from a hook, so a probe component carries it out of the render. The shadow is a plain function
 * and is called directly.
 */
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fakeWindow } from '@/platform/testing';

import { COLUMN_CONTENT, ContentColumn } from './content-column';
import { Field } from './field';
import { Glyph } from './glyph';
import { shadows } from './shadows';
import { renderKit } from './testing/render-kit';
import { Text } from './text';
import { useInputStyle } from './use-input-style';

describe('Text', () => {
  // A role passed in replaces the one the variant brings: `heading` alone reads as `header`, but
  // with `text` it reads as `text`.
  test.each([
    ['heading', undefined, 'header'],
    ['heading', 'text', 'text'],
    ['caption', undefined, undefined],
  ] as const)('variant %s with role %s reads as %s', async (variant, role, expected) => {
    await renderKit(
      <Text variant={variant} accessibilityRole={role}>
        Hello
      </Text>,
    );
    expect(screen.getByText('Hello').props.accessibilityRole).toBe(expected);
  });

  test('the caller style wins over the token colour; no variant means body 16 on 24', async () => {
    await renderKit(
      <>
        <Text color="destructive" style={{ color: '#123456' }}>
          Styled
        </Text>
        <Text>Plain</Text>
      </>,
    );
    expect(screen.getByText('Styled')).toHaveStyle({ color: '#123456' });
    expect(screen.getByText('Plain')).toHaveStyle({ fontSize: 16, lineHeight: 24 });
  });
});

describe('Glyph', () => {
  // `other` lies outside the declared sets, hence the cast below. `Glyph` compares only with
  // `mci`, so whatever else it gets falls through to Ionicons.
  test.each([
    ['mci', 'material-community'],
    ['ion', 'ionicons'],
    ['other', 'ionicons'],
  ])('set %s draws from the %s font', async (set, family) => {
    await renderKit(
      <Glyph glyph={{ set: set as 'ion', name: 'leaf' }} size={12} color="#000000" />,
    );
    expect(screen.toJSON()).toHaveStyle({ fontFamily: family, fontSize: 12, color: '#000000' });
  });
});

describe('Field', () => {
  // The empty string is falsy, so `Field` draws no error line for it, just as for a missing error.
  test('an empty error shows no line; a new error replaces the line in a live region', async () => {
    const { rerender } = await renderKit(<Field label="Name" error="" />);
    expect(screen.getByText('Name')).toBeOnTheScreen();
    expect(screen.queryByText('Too short')).toBeNull();
    rerender(<Field label="Name" error="Too short" />);
    expect(screen.getByText('Too short').props.accessibilityLiveRegion).toBe('polite');
    rerender(<Field label="Name" error="Taken" />);
    expect(screen.queryByText('Too short')).toBeNull();
    expect(screen.getByText('Taken').props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('useInputStyle', () => {
  // Only `sheet` changes the fill; leaving the options out gives the same result as `screen`.
  test.each([
    [{ on: 'sheet' }, '#f3eee3'],
    [undefined, '#ffffff'],
    [{ on: 'screen' }, '#ffffff'],
  ])('options %j give the fill %s and a minimum height of 46', async (options, fill) => {
    let style: ReturnType<typeof useInputStyle> | undefined;
    function Probe() {
      const value = useInputStyle(options);
      // The effect hands the value out after the commit, so `style` is still undefined until the
      // render below has finished.
      useEffect(() => {
        style = value;
      });
      return null;
    }
    await renderKit(<Probe />);
    expect(style).toMatchObject({ backgroundColor: fill, minHeight: 46 });
  });
});

describe('ContentColumn', () => {
  test('applies the readable column: full width up to 600, centred', async () => {
    fakeWindow.set({ width: 1000, height: 700 });
    await renderKit(
      <ContentColumn>
        <Text>Inside</Text>
      </ContentColumn>,
    );
    expect(screen.toJSON()).toHaveStyle({ ...COLUMN_CONTENT, flex: 1 });
    // The check above compares the component with the constant itself and would pass for any
    // values; this one pins the numbers.
    expect(COLUMN_CONTENT).toEqual({ width: '100%', maxWidth: 600, alignSelf: 'center' });
  });
});

test('the floating shadow ends in the given colour or the default', () => {
  expect(shadows.floating()).toBe('0 4px 16px rgba(0, 0, 0, 0.2)');
  expect(shadows.floating('#2f4a38')).toBe('0 4px 16px #2f4a38');
});
