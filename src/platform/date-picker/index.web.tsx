import { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { dayText, dayWithin, parseDayText } from './day-text';
import type { DatePickerProps } from './types';

export type { DatePicker as DatePickerAdapter, DatePickerProps } from './types';

// Browsers get a plain "YYYY-MM-DD" field: a valid day within the bounds is picked when the
// field is submitted or left; anything else counts as a dismissal.
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
  testID,
}: DatePickerProps) {
  const [text, setText] = useState(() => dayText(value));
  const answered = useRef(false);

  const finish = () => {
    if (answered.current) return;
    answered.current = true;
    const date = parseDayText(text);
    if (date && dayWithin(date, minimumDate, maximumDate)) onPick(date);
    else onDismiss();
  };

  return (
    <TextInput
      value={text}
      onChangeText={setText}
      onSubmitEditing={finish}
      onBlur={finish}
      placeholder="YYYY-MM-DD"
      accessibilityLabel="YYYY-MM-DD"
      autoFocus
      inputMode="numeric"
      maxLength={10}
      style={styles.field}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: '#8a9386',
    fontSize: 16,
  },
});
