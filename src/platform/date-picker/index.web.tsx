import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { dayText, readTypedDay } from './day-text';
import type { DatePickerProps } from './types';

export type { DatePicker as DatePickerAdapter, DatePickerProps } from './types';

// Browsers get a plain "YYYY-MM-DD" field: a valid day within the bounds is picked when the
// field is submitted or left; a day outside them, or text in another form, is refused with the
// caller's text (the field stays for another try); an empty field counts as a dismissal.
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  outOfRangeText,
  invalidText,
  onPick,
  onDismiss,
  testID,
}: DatePickerProps) {
  const [text, setText] = useState(() => dayText(value));
  const [refusal, setRefusal] = useState<string | null>(null);
  const answered = useRef(false);

  const finish = () => {
    if (answered.current) return;
    const typed = readTypedDay(text, minimumDate, maximumDate);
    const refused =
      typed.kind === 'outOfRange' ? outOfRangeText : typed.kind === 'unreadable' ? invalidText : '';
    if (refused) {
      setRefusal(refused);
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
          setRefusal(null);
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
      {refusal ? (
        <Text accessibilityRole="alert" aria-live="polite" style={styles.refused}>
          {refusal}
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
