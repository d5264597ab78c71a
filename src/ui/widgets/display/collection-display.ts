/** Small rules of the collection screens (pure). */
import { initialOf, Rarity } from '@/shared';

import type { ImageViewSource } from '@/platform/image/types';

export { RARITY_OF_MANY, RARITY_OF_ONE, rarityColor, rarityLabelKey } from '../../kit/rarity';

/** The rarity filters of the collection album, in the order they are offered. */
export const RARITY_FILTERS = [
  'all',
  Rarity.Common,
  Rarity.Uncommon,
  Rarity.Rare,
  Rarity.VeryRare,
] as const;
export type RarityFilter = (typeof RARITY_FILTERS)[number];

/** The letter a tile shows for a name without a photo. */
export function initial(name: string | null | undefined): string {
  return initialOf(name ?? '');
}

export type PhotoTilePhoto = { source: null } | { source: ImageViewSource; photoKey: string };

/** A photo for a tile only with a key that names its version; otherwise the letter shows. */
export function photoTilePhoto(
  source: ImageViewSource | null | undefined,
  photoKey: string | null | undefined,
): PhotoTilePhoto {
  if (source == null || photoKey == null) return { source: null };
  return { source, photoKey };
}
