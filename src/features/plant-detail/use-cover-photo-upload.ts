/*
 * Takes a cover photo from the opened sheet to the finished upload and reports the outcome through
 * callbacks. State drives what the page shows, while refs hold the guards, since a ref changes at
 * once and a second call in the same tick already sees it. The picked status decides the branch,
 * and only a usable photo goes on to the upload. Callbacks are read from the latest inputs, so the
 * stable functions returned here still reach those of the current render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { AuthedFetch } from '@/api';
import {
  pickPhotoFromSource,
  uploadPlantPhoto,
  type PhotoUploadFailure,
} from '@/api/photo-pipeline';

export type CoverPhotoFailure = PhotoUploadFailure | { code: 'invalid'; message: string };

type Inputs = {
  fetcher: AuthedFetch;
  plantId: string;
  cameraDeniedMessage: string;
  onUploaded: () => void;
  onFailure: (failure: CoverPhotoFailure) => void;
  onDenied: () => void;
};

/** Picks a new cover photo from the camera or the library and uploads it; one pick at a time. */
export function useCoverPhotoUpload(inputs: Inputs) {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const [sheetVisible, setSheetVisible] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [cameraDeniedMessage, setCameraDeniedMessage] = useState<string | null>(null);
  const uploadingNow = useRef(false);
  // Spans the picker as well as the upload; uploadingNow alone would let a second picker open
  // while the first is up.
  const picking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect because Strict Mode runs the cleanup and then the effect once more,
    // which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openSheet = useCallback(() => {
    if (uploadingNow.current) return;
    setCameraDeniedMessage(null);
    setSheetVisible(true);
  }, []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const resolveSource = useCallback(async (source: 'camera' | 'library') => {
    if (uploadingNow.current || picking.current) return;
    picking.current = true;
    try {
      const picked = await pickPhotoFromSource(source);
      // The picker can outlast the page, so nothing is set or reported once it has gone.
      if (!mounted.current) return;
      const { onFailure, onDenied } = latest.current;
      if (picked.status === 'canceled') {
        setSheetVisible(false);
      } else if (picked.status === 'invalid') {
        setSheetVisible(false);
        onFailure({ code: 'invalid', message: picked.message });
      } else if (picked.status === 'denied') {
        if (source === 'camera') {
          setCameraDeniedMessage(latest.current.cameraDeniedMessage);
        } else {
          setSheetVisible(false);
          onDenied();
        }
      } else {
        setSheetVisible(false);
        setCameraDeniedMessage(null);
        uploadingNow.current = true;
        setUploading(true);
        const { fetcher, plantId } = latest.current;
        const result = await uploadPlantPhoto(fetcher, plantId, picked.photo);
        uploadingNow.current = false;
        if (!mounted.current) return;
        setUploading(false);
        if (result.ok) latest.current.onUploaded();
        else latest.current.onFailure(result.failure);
      }
    } finally {
      picking.current = false;
    }
  }, []);

  return { sheetVisible, openSheet, closeSheet, resolveSource, uploading, cameraDeniedMessage };
}
