import { useCallback, useState } from 'react';

import { listLocations, listSpecies, type AuthedFetch } from '@/api';
import type { Location, Species } from '@/shared';
import { useRequestGeneration } from '@/ui/screen-kit';

export type EditPlantLists =
  | { phase: 'loading' }
  | { phase: 'error' }
  | { phase: 'ready'; species: readonly Species[]; locations: readonly Location[] };

/** The lists the form chooses from; both must answer (as lists) for the form to show. */
async function loadLists(fetch: AuthedFetch): Promise<EditPlantLists> {
  const [species, locations] = await Promise.allSettled([listSpecies(fetch), listLocations(fetch)]);
  if (species.status === 'rejected' || locations.status === 'rejected') return { phase: 'error' };
  if (!Array.isArray(species.value) || !Array.isArray(locations.value)) return { phase: 'error' };
  return { phase: 'ready', species: species.value, locations: locations.value };
}

export type EditPlantListsLoad = {
  lists: EditPlantLists;
  /** Asks for both lists again; only the latest answer is shown. */
  load: () => void;
  /** Back to loading, for a new opening of the sheet. */
  forget: () => void;
};

/** The species and locations the edit-plant form chooses from, loaded together. */
export function useEditPlantLists(authedFetch: AuthedFetch): EditPlantListsLoad {
  const [lists, setLists] = useState<EditPlantLists>({ phase: 'loading' });
  const listLoads = useRequestGeneration();
  const load = useCallback(() => {
    const mine = listLoads.begin();
    setLists({ phase: 'loading' });
    void loadLists(authedFetch).then((next) => {
      if (listLoads.isCurrent(mine)) setLists(next);
    });
  }, [authedFetch, listLoads]);
  const forget = useCallback(() => setLists({ phase: 'loading' }), []);
  return { lists, load, forget };
}
