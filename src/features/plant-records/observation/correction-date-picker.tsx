/*
 * Shows a labelled day as a pressable row and mounts the date picker below it while the row is
 * expanded. Only the open state is kept here; the day belongs to the parent, which gets a pick
 * through `onChange` and passes the new value back in.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { DatePicker } from '@/platform/date-picker';
import { Glyph, Text, controlState } from '@/ui';
import { useTheme } from '@/ui/theme';

import { localDayOf, type LocalDayMs } from '../local-day';

import { localDayText } from './day-text';

export type CorrectionDatePickerProps = {
  label: string;
  value: LocalDayMs;
  /**
   * The latest day on offer. The out-of-range message speaks of a date after today, so a bound
   * other than today would make that text wrong.
   */
  maximumDate: LocalDayMs;
  locale: string;
  disabled?: boolean;
  onChange: (day: LocalDayMs) => void;
};

/** A row with the chosen day that opens the platform date picker. */
export function CorrectionDatePicker({
  label,
  value,
  maximumDate,
  locale,
  disabled = false,
  onChange,
}: CorrectionDatePickerProps) {
  const { colors, spacing } = useTheme();
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // One text serves both the row and its accessibility value, so what is read out matches what is
  // shown.
  const text = localDayText(value, locale, 'weekday');
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text }}
        {...controlState({ expanded, disabled })}
        disabled={disabled}
        onPress={() => setExpanded((open) => !open)}
        style={{
          minHeight: 44,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: spacing[2],
        }}
      >
        <Text variant="caption" color="mutedForeground">
          {label}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing[1] }}>
          <Text variant="label">{text}</Text>
          <Glyph
            glyph={{ set: 'ion', name: 'chevron-down' }}
            size={16}
            color={colors.mutedForeground}
          />
        </View>
      </Pressable>
      {expanded ? (
        <DatePicker
          value={new Date(value)}
          maximumDate={new Date(maximumDate)}
          locale={locale}
          outOfRangeText={t('formErrors.dateAfterToday')}
          invalidText={t('formErrors.dateInvalid')}
          onPick={(date) => {
            // A pick closes the picker itself; `onDismiss` covers leaving it without one, and then
            // `onChange` is not called.
            setExpanded(false);
            // The picker hands back a Date, while the parent expects a local day, so its time goes
            // through the same conversion that seeds the edit form.
            onChange(localDayOf(date.getTime()));
          }}
          onDismiss={() => setExpanded(false)}
        />
      ) : null}
    </View>
  );
}
