import { DEFAULT_LOCALE, type Locale } from '@/shared/locales';

import { NAMESPACE_PARTS, type CatalogPart, type Namespace } from './catalog-parts/parts';
import {
  isPlainMessage,
  isSimpleMessage,
  type MessageCatalogs,
  type MessageTree,
} from './translator';

export type PartLoader = () => Promise<{ messages: MessageTree }>;

export type CatalogStoreOptions = {
  /** The English texts at hand from the start: the start part. */
  start: MessageTree;
  /** How each other part of each language loads. */
  loaders: Record<Locale, Partial<Record<CatalogPart, PartLoader>>>;
  /** Loads the message compiler, which some texts need. */
  loadCompiler: () => Promise<unknown>;
};

export type CatalogStore = ReturnType<typeof createCatalogStore>;

function treeNeedsCompiler(tree: MessageTree): boolean {
  return Object.values(tree).some((node) =>
    typeof node === 'string'
      ? !isPlainMessage(node) && !isSimpleMessage(node)
      : treeNeedsCompiler(node),
  );
}

const partsOf = (namespaces: readonly Namespace[]) => [
  ...new Set(namespaces.map((namespace) => NAMESPACE_PARTS[namespace])),
];

/**
 * The catalogs in parts: each part of a language loads once, when a screen that draws one of its
 * namespaces asks. A part whose texts need the message compiler counts as held once the
 * compiler is in too.
 */
export function createCatalogStore({ start, loaders, loadCompiler }: CatalogStoreOptions) {
  const heldParts: Record<Locale, Set<CatalogPart>> = { en: new Set(['start']), ru: new Set() };
  const pendingParts = new Map<
    string,
    { locale: Locale; part: CatalogPart; done: Promise<void> }
  >();
  const listeners = new Set<() => void>();
  let held: MessageCatalogs = { en: start };
  // The language being shown or about to be: screens load their parts in it as well as in English.
  let shownLocale: Locale = DEFAULT_LOCALE;

  const changed = () => listeners.forEach((listener) => listener());

  function loadPart(locale: Locale, part: CatalogPart): Promise<void> {
    if (heldParts[locale].has(part)) return Promise.resolve();
    const key = `${locale}:${part}`;
    const pending = pendingParts.get(key);
    if (pending) return pending.done;
    const load = loaders[locale][part];
    if (load === undefined) return Promise.reject(new Error(`No texts for ${key}`));
    const done = load()
      .then(async ({ messages }) => {
        if (treeNeedsCompiler(messages)) await loadCompiler();
        held = { ...held, [locale]: { ...held[locale], ...messages } };
        heldParts[locale].add(part);
        changed();
      })
      .finally(() => pendingParts.delete(key));
    pendingParts.set(key, { locale, part, done });
    return done;
  }

  const hasNamespaces = (locale: Locale, namespaces: readonly Namespace[]) =>
    partsOf(namespaces).every((part) => heldParts[locale].has(part));
  const shownLocales = () => [...new Set([DEFAULT_LOCALE, shownLocale])];

  /** Loads in the locale every part English holds or is loading; rejects when one fails. */
  async function completeLocale(locale: Locale): Promise<void> {
    const parts = new Set(heldParts[DEFAULT_LOCALE]);
    for (const pending of pendingParts.values()) {
      if (pending.locale === DEFAULT_LOCALE) parts.add(pending.part);
    }
    await Promise.all([...parts].map((part) => loadPart(locale, part)));
  }

  if (treeNeedsCompiler(start)) void loadCompiler().catch(() => undefined);

  return {
    /** The catalogs held now; a new object whenever more has loaded. */
    heldCatalogs: (): MessageCatalogs => held,

    subscribeCatalogs(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /** A part edited in development: its new texts replace the held ones, if it is held. */
    replacePart(locale: Locale, part: CatalogPart, messages: MessageTree): void {
      if (!heldParts[locale].has(part)) return;
      held = { ...held, [locale]: { ...held[locale], ...messages } };
      changed();
    },

    /** Tells the listeners that texts may format differently now (the compiler came in). */
    refresh() {
      held = { ...held };
      changed();
    },

    /** Whether every namespace given is held in the locale. */
    hasNamespaces,

    /** Whether every namespace given is held in English and in the language shown. */
    hasShownNamespaces: (namespaces: readonly Namespace[]) =>
      shownLocales().every((locale) => hasNamespaces(locale, namespaces)),

    /**
     * Loads namespaces in the given locales, by default in English and the language shown. Only
     * an English part that fails fails the whole: another language falls back to English.
     */
    async loadNamespaces(
      namespaces: readonly Namespace[],
      locales: readonly Locale[] = shownLocales(),
    ): Promise<void> {
      const parts = partsOf(namespaces);
      await Promise.all(
        locales.flatMap((locale) =>
          parts.map((part) => {
            const load = loadPart(locale, part);
            return locale === DEFAULT_LOCALE ? load : load.catch(() => undefined);
          }),
        ),
      );
    },

    /** Whether the locale holds every part English does, so nothing of it shows in English. */
    isLocaleComplete: (locale: Locale) =>
      [...heldParts[DEFAULT_LOCALE]].every((part) => heldParts[locale].has(part)),

    completeLocale,

    /**
     * Names the language about to be shown: the parts English holds start loading in it, and
     * the screens load theirs in it too.
     */
    setShownLocale(locale: Locale): void {
      if (locale === shownLocale) return;
      shownLocale = locale;
      void completeLocale(locale).catch(() => undefined);
    },
  };
}
