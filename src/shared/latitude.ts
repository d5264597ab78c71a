import type { Hemisphere } from './records';

/** The equator counts as north. */
export function hemisphereForLatitude(latitude: number): Hemisphere {
  return latitude >= 0 ? 'north' : 'south';
}

/** At most 4 decimals without trailing zeros; minus zero prints as 0. */
export function formatLatitude(latitude: number): string {
  // toFixed rounds on the exact stored value, ties away from zero.
  return String(Number(latitude.toFixed(4)));
}
