/**
 * Labels a plant's sensor readings; `lastSeen` expects `{when}` as ready text.
 */
export const sensors = {
  emptyTitle: 'No sensors yet',
  emptyBody: 'Assign a sensor from a hub to this plant to track soil weight and light here.',
  noReadings: 'No readings in this window yet.',
  weight: 'Weight',
  light: 'Light',
  lastSeen: 'last seen {when}',
};
