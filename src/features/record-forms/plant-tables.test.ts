/*
 * Pins the plant tables module to the shared one: its re-exports must be the same objects under
 * the same names, while the hemispheres are defined locally, frozen and matched by exact case.
 */
import * as shared from '@/shared';

import * as plantTables from './plant-tables';
import { HEMISPHERES } from './plant-tables';

describe('the plant tables', () => {
  test.each([
    ['north', true],
    ['south', true],
    ['North', false],
    ['SOUTH', false],
    ['', false],
  ])('HEMISPHERES accepts %p: %p', (value, accepted) => {
    expect((HEMISPHERES as readonly string[]).includes(value)).toBe(accepted);
  });

  const reExported = Object.entries(plantTables).filter(([name]) => name !== 'HEMISPHERES');
  const sharedEntry = new Map<string, unknown>(Object.entries(shared));

  it('re-export the 25 tables and lists the forms and pages read, and define the hemispheres', () => {
    // Adding or dropping a re-exported table means changing this count too.
    expect(reExported).toHaveLength(25);
    expect(Object.isFrozen(HEMISPHERES)).toBe(true);
    expect(sharedEntry.has('HEMISPHERES')).toBe(false);
  });

  test.each(reExported)('%s is the shared table itself, not a copy', (name, table) => {
    // toBe compares identity, so an equal copy fails.
    expect(sharedEntry.get(name)).toBe(table);
  });
});
