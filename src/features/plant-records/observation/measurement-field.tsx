/*
 * Draws a labelled number input with a fixed unit beside it and, when there is an error, a
 * coloured border and the message below. The text belongs to the parent, which gets each edit
 * through `onChangeText` and passes the new value back.
 */
import type { Ref } from 'react';
import { TextInput, View } from 'react-native';

import { Text } from '@/ui';
import { fonts, fontSizes, useTheme } from '@/ui/theme';

export type MeasurementFieldProps = {
  label: string;
  /**
   * Raw text rather than a number, so a half-typed entry such as "12," stays as it is while the
   * user goes on typing.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * A message already worded for the user. Null, undefined and an empty string all leave the field
   * in its normal look.
   */
  error?: string | null;
  /**
   * Has no default, so each caller must say whether typing is allowed, for example while a form is
   * locked.
   */
  editable: boolean;
  /** The input, which takes the focus when its value is refused. */
  inputRef?: Ref<TextInput>;
};

/** A centimetre field; it passes every text on as typed and validates nothing itself. */
export function MeasurementField({
  label,
  value,
  onChangeText,
  error,
  editable,
  inputRef,
}: MeasurementFieldProps) {
  const { colors, radii, spacing } = useTheme();
  return (
    <View style={{ flex: 1, gap: spacing[1] }}>
      <Text variant="label" color="mutedForeground">
        {label}
      </Text>
      <View
        style={{
          minHeight: 46,
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: error ? colors.destructive : colors.input,
          borderRadius: radii.md,
          backgroundColor: colors.background,
          paddingHorizontal: spacing[3],
          gap: spacing[1],
        }}
      >
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder="—"
          placeholderTextColor={colors.mutedForeground}
          keyboardType="decimal-pad"
          editable={editable}
          numberOfLines={1}
          style={{
            flex: 1,
            minWidth: 0,
            color: colors.foreground,
            fontFamily: fonts.sans,
            fontSize: fontSizes.body,
            paddingVertical: spacing[2],
          }}
        />
        <Text variant="caption" color="mutedForeground">
          cm
        </Text>
      </View>
      {error ? (
        <Text variant="caption" color="destructive">
          {error}
        </Text>
      ) : null}
    </View>
  );
}
