/*
 * Puts the yes-or-no questions and failure notices of a species page on the platform dialog. The
 * two confirm functions go through ask, which turns a dialog into a promise of true or false, so a
 * caller can await the answer before it writes. The two notify functions go through tell, which
 * shows a single button and gives no answer back. Texts are looked up through the caller's t; the
 * exported error constants hold message keys, not finished texts.
 */
import { showDialog } from '@/platform/dialog';
import type { Translate } from '@/shared';
import type { StatusCopyTable } from '@/ui/form/api-error-copy';

/** Messages of a failed species delete or wishlist change. */
export const SPECIES_WRITE_ERRORS: StatusCopyTable = { 404: 'errors.speciesGone' };
export const SPECIES_WRITE_FALLBACK = 'errors.serverError';
export const SPECIES_WRITE_NETWORK = 'today.loadErrorBody';

function ask(title: string, message: string, cancel: string, confirm: string): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog({
      title,
      message,
      cancelable: true,
      // Closing the dialog without a button counts as a refusal. Without this the promise would
      // stay pending and the awaiting caller would hang. A second resolve after a button press has
      // no effect.
      onDismiss: () => resolve(false),
      buttons: [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, style: 'destructive', onPress: () => resolve(true) },
      ],
    });
  });
}

const tell = (title: string, message: string, t: Translate) =>
  showDialog({ title, message, buttons: [{ text: t('common.ok') }] });

export const confirmDelete = (name: string, t: Translate) =>
  ask(
    t('speciesForm.deleteConfirm'),
    t('speciesDetail.deleteConfirmMessage', { name }),
    t('common.cancel'),
    t('common.delete'),
  );

export const confirmRemoveWishlist = (name: string, t: Translate) =>
  ask(
    t('wishlist.actionRemove'),
    t('wishlist.removeConfirmMessage', { name }),
    t('common.cancel'),
    t('wishlist.remove'),
  );

export const notifyDeleteError = (message: string, t: Translate) =>
  tell(t('speciesDetail.deleteErrorTitle'), message, t);

export const notifyWishlistError = (message: string, t: Translate) =>
  tell(t('wishlist.errorTitle'), message, t);
