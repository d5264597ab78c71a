import type { Locale } from '@/shared/locales';

import type { Namespace } from './catalog-parts/parts';
import { messages } from './messages';
import type { MessageCatalogs } from './translator';

// The Android bundle is one file, so every catalog is at hand from the start: nothing to load.

export function heldCatalogs(): MessageCatalogs {
  return messages;
}

export function subscribeCatalogs(_listener: () => void): () => void {
  return () => undefined;
}

export function hasShownNamespaces(_namespaces: readonly Namespace[]): boolean {
  return true;
}

export async function loadNamespaces(
  _namespaces: readonly Namespace[],
  _locales?: readonly Locale[],
): Promise<void> {}

export function isLocaleComplete(_locale: Locale): boolean {
  return true;
}

export async function completeLocale(_locale: Locale): Promise<void> {}

export function setShownLocale(_locale: Locale): void {}
