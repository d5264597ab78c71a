/** Colour tokens and label keys of the rarity grades (pure). */
import { Rarity, type ColorPalette, type MessageKey } from '@/shared';

export type RarityMeta = {
  dot: keyof ColorPalette;
  soft: keyof ColorPalette;
  deep: keyof ColorPalette;
  labelKey: MessageKey;
};

const RARITY_META: Readonly<Record<Rarity, RarityMeta>> = {
  [Rarity.Common]: {
    dot: 'rarityCommonDot',
    soft: 'rarityCommonSoft',
    deep: 'rarityCommonDeep',
    labelKey: 'collection.filterCommon',
  },
  [Rarity.Uncommon]: {
    dot: 'rarityUncommonDot',
    soft: 'rarityUncommonSoft',
    deep: 'rarityUncommonDeep',
    labelKey: 'collection.filterUncommon',
  },
  [Rarity.Rare]: {
    dot: 'rarityRareDot',
    soft: 'rarityRareSoft',
    deep: 'rarityRareDeep',
    labelKey: 'collection.filterRare',
  },
  [Rarity.VeryRare]: {
    dot: 'rarityVeryRareDot',
    soft: 'rarityVeryRareSoft',
    deep: 'rarityVeryRareDeep',
    labelKey: 'collection.filterVeryRare',
  },
};

/** The record of one of the four grades; null for null or a value the app does not know. */
export function rarityMeta(rarity: unknown): RarityMeta | null {
  return typeof rarity === 'string' && Object.prototype.hasOwnProperty.call(RARITY_META, rarity)
    ? RARITY_META[rarity as Rarity]
    : null;
}

/**
 * Values for a rarity label: of one plant, species or badge, or of a group (the filters, the
 * statistics). Russian agrees the adjective with one or many; English words both alike.
 */
export const RARITY_OF_ONE = { form: 'one' } as const;
export const RARITY_OF_MANY = { form: 'many' } as const;

export function rarityLabelKey(rarity: unknown): MessageKey | null {
  return rarityMeta(rarity)?.labelKey ?? null;
}

/** The dot colour; unclassified (null) and unknown grades share the unclassified dot. */
export function rarityColor(rarity: unknown, colors: Readonly<ColorPalette>): string {
  const meta = rarityMeta(rarity);
  return colors[meta?.dot ?? 'rarityUnclassifiedDot'];
}
