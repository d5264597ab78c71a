/*
 * Checks which toxicity values earn a badge and how its visible and spoken texts differ.
 */
import { messages } from '@/i18n/messages';
import { makeTranslator } from '@/i18n/translator';

import { toxicityBadge, toxicityBadgeLabel } from './toxicity-badge';

describe('toxicity badge', () => {
  // "constructor" exists on every plain object's prototype, so that row proves only the table's
  // own keys count; "TOXIC" proves that case matters.
  test.each([
    ['toxic', { tone: 'destructive', key: 'discover.toxicity.toxic' }],
    ['mild', { tone: 'due', key: 'discover.toxicity.mild' }],
    ['safe', null],
    [null, null],
    [undefined, null],
    ['constructor', null],
    ['TOXIC', null],
  ])('%p → %p', (toxicity, expected) => {
    expect(toxicityBadge(toxicity as string | null)).toEqual(expected);
  });

  // Both values have a badge, which the non-null assertion below relies on.
  test.each([
    ['en', 'toxic', '\u26A0 Toxic', 'Toxic'],
    ['en', 'mild', 'Mildly toxic', 'Mildly toxic'],
  ] as const)('%s %s reads %p, screen readers hear %p', (locale, toxicity, label, a11yLabel) => {
    const t = makeTranslator(messages, locale);
    expect(toxicityBadgeLabel(toxicityBadge(toxicity)!, t)).toEqual({ label, a11yLabel });
  });
});
