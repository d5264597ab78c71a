/** A photo pick from the chooser, one at a time, and what its answer does to the form. */
import { pickPhotoFromSource, type PickedPhoto } from '@/api/photo-pipeline';
import type { PhotoSource } from '@/platform/image-picker/types';
import type { Translate } from '@/shared';

import type { PickLock } from './sheet-props';

export type PickEffect = {
  /** The photo taken, when one was picked. */
  photo?: PickedPhoto;
  /** The photo error to show (null clears it); absent leaves it. */
  photoError?: string | null;
  /** The chooser's camera-denied text, when the camera was refused. */
  cameraDenied?: string;
  closeChooser: boolean;
};

/**
 * Runs one pick unless another is running; answers null when it was turned away or the picker
 * failed outright (the chooser then stays as it is).
 */
export async function pickOnce(
  source: PhotoSource,
  lock: PickLock,
  t: Translate,
): Promise<PickEffect | null> {
  if (lock.current) return null;
  lock.current = true;
  try {
    const result = await pickPhotoFromSource(source);
    switch (result.status) {
      case 'picked':
        return { photo: result.photo, photoError: null, closeChooser: true };
      case 'canceled':
        return { closeChooser: true };
      case 'invalid':
        return { photoError: result.message, closeChooser: true };
      case 'denied':
        return source === 'camera'
          ? { cameraDenied: t('upload.cameraAccessDenied'), closeChooser: false }
          : { photoError: t('upload.photoAccess'), closeChooser: true };
    }
  } catch {
    return null;
  } finally {
    lock.current = false;
  }
}
