import DateTimePicker from '@react-native-community/datetimepicker';
import { useLayoutEffect, useRef, useState } from 'react';

import type { DatePickerProps } from './types';

export type { DatePicker as DatePickerAdapter, DatePickerProps } from './types';

export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  locale,
  onPick,
  onDismiss,
  testID,
}: DatePickerProps) {
  // The dialog opens again whenever a handler changes: one stable pair reads the newest props.
  const latest = useRef({ onPick, onDismiss });
  useLayoutEffect(() => {
    latest.current = { onPick, onDismiss };
  });
  const [handlers] = useState(() => ({
    picked: (_event: unknown, date: Date) => latest.current.onPick(date),
    dismissed: () => latest.current.onDismiss(),
  }));
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      // iOS only: Android's dialog speaks the device's language, whatever the app's.
      locale={locale}
      onValueChange={handlers.picked}
      onDismiss={handlers.dismissed}
      // A dialog that could not open answers as dismissed, so the caller is never left waiting.
      onError={handlers.dismissed}
      testID={testID}
    />
  );
}
