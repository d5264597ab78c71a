/*
 * Loads the plant list on request and holds either its active plants or the failure that ended the
 * load. Both states start as null, and a retry returns them to null before it fetches again.
 */
import { useCallback, useState, type MutableRefObject } from 'react';

import { listPlants, type AuthedFetch } from '@/api';
import type { Plant } from '@/shared';
import { useRequestGeneration } from '@/ui/screen-kit';

/** The active plants to pick from; only the latest load's answer lands. */
export function useLogCarePlants(fetchRef: MutableRefObject<AuthedFetch>) {
  const [plants, setPlants] = useState<Plant[] | null>(null);
  const [listError, setListError] = useState<unknown>(null);
  const listLoads = useRequestGeneration();
  const fetchPlants = useCallback(async () => {
    const load = listLoads.begin();
    try {
      const all = await listPlants(fetchRef.current);
      if (listLoads.isCurrent(load)) setPlants(all.filter((plant) => plant.active));
    } catch (failure) {
      // A null or undefined rejection becomes an Error, so a failed current load leaves listError
      // non-null.
      if (listLoads.isCurrent(load)) setListError(failure ?? new Error('load failed'));
    }
  }, [fetchRef, listLoads]);
  const clear = () => {
    setPlants(null);
    setListError(null);
  };
  const retryPlants = () => {
    clear();
    return fetchPlants();
  };
  return { plants, listError, fetchPlants, retryPlants, clear };
}
