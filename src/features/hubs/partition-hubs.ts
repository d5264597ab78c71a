import type { Hub } from '@/shared/records';

/** Active and deactivated hubs, each in input order. */
export function partitionHubs(hubs: readonly Hub[]): { active: Hub[]; inactive: Hub[] } {
  const active: Hub[] = [];
  const inactive: Hub[] = [];
  for (const hub of hubs) (hub.active === true ? active : inactive).push(hub);
  return { active, inactive };
}
