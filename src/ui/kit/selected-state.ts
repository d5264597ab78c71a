import { Platform } from 'react-native';

export type SelectedButtonState = { 'aria-selected': boolean; 'aria-pressed'?: boolean };

/**
 * The selected state of a pressable that keeps the button role (chips, option rows, a task
 * shown beside the list). Android reads "selected" on any view; browsers honour aria-selected
 * only on tabs, options and cells, so the web build also reports the state as a pressed toggle.
 */
export function selectedButtonState(selected: boolean): SelectedButtonState {
  if (Platform.OS === 'web') return { 'aria-selected': selected, 'aria-pressed': selected };
  return { 'aria-selected': selected };
}
