import { Platform } from 'react-native';

export type SelectedButtonState = { 'aria-selected'?: boolean; 'aria-pressed'?: boolean };

/** The states a control can report to accessibility services. */
export type ControlStateInput = {
  /** Chosen among several (a chip, a tile, a row shown beside the list). */
  selected?: boolean;
  /** A radio or check box that is ticked. */
  checked?: boolean | 'mixed';
  /** A control that shows or hides more content. */
  expanded?: boolean;
  disabled?: boolean;
  busy?: boolean;
};

export type ControlState = {
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
};

/**
 * A control's states as the properties both platforms read: Android folds the aria properties
 * into the view's accessibility state, the web build writes them as attributes (it ignores
 * `accessibilityState` altogether). A selected control that keeps the button role is reported
 * as a pressed toggle on the web instead, as browsers honour aria-selected only on tabs,
 * options and cells (beside aria-pressed it is an attribute a button may not carry). States
 * left out are not reported at all.
 */
export function controlState({
  selected,
  checked,
  expanded,
  disabled,
  busy,
}: ControlStateInput): ControlState {
  const state: ControlState = {};
  if (selected !== undefined) {
    if (Platform.OS === 'web') state['aria-pressed'] = selected;
    else state['aria-selected'] = selected;
  }
  if (checked !== undefined) state['aria-checked'] = checked;
  if (expanded !== undefined) state['aria-expanded'] = expanded;
  if (disabled !== undefined) state['aria-disabled'] = disabled;
  if (busy !== undefined) state['aria-busy'] = busy;
  return state;
}

/**
 * The selected state of a pressable that keeps the button role (chips, option rows, a task
 * shown beside the list).
 */
export function selectedButtonState(selected: boolean): SelectedButtonState {
  return controlState({ selected }) as SelectedButtonState;
}
