/*
 * Feeds layout events to the picker by hand and checks how the cell width follows from them, then
 * checks selection, presses and the disabled state. Cells are found by their accessible names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/ui/kit/testing/render-kit';

import { CareKindPicker } from './care-kind-picker';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
const cellWidth = (name: string) => {
  // `Pressable` may take its style as a function of the pressed state, so both forms are resolved
  // before the width is read.
  const style = screen.getByRole('button', { name }).props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style).width;
};

// The measuring words are hidden from screen readers.
const word = (text: string) =>
  screen.getByTestId(`kind-word:${text}`, { includeHiddenElements: true });

describe('care kind picker', () => {
  it('shows five columns until measured, then as many as fit the widest Russian word', async () => {
    const onChange = jest.fn();
    await renderKit(<CareKindPicker value="watered" onChange={onChange} />, { locale: 'ru' });
    expect(cellWidth('Полито')).toBe('19%');
    fireEvent(screen.getByTestId('care-kind-picker'), 'layout', layout(300));
    // Only the width is known: still five columns, (292 - 8) / 5 = 56.
    expect(cellWidth('Полито')).toBe(56);
    // Three columns would be 96 wide, too narrow for 120, so two remain. The 30 reported next
    // changes nothing, as the widest word decides.
    fireEvent(word('Подкормлено'), 'layout', layout(120));
    fireEvent(word('Вода'), 'layout', layout(30));
    expect(cellWidth('Вода сменена')).toBe(145); // (292 - 2) / 2
    // The new measurement replaces the 120: four columns give 71.5, too narrow for 90, while three
    // give (292 - 4) / 3 = 96.
    fireEvent(word('Подкормлено'), 'layout', layout(90));
    expect(cellWidth('Полито')).toBe(96); // three columns
    expect(screen.getByRole('button', { name: 'Полито' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Заметка' }));
    expect(onChange).toHaveBeenCalledWith('note');
  });

  it('disables every cell', async () => {
    await renderKit(<CareKindPicker value="watered" onChange={() => {}} disabled />);
    expect(screen.getAllByRole('button').every((b) => b.props.accessibilityState?.disabled)).toBe(
      true,
    );
  });
});
