import type { Locale } from '@/shared';

import { en } from './messages/en';
import type { MessageCatalogs, MessageTree } from './translator';

/**
 * The catalogs at hand from the start: on the web only English, the fallback of every text.
 * The others come in chunks of their own, fetched when their language is chosen.
 */
export const startCatalogs: MessageCatalogs = { en };

const loaders: Record<Locale, () => Promise<MessageTree>> = {
  en: async () => en,
  ru: async () => (await import('./messages/ru')).ru,
};

export function loadCatalog(locale: Locale): Promise<MessageTree> {
  return loaders[locale]();
}
