/** Upload-failure messages and the confirmations asked before a photo is removed. */
import type { PhotoUploadFailure } from '@/api/photo-pipeline';
import type { Translate } from '@/shared';
import { confirmWithKeys, copyForStatus } from '@/ui/form';

/** The message of a failed photo upload, or undefined for a code it does not know. */
export function photoUploadErrorMessage(
  failure: PhotoUploadFailure | { code: string },
  t: Translate,
  ownerName?: string | null,
): string | undefined {
  const known = failure as PhotoUploadFailure;
  switch (known.code) {
    case 'oversize':
      return t('upload.tooLarge', { maxMb: known.maxMb });
    case 'putFailed':
      return t('upload.storageFailed');
    case 'unreadable':
      return t('upload.unreadable');
    case 'mintFailed':
      return copyForStatus(known.status, t, 'errors.uploadStartFailed');
    case 'rejected':
      return copyForStatus(known.status, t, 'errors.imageRejected');
    case 'ownerStorageFull':
      return ownerName
        ? t('errors.ownerStorageFullNamed', { owner: ownerName })
        : t('errors.ownerStorageFull');
    default:
      return undefined;
  }
}

/** Asks before a plant's cover photo is removed; true only for the remove button. */
export function confirmRemovePhoto(t: Translate): Promise<boolean> {
  return confirmWithKeys(t, {
    title: 'plantDetail.removePhotoTitle',
    message: 'plantDetail.removePhotoDescription',
    keep: 'common.cancel',
    confirm: 'plantDetail.removePhotoConfirm',
  });
}

/** Asks before an observation's photo is removed; a dismissal answers keep. */
export function confirmRemoveObservationPhoto(t: Translate): Promise<boolean> {
  return confirmWithKeys(t, {
    title: 'plantDetail.obsRemovePhotoTitle',
    message: 'plantDetail.obsRemovePhotoDescription',
    keep: 'common.cancel',
    confirm: 'plantDetail.removePhotoConfirm',
  });
}
