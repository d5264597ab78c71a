/*
 * Renders the sheet footer with all its captions and actions, then with little more than a submit,
 * and reads back the texts in tree order. It also checks which parts are announced, and how: the
 * banner as an alert, a failure text as a polite live region without that role.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../kit/testing/render-kit';

import { SheetFooter, type SheetFooterProps } from './sheet-footer';

const noop = () => undefined;

describe('sheet footer', () => {
  test('draws its parts top to bottom: banner, icon row, caption, submit, row, footnote', async () => {
    const reset = jest.fn();
    const cancel = jest.fn();
    await renderKit(
      <SheetFooter
        banner="The species suggests weekly."
        status={{ glyph: 'checkmark-circle', color: '#080', text: 'Ready to save', live: true }}
        caption={{ text: 'Saving changes nothing but reminders.' }}
        submit={{ title: 'Save', onPress: noop }}
        rowAction={{ title: 'Reset 2', onPress: reset }}
        cancel={{ variant: 'ghost', compact: true, onPress: cancel }}
        footnote={{ text: 'You can change this later.', align: 'center' }}
      />,
    );
    // The pattern matches every non-empty text; the filter keeps nodes whose children are one
    // plain string.
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children as string)
      .filter((text) => typeof text === 'string');
    // "Cancel" is the translated default, as no title was passed; being compact, it follows "Reset
    // 2" in the same row.
    expect(texts).toEqual([
      'The species suggests weekly.',
      'Ready to save',
      'Saving changes nothing but reminders.',
      'Save',
      'Reset 2',
      'Cancel',
      'You can change this later.',
    ]);
    // The banner is read out as an alert; the live icon row as a status.
    expect(screen.UNSAFE_getAllByProps({ accessibilityRole: 'alert' })).not.toHaveLength(0);
    // A search by props can match a component and the host view under it, so the test asks for at
    // least one match, not an exact number.
    expect(screen.UNSAFE_getAllByProps({ role: 'status', 'aria-live': 'polite' })).not.toHaveLength(
      0,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reset 2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test.each<[string, SheetFooterProps, string | null]>([
    ['a text message', { message: 'Could not save.' }, 'Could not save.'],
    ['an empty message', { message: '' }, null],
    ['no banner', { banner: null }, null],
  ])('%s', async (_case, props, shown) => {
    await renderKit(<SheetFooter {...props} submit={{ title: 'Save', onPress: noop }} />);
    if (shown) expect(screen.getByText(shown).props['aria-live']).toBe('polite');
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'alert' })).toHaveLength(0);
    // Two texts are the failure and the "Save" title; one is the title alone.
    expect(screen.getAllByText(/./)).toHaveLength(shown ? 2 : 1);
  });
});
