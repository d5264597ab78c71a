/*
 * Stacks a label row, an input and one line of small text, which is the error if there is one and
 * otherwise the hint. The text is controlled: typing calls `onChangeText`, and the parent passes
 * the new `value` back. One `error` prop drives the outline, the announcement hook and the line
 * below, so they can't disagree. `PasswordField` builds on this component through `adornment`.
 */
import type { ReactNode, Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { fonts, fontSizes } from '../../theme/theme';
import { useTheme } from '../../theme/use-theme';
import { Text } from '../text';
import { useAnnounceFieldError } from '../use-announce-field-error';
import { useErrorOutline, useInputStyle } from '../use-input-style';

/**
 * Right padding that keeps typed text from running under the adornment. The password toggle takes
 * 40 plus its 8 from the edge, 48 in all, which leaves 2 free.
 */
const ADORNMENT_ROOM = 50;

export type AuthTextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * null, undefined and '' all mean no error and let the hint show.
   */
  error?: string | null;
  /**
   * Its presence also switches the label row to space-between, which pushes it to the right end.
   */
  labelAccessory?: ReactNode;
  hint?: string;
  /**
   * Rendered after the input in the same box, so an absolutely placed element lies on top of it;
   * the box centres it vertically.
   */
  adornment?: ReactNode;
  editable?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  submitBehavior?: TextInputProps['submitBehavior'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onBlur?: TextInputProps['onBlur'];
  inputRef?: Ref<TextInput>;
};

/** The labelled single-line input of the account screens; the screen owns value and error. */
export function AuthTextField({
  label,
  value,
  onChangeText,
  placeholder,
  error,
  labelAccessory,
  hint,
  adornment,
  editable = true,
  autoComplete,
  textContentType,
  keyboardType,
  secureTextEntry,
  autoCapitalize,
  returnKeyType,
  submitBehavior,
  onSubmitEditing,
  onBlur,
  inputRef,
}: AuthTextFieldProps) {
  const { colors } = useTheme();
  const inputStyle = useInputStyle();
  const outline = useErrorOutline();
  // Runs on each render, error or not, since a hook may not sit behind a condition.
  useAnnounceFieldError(error);
  const hasError = Boolean(error);
  return (
    <View style={{ marginBottom: 16 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'baseline',
          justifyContent: labelAccessory ? 'space-between' : 'flex-start',
          marginBottom: 8,
        }}
      >
        <Text style={{ fontFamily: fonts.sansSemibold, fontSize: fontSizes.meta }}>{label}</Text>
        {labelAccessory}
      </View>
      <View style={{ justifyContent: 'center' }}>
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.mutedForeground}
          accessibilityLabel={label}
          editable={editable}
          autoComplete={autoComplete}
          textContentType={textContentType}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType}
          submitBehavior={submitBehavior}
          onSubmitEditing={onSubmitEditing}
          onBlur={onBlur}
          style={[inputStyle, outline(error), adornment ? { paddingRight: ADORNMENT_ROOM } : null]}
        />
        {adornment}
      </View>
      {hasError ? (
        <Text
          variant="caption"
          color="destructive"
          accessibilityLiveRegion="polite"
          style={{ fontFamily: fonts.sansMedium, marginTop: 7 }}
        >
          {error}
        </Text>
      ) : hint ? (
        <Text variant="caption" color="mutedForeground" style={{ marginTop: 7 }}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}
