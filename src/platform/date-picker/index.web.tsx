import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { dayText, readTypedDay } from './day-text';
import type { DatePickerProps } from './types';

export type { DatePicker as DatePickerAdapter, DatePickerProps } from './types';

// Browsers get a plain "YYYY-MM-DD" field: a valid day within the bounds is picked when the
// field is submitted or left; a day outside them is refused with the caller's text (the field
// stays for another day); anything else counts as a dismissal.
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  outOfRangeText,
  onPick,
  onDismiss,
  testID,
}: DatePickerProps) {
  const [text, setText] = useState(() => dayText(value));
  const [refused, setRefused] = useState(false);
  const answered = useRef(false);

  const finish = () => {
    if (answered.current) return;
    const typed = readTypedDay(text, minimumDate, maximumDate);
    if (typed.kind === 'outOfRange' && outOfRangeText) {
      setRefused(true);
      return;
    }
    answered.current = true;
    if (typed.kind === 'day') onPick(typed.date);
    else onDismiss();
  };

  return (
    <View>
      <TextInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          setRefused(false);
        }}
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
      {refused ? (
        <Text accessibilityRole="alert" aria-live="polite" style={styles.refused}>
          {outOfRangeText}
        </Text>
      ) : null}
    </View>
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
  refused: { marginTop: 4, fontSize: 13, color: '#b23a33' },
});
