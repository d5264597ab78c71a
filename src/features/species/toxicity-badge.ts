import type { MessageKey, Translate } from '@/shared';

/** The badge a species' toxicity earns; only toxic and mildly toxic species carry one. */
export type ToxicityBadge = { tone: 'destructive' | 'due'; key: MessageKey };

const TOXICITY_BADGES: Readonly<Record<string, ToxicityBadge>> = Object.freeze({
  toxic: { tone: 'destructive', key: 'discover.toxicity.toxic' },
  mild: { tone: 'due', key: 'discover.toxicity.mild' },
});

export function toxicityBadge(toxicity: string | null | undefined): ToxicityBadge | null {
  if (typeof toxicity !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(TOXICITY_BADGES, toxicity)
    ? TOXICITY_BADGES[toxicity]
    : null;
}

const WARNING_SIGN = '\u26A0';

/** Screen readers hear the plain words; the toxic badge shows a warning sign before them. */
export function toxicityBadgeLabel(
  badge: ToxicityBadge,
  t: Translate,
): { label: string; a11yLabel: string } {
  const a11yLabel = t(badge.key);
  const label = badge.tone === 'destructive' ? `${WARNING_SIGN} ${a11yLabel}` : a11yLabel;
  return { label, a11yLabel };
}
