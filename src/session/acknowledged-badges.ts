/** Badges whose earned celebration was already shown in this run. */
const acknowledged = new Set<string>();

export function isBadgeAcknowledged(badgeId: string): boolean {
  return acknowledged.has(badgeId);
}

export function markBadgesAcknowledged(badgeIds: Iterable<string>): void {
  for (const id of badgeIds) acknowledged.add(id);
}

export function resetAcknowledgedBadges(): void {
  acknowledged.clear();
}
