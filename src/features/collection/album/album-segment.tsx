import { useEffect, useRef } from 'react';

import { acknowledgeCollectionLibrary, getCollectionSummary } from '@/api';
import { useAuth } from '@/session';
import { useAsync } from '@/ui/screen-kit';

import { type AlbumInputs, AlbumBody } from './album-body';

/** The album with the collection summary loaded once per visit, and the library acknowledged. */
export function AlbumView({ plants, species }: AlbumInputs) {
  const { authedFetch } = useAuth();
  // A failed load holds no summary: the album shows without its new marks.
  const { data: summary } = useAsync(() => getCollectionSummary(authedFetch), [authedFetch]);
  // Sent once per visit, when the first summary is held; the album keeps showing that summary.
  const acknowledged = useRef(false);
  useEffect(() => {
    if (!summary || acknowledged.current) return;
    acknowledged.current = true;
    acknowledgeCollectionLibrary(authedFetch).catch(() => undefined);
  }, [summary, authedFetch]);
  return <AlbumBody plants={plants} species={species} summary={summary} />;
}
