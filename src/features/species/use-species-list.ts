import { useCallback, useState } from 'react';

import { listSpecies } from '@/api';
import { useAuth } from '@/session';
import type { Species } from '@/shared';
import { useLoadFreshness, useReloadOnFocus, useRequestGeneration } from '@/ui/screen-kit';

/**
 * The species the user sees, loaded on focus unless the last load is still fresh. With
 * `dropOvertaken`, answers of loads that a newer one replaced are ignored.
 */
export function useSpeciesList({ dropOvertaken }: { dropOvertaken: boolean }) {
  const { authedFetch } = useAuth();
  const freshness = useLoadFreshness();
  const generation = useRequestGeneration();
  const [species, setSpecies] = useState<Species[] | null>(null);
  const [error, setError] = useState<unknown>(null);

  const load = useCallback(async () => {
    const run = generation.begin();
    const token = freshness.begin();
    const applies = () => !dropOvertaken || generation.isCurrent(run);
    try {
      const list = await listSpecies(authedFetch);
      if (!applies()) return;
      setSpecies(Array.isArray(list) ? list : []);
      setError(null);
      freshness.markFresh(token);
    } catch (failure) {
      if (!applies()) return;
      freshness.markStale();
      setError(failure ?? new Error('species load failed'));
    }
  }, [authedFetch, dropOvertaken, freshness, generation]);

  useReloadOnFocus(load, { freshness });

  return { species, error, load, authedFetch };
}
