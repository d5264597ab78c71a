import { showDialog } from '@/platform/dialog';
import type { MessageKey, Translate } from '@/shared';

export type ConfirmKeys = {
  title: MessageKey;
  message: MessageKey;
  keep: MessageKey;
  confirm: MessageKey;
};

const DISCARD: ConfirmKeys = {
  title: 'sheet.discardTitle',
  message: 'sheet.discardMessage',
  keep: 'sheet.discardKeep',
  confirm: 'sheet.discardConfirm',
};

const LEAVE_WHILE_SAVING: ConfirmKeys = {
  title: 'sheet.leaveWhileSavingTitle',
  message: 'sheet.leaveWhileSavingMessage',
  keep: 'sheet.leaveWhileSavingKeep',
  confirm: 'sheet.leaveWhileSavingConfirm',
};

/** True only for the destructive button; keep, back and a tap outside all answer false. */
export function confirmWithKeys(t: Translate, keys: ConfirmKeys): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog({
      title: t(keys.title),
      message: t(keys.message),
      cancelable: true,
      onDismiss: () => resolve(false),
      buttons: [
        { text: t(keys.keep), style: 'cancel', onPress: () => resolve(false) },
        { text: t(keys.confirm), style: 'destructive', onPress: () => resolve(true) },
      ],
    });
  });
}

export function confirmDiscard(t: Translate): Promise<boolean> {
  return confirmWithKeys(t, DISCARD);
}

/** The request in flight is not cancelled by leaving; its outcome just goes unseen. */
export function confirmLeaveWhileSaving(t: Translate): Promise<boolean> {
  return confirmWithKeys(t, LEAVE_WHILE_SAVING);
}
