import { Button, SHEET_FOOTER_BUTTON_STYLE, Text } from '@/ui';
import { useTranslation } from '@/i18n';

export type SheetFormFooterProps = {
  /** The submit failure, read out when it shows. */
  error: string | null;
  submitLabel: string;
  busy: boolean;
  disabled?: boolean;
  onSubmit: () => void;
  onCancel: () => void;
};

/** The footer of a form sheet: its submit error, the submit button and Cancel. */
export function SheetFormFooter({
  error,
  submitLabel,
  busy,
  disabled = false,
  onSubmit,
  onCancel,
}: SheetFormFooterProps) {
  const { t } = useTranslation();
  return (
    <>
      {error ? (
        <Text variant="caption" color="destructive" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      <Button
        title={submitLabel}
        size="lg"
        loading={busy}
        disabled={disabled}
        onPress={onSubmit}
        style={SHEET_FOOTER_BUTTON_STYLE}
      />
      <Button
        title={t('common.cancel')}
        variant="outline"
        size="lg"
        onPress={onCancel}
        style={SHEET_FOOTER_BUTTON_STYLE}
      />
    </>
  );
}
