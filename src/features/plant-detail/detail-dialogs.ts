/** The page's alerts: deleting a plant or a history entry, and a failed plant deletion. */
import { showDialog } from '@/platform/dialog';
import type { Translate } from '@/shared';

function askToConfirm(
  title: string,
  message: string,
  cancel: string,
  confirm: string,
): Promise<boolean> {
  // Settles only when a button is chosen.
  return new Promise((resolve) => {
    showDialog({
      title,
      message,
      buttons: [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, style: 'destructive', onPress: () => resolve(true) },
      ],
    });
  });
}

export function confirmDelete(name: string, t: Translate): Promise<boolean> {
  return askToConfirm(
    t('plantDetail.deletePlantConfirm'),
    t('plantDetail.deleteConfirmMessage', { name }),
    t('common.cancel'),
    t('common.delete'),
  );
}

export function confirmDeleteObservation(hasPhoto: boolean, t: Translate): Promise<boolean> {
  return askToConfirm(
    t('plantDetail.obsDeleteConfirmTitle'),
    t(
      hasPhoto ? 'plantDetail.obsDeleteConfirmMessagePhoto' : 'plantDetail.obsDeleteConfirmMessage',
    ),
    t('common.cancel'),
    t('plantDetail.obsDeleteAction'),
  );
}

export function notifyDeleteError(message: string, t: Translate): void {
  showDialog({
    title: t('plantDetail.deleteErrorTitle'),
    message,
    buttons: [{ text: t('common.ok') }],
  });
}

/** The owner may remove any history entry; others only what they wrote themselves. */
export function canDestroyEntry(
  isOwner: boolean,
  viewerAccountId: string | null,
  entryAuthorAccountId: string | null | undefined,
): boolean {
  return isOwner || (viewerAccountId !== null && viewerAccountId === entryAuthorAccountId);
}
