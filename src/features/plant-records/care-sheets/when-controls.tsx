/** The day controls of a record sheet: a row of choice pills and a collapsible date row. */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { DatePicker } from '@/platform/date-picker';
import { Glyph, Text, TAP_MIN } from '@/ui';
import { fonts, fontSizes, spacing, useTheme } from '@/ui/theme';

import { localDayText } from './local-day-text';
import { localDayOf, type LocalDay } from './local-days';

/**
 * The caller owns the choice. Options serve as both React keys and values, so they must be
 * distinct, and label turns each into its visible text.
 */
export type WhenPillsProps<T extends string> = {
  options: readonly T[];
  value: T;
  onChange: (value: T) => void;
  disabled?: boolean;
  label: (value: T) => string;
};

/**
 * Lays the options out in one row as equal-width buttons, each with flex 1. Pressing the pill
 * already selected still calls onChange with the same value, so the caller must tolerate a repeat.
 */
export function WhenPills<T extends string>({
  options,
  value,
  onChange,
  disabled = false,
  label,
}: WhenPillsProps<T>) {
  const { colors, radii } = useTheme();
  return (
    <View style={{ flexDirection: 'row', gap: spacing[2] }}>
      {options.map((option) => {
        // Drives the accessibility state as well as the colours, so a screen reader learns the
        // choice too. The selected pill loses its border and takes the secondary fill.
        const selected = option === value;
        return (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityState={{ selected, disabled }}
            disabled={disabled}
            onPress={() => onChange(option)}
            style={({ pressed }) => ({
              flex: 1,
              minHeight: TAP_MIN,
              alignItems: 'center',
              justifyContent: 'center',
              paddingHorizontal: 8,
              borderRadius: radii.md,
              backgroundColor: selected ? colors.secondary : colors.card,
              borderWidth: selected ? 0 : 1,
              borderColor: colors.border,
              opacity: pressed && !disabled ? 0.85 : 1,
            })}
          >
            <Text
              style={{
                fontSize: fontSizes.caption,
                fontFamily: selected ? fonts.sansSemibold : fonts.sans,
                color: selected ? colors.secondaryForeground : colors.mutedForeground,
              }}
            >
              {label(option)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both dates are local days; they become Date objects only for the picker, and its answer is
 * turned back into a local day.
 */
export type CorrectionDatePickerProps = {
  label: string;
  value: LocalDay;
  maximumDate: LocalDay;
  locale: string;
  disabled?: boolean;
  onChange: (day: LocalDay) => void;
};

/** A row that opens the platform date picker; the callers read only the picked local day. */
export function CorrectionDatePicker({
  label,
  value,
  maximumDate,
  locale,
  disabled = false,
  onChange,
}: CorrectionDatePickerProps) {
  const { colors, radii } = useTheme();
  // Open or closed is kept here, not by the caller: the row toggles it, and a pick or a dismissal
  // closes it. The picker is mounted only while this is true.
  const [expanded, setExpanded] = useState(false);
  // Serves as both the visible text and the accessibility value, so the two can't differ.
  const dateText = localDayText(value, locale, 'weekday');
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: dateText }}
        accessibilityState={{ expanded, disabled }}
        disabled={disabled}
        onPress={() => setExpanded((open) => !open)}
        style={({ pressed }) => ({
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: TAP_MIN,
          paddingHorizontal: 12,
          gap: 8,
          borderRadius: radii.md,
          borderWidth: 1,
          borderColor: colors.border,
          backgroundColor: colors.card,
          opacity: pressed && !disabled ? 0.85 : 1,
        })}
      >
        <Text variant="caption" color="mutedForeground" style={{ flex: 1 }}>
          {label}
        </Text>
        <Text variant="label">{dateText}</Text>
        <Glyph
          glyph={{ set: 'ion', name: 'chevron-down' }}
          size={16}
          color={colors.mutedForeground}
        />
      </Pressable>
      {expanded ? (
        <DatePicker
          value={new Date(value)}
          maximumDate={new Date(maximumDate)}
          locale={locale}
          onPick={(date) => {
            // Closes first, then reports the day, so a pick needs no second tap to fold the picker
            // away. Dismissing closes it without calling onChange, which leaves the caller's day
            // unchanged.
            setExpanded(false);
            onChange(localDayOf(date));
          }}
          onDismiss={() => setExpanded(false)}
        />
      ) : null}
    </View>
  );
}
