import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';

import { Button, type ButtonProps } from '../kit/button';
import { Text } from '../kit/text';

import { SHEET_FOOTER_BUTTON_STYLE } from './sheet';

/** A footer button: large, in the footer style; the variant and label are the caller's. */
export type SheetFooterAction = Pick<
  ButtonProps,
  'title' | 'onPress' | 'variant' | 'disabled' | 'loading' | 'icon' | 'accessibilityLabel' | 'style'
>;

/** Cancel: "common.cancel" unless another title is given, outline unless the sheet asks ghost. */
export type SheetFooterCancel = Omit<SheetFooterAction, 'title' | 'variant' | 'loading'> & {
  title?: string;
  variant?: 'outline' | 'ghost';
};

export type SheetFooterProps = {
  /** The submit's failure: a text in the destructive caption, or a block of the sheet's own. */
  message?: ReactNode;
  submit?: SheetFooterAction;
  /** Rows between the submit and Cancel (another action of the sheet). */
  children?: ReactNode;
  cancel?: SheetFooterCancel;
};

/**
 * The footer of every form sheet: the failure message, which screen readers are told of when it
 * shows, the submit, any other action, then Cancel.
 */
export function SheetFooter({ message, submit, children, cancel }: SheetFooterProps) {
  const { t } = useTranslation();
  return (
    <>
      <SheetFooterMessage message={message} />
      {submit ? <FooterButton {...submit} /> : null}
      {children}
      {cancel ? (
        <FooterButton
          {...cancel}
          title={cancel.title ?? t('common.cancel')}
          variant={cancel.variant ?? 'outline'}
        />
      ) : null}
    </>
  );
}

function FooterButton({ style, ...action }: SheetFooterAction) {
  return <Button size="lg" {...action} style={[SHEET_FOOTER_BUTTON_STYLE, style]} />;
}

/**
 * A failure message in a sheet's footer. A text is told to screen readers when it shows; a
 * block of the sheet's own (an alert with actions) carries its own announcement.
 */
export function SheetFooterMessage({ message }: { message: ReactNode }) {
  if (message === null || message === undefined || message === false || message === '') return null;
  if (typeof message !== 'string') return <>{message}</>;
  return (
    <Text variant="caption" color="destructive" accessibilityLiveRegion="polite" aria-live="polite">
      {message}
    </Text>
  );
}
