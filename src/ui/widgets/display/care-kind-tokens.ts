/** Each care kind's colours and icon, the same on every screen (pure). */
import type { CareEventKind, ColorTokenName, ReminderKind } from '@/shared';

import type { GlyphSpec } from '../../kit/glyph';

export type KindPillTokens = { bg: ColorTokenName; fg: ColorTokenName };

/** "water_change" has no pair of its own: readers fall back to their default look. */
export const KIND_PILL_TOKENS: Readonly<Partial<Record<ReminderKind, KindPillTokens>>> = {
  watering: { bg: 'careWateringBg', fg: 'careWateringFg' },
  misting: { bg: 'careMistingBg', fg: 'careMistingFg' },
  fertilizing: { bg: 'careFertilizingBg', fg: 'careFertilizingFg' },
  cleaning: { bg: 'careCleaningBg', fg: 'careCleaningFg' },
  repotting: { bg: 'careRepottingBg', fg: 'careRepottingFg' },
};

export const CARE_EVENT_ICON: Readonly<Record<CareEventKind, GlyphSpec>> = {
  watered: { set: 'ion', name: 'water' },
  fertilized: { set: 'ion', name: 'leaf' },
  misted: { set: 'ion', name: 'rainy' },
  cleaned: { set: 'ion', name: 'sparkles' },
  pruned: { set: 'ion', name: 'cut' },
  repotted: { set: 'mci', name: 'pot' },
  moved: { set: 'ion', name: 'cube' },
  rotated: { set: 'ion', name: 'sync' },
  note: { set: 'ion', name: 'create' },
  water_changed: { set: 'mci', name: 'cup-water' },
};

export const SKIPPED_CARE_GLYPH: GlyphSpec = { set: 'ion', name: 'play-skip-forward' };

/** A skipped event of any kind shows the skip icon; a kind the app does not know, none. */
export function careEventGlyph(kind: CareEventKind | string, skipped: boolean): GlyphSpec | null {
  if (skipped) return SKIPPED_CARE_GLYPH;
  return Object.prototype.hasOwnProperty.call(CARE_EVENT_ICON, kind)
    ? CARE_EVENT_ICON[kind as CareEventKind]
    : null;
}

export function kindPillTokens(kind: ReminderKind | string): KindPillTokens | null {
  return Object.prototype.hasOwnProperty.call(KIND_PILL_TOKENS, kind)
    ? (KIND_PILL_TOKENS[kind as ReminderKind] ?? null)
    : null;
}
