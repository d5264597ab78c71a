/*
 * Connects the date field to its picker and supplies both with the form's translated texts. It
 * keeps no state: the date and the open flag belong to the parent, and clearing, undoing or
 * picking a date all report through the same onChange.
 */
import { useTranslation } from '@/i18n';

import { AcquiredDateField } from './acquired-date-field';
import { AcquiredDatePicker } from './acquired-date-picker';

export type EditAcquiredDateFieldProps = {
  /**
   * With '' the picker starts at today.
   */
  value: string;
  today: string;
  error?: string;
  disabled: boolean;
  onChange: (acquiredOn: string) => void;
  pickerOpen: boolean;
  /**
   * Passed to the field as its onOpenPicker; the edit sheet answers by flipping pickerOpen.
   */
  onTogglePicker: () => void;
  /**
   * Also runs after a pick, because the picker calls onChange first and then its dismiss handler.
   */
  onClosePicker: () => void;
};

/** The edit-plant form's acquired date: the date field in the form's words, with its picker. */
export function EditAcquiredDateField({
  value,
  today,
  error,
  disabled,
  onChange,
  pickerOpen,
  onTogglePicker,
  onClosePicker,
}: EditAcquiredDateFieldProps) {
  const { t, locale } = useTranslation();
  return (
    <AcquiredDateField
      value={value}
      today={today}
      locale={locale}
      label={t('plantForm.acquiredOn')}
      clearLabel={t('plantForm.acquiredClear')}
      unknownPrefix={t('plantForm.acquiredUnknown')}
      unknownAction={t('plantForm.acquiredUnknownAction')}
      undoLabel={t('plantForm.acquiredUndo')}
      helperText={t('plantForm.acquiredHelper')}
      futureErrorText={t('formErrors.dateAfterToday')}
      error={error}
      clearedNote={(date) => t('plantForm.acquiredClearedNote', { date })}
      disabled={disabled}
      onChange={onChange}
      onOpenPicker={onTogglePicker}
      pickerOpen={pickerOpen}
    >
      <AcquiredDatePicker
        value={value}
        today={today}
        onChange={onChange}
        onDismiss={onClosePicker}
      />
    </AcquiredDateField>
  );
}
