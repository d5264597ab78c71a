import type { Locale } from '@/shared/locales';

import type { CatalogPart } from './catalog-parts/parts';
import type { MessageTree } from './translator';

/** What the development server's module runtime offers a module (absent in every export). */
type HotModule = { accept: (onAccepted?: () => void) => void };

export type CatalogEdit = { locale: Locale; part: CatalogPart; messages: MessageTree };

const listeners = new Set<(edit: CatalogEdit) => void>();

/**
 * `npm run dev`: a catalog part takes an edit of one of its texts in place. Fast Refresh keeps
 * state only across modules that export components; a text module's edit would climb to the
 * root and reload the page. The part accepts the edit itself, and once it has run again its new
 * texts go to the catalog store, which redraws the screens as they are. Nothing happens where
 * modules are not hot (the exports, the Android bundle, jest).
 */
export function acceptCatalogEdits(
  module: object,
  locale: Locale,
  part: CatalogPart,
  messages: MessageTree,
): void {
  (module as { hot?: HotModule }).hot?.accept(() =>
    listeners.forEach((listener) => listener({ locale, part, messages })),
  );
}

export function subscribeCatalogEdits(listener: (edit: CatalogEdit) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
