import type { Locale } from '@/shared';

import { messages } from './messages';
import type { MessageCatalogs, MessageTree } from './translator';

/** The catalogs at hand from the start: on Android, every one. */
export const startCatalogs: MessageCatalogs = messages;

/** A catalog that is not at hand from the start. */
export async function loadCatalog(locale: Locale): Promise<MessageTree> {
  return messages[locale];
}
