// How a badge is drawn: its icon by id, and the line that tells how many gardeners earned it.
import { formatEarnPct, suppressedLineKey, type Rarity, type Translate } from '@/shared';
import type { GlyphSpec } from '@/ui';
import { ion } from '@/ui/kit/glyph';

const mci = (name: string): GlyphSpec => ({ set: 'mci', name });

const BADGE_ICONS: Readonly<Record<string, GlyphSpec>> = Object.freeze({
  first_plant: mci('sprout'),
  growing_collection: mci('flower'),
  big_collection: mci('tree'),
  species_collector: ion('leaf-outline'),
  genus_explorer: mci('dna'),
  six_months: ion('calendar-outline'),
  one_year: mci('party-popper'),
  rare_find: ion('diamond-outline'),
  all_thriving: ion('heart-outline'),
  care_streak: ion('flame-outline'),
  hundred_club: ion('trophy-outline'),
  botanist: mci('microscope'),
  taxonomist: mci('file-tree'),
  veteran_grower: mci('pine-tree'),
  rare_collector: ion('diamond'),
  devoted_carer: mci('handshake-outline'),
  well_rooted: ion('home-outline'),
  green_thumb: ion('water-outline'),
  second_chance: ion('refresh-outline'),
  new_home: ion('gift-outline'),
  their_story: mci('feather'),
  annual_evergreen: mci('pine-tree-variant'),
});

export const FALLBACK_BADGE_ICON: GlyphSpec = ion('sparkles-outline');

export function badgeIcon(id: string): GlyphSpec {
  return Object.prototype.hasOwnProperty.call(BADGE_ICONS, id)
    ? BADGE_ICONS[id]
    : FALLBACK_BADGE_ICON;
}

/** A known percentage (0 included) reads as a share of gardeners; none gives the withheld line. */
export function earnLineText(
  t: Translate,
  rarity: Rarity | string,
  earnPct: number | null | undefined,
  locale: string,
): string {
  if (typeof earnPct !== 'number') return t(suppressedLineKey(rarity));
  return t('badges.earnRarity', { pct: formatEarnPct(earnPct, locale) });
}
