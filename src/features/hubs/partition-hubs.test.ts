/*
 * Checks that partitionHubs separates hubs by their active flag without reordering them, and that
 * an empty input gives two empty lists.
 */
import type { Hub } from '@/shared';

import { partitionHubs } from './partition-hubs';

describe('partitionHubs', () => {
  it('splits hubs by active, keeping input order', () => {
    // The cast allows hubs with just the fields used here.
    const hubs = [
      { id: 'a', active: true },
      { id: 'b', active: false },
      { id: 'c', active: true },
    ] as Hub[];
    const { active, inactive } = partitionHubs(hubs);
    expect(active.map((h) => h.id)).toEqual(['a', 'c']);
    expect(inactive.map((h) => h.id)).toEqual(['b']);
  });

  it('gives two empty lists for no hubs', () => {
    expect(partitionHubs([])).toEqual({ active: [], inactive: [] });
  });
});
