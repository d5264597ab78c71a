import type { Translate } from '@/shared';

const SENTENCE_END = /[.!?…]$/;

/** The spoken text of a message that carries an action: "Plant removed. Undo". */
export function announceWithAction(t: Translate, message: string, action?: string | null): string {
  if (!action) return message;
  const trimmed = message.trimEnd();
  const sentence = SENTENCE_END.test(trimmed) ? trimmed : `${trimmed}.`;
  return t('a11y.messageWithAction', { message: sentence, action });
}
