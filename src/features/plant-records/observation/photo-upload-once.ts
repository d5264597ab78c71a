/** One upload per picked photo across a failed save and its retries, for both modes of the sheet. */
import type { MutableRefObject } from 'react';

import { ApiError, type AuthedFetch } from '@/api';
import { uploadObservationPhoto, type PickedPhoto } from '@/api/photo-pipeline';
import type { Translate } from '@/shared';
import { apiErrorCopy, type StatusCopyTable } from '@/ui/form';

import { photoUploadErrorMessage } from './photo-messages';

/** The upload a failed save already made, kept for a retry with the very same photo. */
export type CachedUpload = { photo: PickedPhoto; key: string };

export type PhotoUploadOutcome =
  { ok: true; key: string } | { ok: false; message: string; ownerStorageFull: boolean };

/** The photo's upload key: the cached one for this very photo, else a fresh upload (then cached). */
export async function uploadPhotoOnce(
  authedFetch: AuthedFetch,
  plantId: string,
  photo: PickedPhoto,
  cache: MutableRefObject<CachedUpload | null>,
  t: Translate,
  ownerName: string | null,
): Promise<PhotoUploadOutcome> {
  if (cache.current?.photo === photo) return { ok: true, key: cache.current.key };
  const upload = await uploadObservationPhoto(authedFetch, plantId, photo);
  if (!upload.ok || !upload.key) {
    const failure = upload.ok ? ({ code: 'putFailed' } as const) : upload.failure;
    return {
      ok: false,
      message: photoUploadErrorMessage(failure, t, ownerName) ?? t('addObservation.errorGeneric'),
      ownerStorageFull: failure.code === 'ownerStorageFull',
    };
  }
  cache.current = { photo, key: upload.key };
  return { ok: true, key: upload.key };
}

/**
 * What a refused create or edit tells the user: the owner's full photo space, a photo already on
 * another entry (a conflict, when a photo may have caused it), or the generic failure.
 */
export function observationSaveFailure(
  error: unknown,
  t: Translate,
  ownerName: string | null,
  photoMayConflict: boolean,
): { message: string; ownerStorageFull: boolean } {
  if (error instanceof ApiError && error.ownerStorageFull) {
    return {
      message: photoUploadErrorMessage({ code: 'ownerStorageFull' }, t, ownerName)!,
      ownerStorageFull: true,
    };
  }
  const table: StatusCopyTable | undefined = photoMayConflict
    ? { 409: 'addObservation.errorPhotoDuplicate' }
    : undefined;
  return {
    message: apiErrorCopy(error, t, 'addObservation.errorGeneric', table),
    ownerStorageFull: false,
  };
}
