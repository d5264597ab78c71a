/** Species search of the plant forms (pure). */
import { speciesSearchNames } from '@/api';
import type { Species } from '@/shared';

export const SPECIES_MATCH_LIMIT = 8;

/** Species whose names hold the query, in list order, at most eight; an empty query finds none. */
export function matchSpecies(list: readonly Species[], search: string): Species[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [];
  const found: Species[] = [];
  for (const species of list) {
    if (speciesSearchNames(species).some((name) => name.includes(query))) {
      found.push(species);
      if (found.length === SPECIES_MATCH_LIMIT) break;
    }
  }
  return found;
}
