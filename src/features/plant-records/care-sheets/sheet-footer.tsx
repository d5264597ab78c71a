/*
 * Stateless layout for a form sheet's footer: the caller owns the error text, both flags and both
 * handlers.
 */
import { Button, SHEET_FOOTER_BUTTON_STYLE } from '@/ui';

import { FooterError } from './footer-error';

export type SheetFooterProps = {
  error: string | null;
  submitTitle: string;
  busy: boolean;
  disabled: boolean;
  onSubmit: () => void;
  cancelTitle: string;
  onCancel: () => void;
};

/** A form sheet's footer: its error, the submit (a spinner while busy) and Cancel. */
export function SheetFooter({
  error,
  submitTitle,
  busy,
  disabled,
  onSubmit,
  cancelTitle,
  onCancel,
}: SheetFooterProps) {
  // Only the submit button receives `busy` and `disabled`, so Cancel can still be pressed while a
  // request runs. `FooterError` is rendered for a null message too.
  return (
    <>
      <FooterError message={error} />
      <Button
        title={submitTitle}
        size="lg"
        style={SHEET_FOOTER_BUTTON_STYLE}
        loading={busy}
        disabled={disabled}
        onPress={onSubmit}
      />
      <Button
        title={cancelTitle}
        variant="outline"
        size="lg"
        style={SHEET_FOOTER_BUTTON_STYLE}
        onPress={onCancel}
      />
    </>
  );
}
