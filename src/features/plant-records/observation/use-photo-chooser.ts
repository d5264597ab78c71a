import { useCallback, useState } from 'react';

import type { PickedPhoto } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import type { PhotoSource } from '@/platform/image-picker/types';

import { pickOnce } from './photo-pick';
import type { PickLock } from './sheet-props';

export type PhotoChooser = {
  shown: boolean;
  cameraDenied: string | null;
  /** The message under the photo control. */
  photoError: string | null;
  setPhotoError: (message: string | null) => void;
  /** Shows the chooser without the last camera refusal. */
  open: () => void;
  close: () => void;
  /** Picks from the source, one pick at a time across both modes; the answer lands here. */
  choose: (source: PhotoSource) => Promise<void>;
  reset: () => void;
};

/** The photo source chooser of the observation sheet and what a pick does to the form. */
export function usePhotoChooser(pickLock: PickLock, onPicked: (photo: PickedPhoto) => void) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const [cameraDenied, setCameraDenied] = useState<string | null>(null);
  const [photoError, setPhotoError] = useState<string | null>(null);
  // Stable, so an effect may close the chooser.
  const close = useCallback(() => setShown(false), []);
  const chooser: PhotoChooser = {
    shown,
    cameraDenied,
    photoError,
    setPhotoError,
    open: () => {
      setCameraDenied(null);
      setShown(true);
    },
    close,
    choose: async (source) => {
      const effect = await pickOnce(source, pickLock, t);
      if (!effect) return;
      if (effect.photo) onPicked(effect.photo);
      if (effect.photoError !== undefined) setPhotoError(effect.photoError);
      if (effect.cameraDenied) setCameraDenied(effect.cameraDenied);
      if (effect.closeChooser) setShown(false);
    },
    reset: () => {
      setShown(false);
      setCameraDenied(null);
      setPhotoError(null);
    },
  };
  return chooser;
}
