import { NAMESPACES, type Namespace } from '@/i18n/catalog-parts/parts';

/**
 * The message namespaces each screen chunk draws. On the web their texts load with the chunk,
 * in English and in the language shown, so a screen never shows before its words.
 */
export const SCREEN_GROUP_NAMESPACES = {
  account: ['common', 'auth', 'formErrors'],
  // The signed-in app draws every namespace.
  app: NAMESPACES,
} as const satisfies Record<'account' | 'app', readonly Namespace[]>;
