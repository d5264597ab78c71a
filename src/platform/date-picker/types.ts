import type { ComponentType } from 'react';

/**
 * The platform's date picker, shown while it is rendered (on Android a dialog). It answers
 * once: a picked date, or a dismissal.
 */
export type DatePickerProps = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * The app's language tag, for the picker's texts where the platform takes one: iOS only.
   * Android's dialog speaks the device's language.
   */
  locale?: string;
  /**
   * Said, instead of dismissing, where the picker lets a day outside the bounds be entered (a
   * typed field) and it is: the picker stays open for another day. Native pickers never offer
   * such a day, so they never say it.
   */
  outOfRangeText?: string;
  /**
   * Said, instead of dismissing, where the picker takes typed text and what is typed is no day
   * in the form "YYYY-MM-DD" (an empty field still dismisses). Native pickers never say it.
   */
  invalidText?: string;
  onPick(date: Date): void;
  onDismiss(): void;
  testID?: string;
};

export type DatePicker = { DatePicker: ComponentType<DatePickerProps> };
