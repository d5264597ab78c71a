import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { DatePicker } from '@/platform/date-picker';
import { Glyph, TAP_MIN, Text } from '@/ui';
import { useTheme } from '@/ui/theme';
import { dateTimeFormatter } from '@/ui/dates';

export type DateFieldProps = {
  label: string;
  value: Date | null;
  placeholder: string;
  minimumDate?: Date | null;
  /** Said when a typed day before `minimumDate` is refused (where a picker takes typed days). */
  outOfRangeText?: string;
  /** The app's language tag, for the shown date and the picker. */
  locale: string;
  disabled?: boolean;
  onChange: (date: Date) => void;
};

export function formatFieldDate(date: Date, locale: string): string {
  return dateTimeFormatter(locale, {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  }).format(date);
}

/** One row that shows a chosen date and opens the platform's date picker below it. */
export function DateField({
  label,
  value,
  placeholder,
  minimumDate,
  outOfRangeText,
  locale,
  disabled = false,
  onChange,
}: DateFieldProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const shown = value ? formatFieldDate(value, locale) : placeholder;
  const pickerDate = value ?? minimumDate ?? new Date();

  const toggle = () => {
    if (disabled) return;
    // An empty field takes the picker's date at once, so it holds a date while the picker is open.
    if (!open && !value) onChange(pickerDate);
    setOpen(!open);
  };

  return (
    <View>
      <Pressable
        onPress={toggle}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        aria-expanded={open}
        aria-disabled={disabled}
        style={{
          minHeight: TAP_MIN,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
          opacity: disabled ? 0.6 : 1,
        }}
      >
        <Text variant="caption" color="mutedForeground">
          {label}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Text color={value ? 'foreground' : 'mutedForeground'}>{shown}</Text>
          <Glyph
            glyph={{ set: 'ion', name: 'chevron-down' }}
            size={16}
            color={colors.mutedForeground}
          />
        </View>
      </Pressable>
      {open ? (
        <DatePicker
          value={pickerDate}
          minimumDate={minimumDate ?? undefined}
          locale={locale}
          outOfRangeText={outOfRangeText}
          invalidText={t('formErrors.dateInvalid')}
          onPick={(date) => {
            onChange(date);
            setOpen(false);
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}
