import { useState } from 'react';

import { useAsync } from '@/ui/screen-kit';

import { findKeptPhoto, type WithheldPhotoRecord } from './withheld-photos';

/**
 * A photo this device kept back for the entry, read each time the edit is shown; once a save
 * attached it, the read it came from shows it no more.
 */
export function useKeptPhoto(
  visible: boolean,
  observationId: string | null,
  userId: string | null,
): { kept: WithheldPhotoRecord | null; markUsed: (record: WithheldPhotoRecord) => void } {
  const keptRead = useAsync(
    () =>
      visible && observationId && userId
        ? findKeptPhoto(observationId, userId).then(
            (record) => record ?? null,
            () => null,
          )
        : Promise.resolve(null),
    [visible, observationId, userId],
  );
  const [keptUsed, setKeptUsed] = useState<WithheldPhotoRecord | null>(null);
  return { kept: keptRead.data !== keptUsed ? keptRead.data : null, markUsed: setKeptUsed };
}
