import { useTranslation } from '@/i18n';
import { DatePicker } from '@/platform/date-picker';
import { todayIsoDate } from '@/ui/dates';

export type AcquiredDatePickerProps = {
  /** "" or "YYYY-MM-DD". */
  value: string;
  today: string;
  onChange: (date: string) => void;
  onDismiss: () => void;
};

// A "YYYY-MM-DD" text as local midnight of that calendar day.
function localDay(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The platform date picker for an acquired date: never past today. */
export function AcquiredDatePicker({ value, today, onChange, onDismiss }: AcquiredDatePickerProps) {
  const { t } = useTranslation();
  return (
    <DatePicker
      value={localDay(value === '' ? today : value)}
      maximumDate={localDay(today)}
      outOfRangeText={t('formErrors.dateAfterToday')}
      invalidText={t('formErrors.dateInvalid')}
      onPick={(date) => {
        onChange(todayIsoDate(date));
        onDismiss();
      }}
      onDismiss={onDismiss}
      testID="acquired-date-picker"
    />
  );
}
