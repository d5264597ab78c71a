import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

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
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onPick(date);
    else onDismiss();
  };
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      onChange={onChange}
      testID={testID}
    />
  );
}
