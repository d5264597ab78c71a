import { IntlMessageFormat } from 'intl-messageformat';

import { DEFAULT_LOCALE, type Locale } from '@/shared/locales';
import { type Translate } from '@/shared/translator';

/** A catalog: namespaces and nested objects down to ICU message strings. */
export type MessageTree = { readonly [segment: string]: string | MessageTree };

export type MessageCatalogs = Readonly<Partial<Record<Locale, MessageTree>>>;

// One cache for the whole process, shared by every translator (the provider's and the
// notification path's). Keyed by locale and message text, so equal texts compile once.
const formatCache = new Map<string, IntlMessageFormat>();

/** Number of compiled formats held; lets tests see that a format was reused. */
export function formatCacheSize(): number {
  return formatCache.size;
}

/** The message text at a dotted key, or undefined when the key does not end at a string. */
export function lookupMessage(catalog: MessageTree | undefined, key: string): string | undefined {
  let node: string | MessageTree | undefined = catalog;
  for (const segment of key.split('.')) {
    if (node === undefined || node === null || typeof node !== 'object') return undefined;
    // Own members only: "constructor" or "toString" must not reach the prototype.
    node = Object.prototype.hasOwnProperty.call(node, segment) ? node[segment] : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

// Text with none of the message syntax (arguments, quoting, tags) formats to itself, so it
// needs no compiled format: most of a screen's texts are such, and the first format of a run
// costs the start-up the number and plural data of the locale.
const MESSAGE_SYNTAX = /[{}'<]/;

/** Whether `text` formats to itself. */
export function isPlainMessage(text: string): boolean {
  return !MESSAGE_SYNTAX.test(text);
}

function compiled(locale: Locale, text: string): IntlMessageFormat {
  const cacheKey = `${locale}\u0000${text}`;
  let format = formatCache.get(cacheKey);
  if (format === undefined) {
    format = new IntlMessageFormat(text, locale);
    formatCache.set(cacheKey, format);
  }
  return format;
}

/**
 * A translator for one locale: that catalog, then English, then the key itself. Messages are
 * always formatted with the translator's own locale, so an English fallback follows the
 * locale's plural rules. Formatting errors (a missing value) reach the caller.
 */
export function makeTranslator(catalogs: MessageCatalogs, locale: Locale): Translate {
  return (key, values) => {
    const text =
      lookupMessage(catalogs[locale], key) ?? lookupMessage(catalogs[DEFAULT_LOCALE], key);
    if (text === undefined) return key;
    if (isPlainMessage(text)) return text;
    const result = compiled(locale, text).format(values);
    return Array.isArray(result) ? result.join('') : String(result);
  };
}
