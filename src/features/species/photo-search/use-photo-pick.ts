import { useRef, useState, type MutableRefObject } from 'react';
import type { View } from 'react-native';

import { pickPhotoFromSource, type PickedPhoto } from '@/api/photo-pipeline';
import type { PhotoSource } from '@/platform/image-picker';
import type { Translate } from '@/shared';

import { inBusySheet, isBlocked, type IdentifyState } from './identify-state';

type FocusRef = { current: View | null };

type Inputs = {
  t: Translate;
  disabled: boolean;
  /** A search or a wait runs (or the host is busy), as of the last draw. */
  blocked: boolean;
  stateRef: MutableRefObject<IdentifyState>;
  setState: (state: IdentifyState) => void;
  isLive: () => boolean;
  onPhotoChosen: (photo: PickedPhoto) => void;
  identify: (photo: PickedPhoto) => Promise<void>;
};

/**
 * Choosing the photo: the source sheet, opened from the panel's button or a no-match block's
 * try-another (focus goes back to the one that opened it), and the pick with its refusals.
 */
export function usePhotoPick({
  t,
  disabled,
  blocked,
  stateRef,
  setState,
  isLive,
  onPhotoChosen,
  identify,
}: Inputs) {
  const [sourceOpen, setSourceOpen] = useState(false);
  // Try-another from the busy sheet: the source sheet waits until the busy sheet has closed.
  const [pendingRepick, setPendingRepick] = useState(false);
  const [cameraDenied, setCameraDenied] = useState<string | null>(null);
  const [repickError, setRepickError] = useState<string | null>(null);
  const [focusTarget, setFocusTarget] = useState<FocusRef | null>(null);
  const photoButton = useRef<View | null>(null);
  const tryAnotherButton = useRef<View | null>(null);
  const picking = useRef(false);

  const prepareOpening = (opener: FocusRef) => {
    setFocusTarget(opener);
    setCameraDenied(null);
    setRepickError(null);
  };

  const openFromPhotoButton = () => {
    if (blocked) return;
    prepareOpening(photoButton);
    setSourceOpen(true);
  };

  const openFromTryAnother = () => {
    if (isBlocked(stateRef.current, disabled)) return;
    prepareOpening(tryAnotherButton);
    // Two modal windows never stand together: the busy sheet closes first (and comes back if
    // the user cancels the source sheet); from the inline block nothing stands in the way.
    if (inBusySheet(stateRef.current)) setPendingRepick(true);
    else setSourceOpen(true);
  };

  const busySheetClosed = () => {
    if (!pendingRepick) return;
    setPendingRepick(false);
    setSourceOpen(true);
  };

  const failPick = (message: string) => {
    if (stateRef.current.status === 'done') setRepickError(message);
    else setState({ status: 'error', message });
  };

  const pick = async (source: PhotoSource) => {
    if (picking.current) return;
    picking.current = true;
    let result: Awaited<ReturnType<typeof pickPhotoFromSource>> | null = null;
    try {
      result = await pickPhotoFromSource(source);
    } catch {
      result = null;
    } finally {
      picking.current = false;
    }
    if (!isLive()) return;
    if (result === null || result.status === 'canceled') {
      setSourceOpen(false);
      return;
    }
    if (result.status === 'invalid') {
      failPick(result.message);
      setSourceOpen(false);
      return;
    }
    if (result.status === 'denied') {
      if (source === 'camera') {
        setCameraDenied(t('upload.cameraAccessDenied'));
        return;
      }
      failPick(t('upload.photoAccess'));
      setSourceOpen(false);
      return;
    }
    const photo = result.photo;
    setSourceOpen(false);
    setRepickError(null);
    onPhotoChosen(photo);
    await identify(photo);
  };

  return {
    sourceOpen,
    pendingRepick,
    busySheetClosed,
    closeSource: () => setSourceOpen(false),
    cameraDenied,
    repickError,
    focusTarget,
    photoButton,
    tryAnotherButton,
    openFromPhotoButton,
    openFromTryAnother,
    pick,
  };
}
