import { useState } from 'react';

import type { LocalDayMs } from '../local-day';

/**
 * The When section's pills and calendar: a pill other than "earlier" sets its day and hides the
 * calendar; "earlier" only shows the calendar, and the day stays until one is picked there.
 */
export function useWhenPicker<O extends string, D extends LocalDayMs | null = LocalDayMs | null>(
  dayFor: (option: Exclude<O, 'earlier'>) => D,
  setDay: (day: D | LocalDayMs) => void,
) {
  const [pickerShown, setPickerShown] = useState(false);
  return {
    pickerShown,
    hidePicker: () => setPickerShown(false),
    onPill: (option: O) => {
      if (option === 'earlier') {
        setPickerShown(true);
        return;
      }
      setDay(dayFor(option as Exclude<O, 'earlier'>));
      setPickerShown(false);
    },
    onTogglePicker: () => setPickerShown((shown) => !shown),
    onPickDay: (day: LocalDayMs) => {
      setDay(day);
      setPickerShown(false);
    },
  };
}
