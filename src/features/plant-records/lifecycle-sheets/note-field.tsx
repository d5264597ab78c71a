import { TextInput, View } from 'react-native';

import { Text, useInputStyle } from '@/ui';
import { useTheme } from '@/ui/theme';

const NOTE_HEIGHT = 88;

/** A field's label with a muted remark after it on the same line, such as " (optional)". */
export function RemarkedLabel({ label, remark }: { label: string; remark?: string | null }) {
  return (
    <Text variant="label">
      {label}
      {remark ? (
        <Text variant="caption" color="mutedForeground">
          {remark}
        </Text>
      ) : null}
    </Text>
  );
}

export type NoteFieldProps = {
  label: string;
  /** Muted text after the label, such as " (optional)". */
  remark?: string | null;
  value: string;
  onChangeText: (note: string) => void;
  placeholder: string;
  editable: boolean;
  /** The most characters the input takes. */
  maxLength?: number;
  /** A muted line under the input. */
  helper?: string;
};

/** A lifecycle sheet's free-text note: a label, a few lines of input, and an optional hint. */
export function NoteField({
  label,
  remark,
  value,
  onChangeText,
  placeholder,
  editable,
  maxLength,
  helper,
}: NoteFieldProps) {
  const { colors } = useTheme();
  const inputStyle = useInputStyle({ on: 'sheet' });
  return (
    <View style={{ gap: 6 }}>
      <RemarkedLabel label={label} remark={remark} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={colors.mutedForeground}
        accessibilityLabel={label}
        editable={editable}
        multiline
        style={[inputStyle, { height: NOTE_HEIGHT, textAlignVertical: 'top' }]}
      />
      {helper ? (
        <Text variant="caption" color="mutedForeground">
          {helper}
        </Text>
      ) : null}
    </View>
  );
}
