/** The Discover tab's filters and the light-need label of its rows. */
import { speciesDisplayName, speciesSearchNames } from '@/api';
import type { MessageKey, Species } from '@/shared';

/**
 * The order here is the order of the chips on screen, and each value also forms part of a message
 * key. The filter type is derived from this list.
 */
export const DISCOVER_FILTERS = ['all', 'rare', 'lowLight', 'petSafe'] as const;
export type DiscoverFilter = (typeof DISCOVER_FILTERS)[number];

/**
 * Typed over every filter, so adding one above without a rule here fails to compile.
 */
const KEEPS: Record<DiscoverFilter, (species: Species) => boolean> = {
  all: () => true,
  rare: (s) => s.rarity === 'rare' || s.rarity === 'very_rare',
  lowLight: (s) => s.lightExposure === 'shade' || s.lightExposure === 'partial_shade',
  // A species without a toxicity value is not known to be safe.
  petSafe: (s) => s.toxicity === 'safe',
};

/**
 * Applies the chip first, then the text, and keeps the order of the input. A blank text keeps all
 * that the chip let through. The text may match anywhere inside a name: " FERN " becomes "fern"
 * and finds "Boston fern". Only the display name is lowercased here; the search names are compared
 * as they come.
 */
export function filterDiscover(
  species: readonly Species[],
  filter: DiscoverFilter,
  text: string,
  locale: string,
): Species[] {
  const kept = species.filter(KEEPS[filter]);
  const needle = text.trim().toLowerCase();
  if (needle === '') return kept;
  return kept.filter((s) =>
    [...speciesSearchNames(s), speciesDisplayName(s, locale).toLowerCase()].some((name) =>
      name.includes(needle),
    ),
  );
}

export type LightMeta = { icon: string; key: MessageKey };

const LIGHT_META: Readonly<Record<string, LightMeta>> = Object.freeze({
  full_sun: { icon: 'sunny-outline', key: 'discover.light.bright' },
  bright_indirect: { icon: 'sunny-outline', key: 'discover.light.bright' },
  partial_shade: { icon: 'partly-sunny-outline', key: 'discover.light.medium' },
  shade: { icon: 'moon-outline', key: 'discover.light.low' },
});

export function lightMeta(exposure: string | null | undefined): LightMeta | null {
  if (typeof exposure !== 'string') return null;
  // Looks at own keys only: a value such as "constructor" would otherwise find an inherited member
  // of the object instead of giving null.
  return Object.prototype.hasOwnProperty.call(LIGHT_META, exposure) ? LIGHT_META[exposure] : null;
}
