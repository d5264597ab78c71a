/*
 * Turns the outcomes of a cover photo upload into page effects: success refreshes the data and
 * shows a toast, failure and denied photo access show a toast alone. The upload hook has to run
 * first, because the removal hook is given its `closeSheet` and so closes the same sheet.
 */
import { useRef } from 'react';

import type { AuthedFetch } from '@/api';
import type { Translate } from '@/shared';
import type { SnackbarItem } from '@/ui';

import { coverPhotoFailureToastSlot } from './sheet-slots';
import { useCoverPhotoUpload } from './use-cover-photo-upload';
import { useCoverRemoval } from './use-cover-removal';

type Inputs = {
  authedFetch: AuthedFetch;
  t: Translate;
  plantId: string;
  sharedOwnerName: string | null;
  refreshAfterWrite: () => void;
  showGeneralToast: (item: SnackbarItem) => void;
};

/** The cover's upload and removal, with their toasts, and the view that opened the photo sheet. */
export function usePlantCover({
  authedFetch,
  t,
  plantId,
  sharedOwnerName,
  refreshAfterWrite,
  showGeneralToast,
}: Inputs) {
  // Neither hook below receives this ref; it is created here and handed out as null, for the page
  // to fill.
  const focus = useRef<unknown>(null);
  const upload = useCoverPhotoUpload({
    fetcher: authedFetch,
    plantId,
    cameraDeniedMessage: t('upload.cameraAccessDenied'),
    onUploaded: () => {
      refreshAfterWrite();
      showGeneralToast({ message: t('plantDetail.photoUpdatedToast') });
    },
    // The owner's name is null on an unshared plant, and the toast slot receives it either way.
    onFailure: (failure) =>
      showGeneralToast(coverPhotoFailureToastSlot(failure, { ownerName: sharedOwnerName, t })),
    onDenied: () => showGeneralToast({ message: t('upload.photoAccess'), tone: 'error' }),
  });
  const remove = useCoverRemoval({
    fetch: authedFetch,
    t,
    plantId,
    closeSheet: upload.closeSheet,
    refreshAfterWrite,
    showGeneralToast,
  });
  return { upload, remove, focus };
}

export type PlantCover = ReturnType<typeof usePlantCover>;
