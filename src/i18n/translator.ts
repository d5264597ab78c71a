import { DEFAULT_LOCALE, type Locale } from '@/shared/locales';
import { type Translate } from '@/shared/translator';

import { loadMessageCompiler, messageCompiler } from './message-compiler';

/** A catalog: namespaces and nested objects down to ICU message strings. */
export type MessageTree = { readonly [segment: string]: string | MessageTree };

export type MessageCatalogs = Readonly<Partial<Record<Locale, MessageTree>>>;

type CompiledMessage = { format(values?: Record<string, unknown>): unknown };

// One cache for the whole process, shared by every translator (the provider's and the
// notification path's). Keyed by locale and message text, so equal texts compile once.
const formatCache = new Map<string, CompiledMessage>();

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

// Braces and tags are message syntax; an apostrophe quotes only before one of them or before
// another apostrophe, so the one in "Don't" is text. A text without syntax formats to itself:
// most of a screen's texts are such, and they need no compiled format.
const MESSAGE_SYNTAX = /[{}<]|'['>]/;

// Text whose only syntax is placeholders (`{name}`), with none of the quoting.
const SIMPLE_MESSAGE = /^(?:[^{}<']|'(?![{}<>'#])|\{\s*[A-Za-z_$][\w$]*\s*\})*$/;
const PLACEHOLDER = /\{\s*([A-Za-z_$][\w$]*)\s*\}/g;

/** Whether `text` formats to itself. */
export function isPlainMessage(text: string): boolean {
  return !MESSAGE_SYNTAX.test(text);
}

/** Whether the only syntax of `text` is placeholders, which format without the compiler. */
export function isSimpleMessage(text: string): boolean {
  return SIMPLE_MESSAGE.test(text);
}

// A placeholder's value as the compiler prints it: numbers without number formatting, an
// absent or false value as nothing.
const placeholderText = (value: unknown): string =>
  value === null || value === undefined || value === false ? '' : String(value);

function formatSimple(text: string, values: Record<string, unknown> | undefined): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    if (!values || !(name in values)) {
      throw new Error(`No value for "${name}" in "${text}"`);
    }
    return placeholderText(values[name]);
  });
}

function compiled(locale: Locale, text: string): CompiledMessage | null {
  const cacheKey = `${locale}\u0000${text}`;
  let format = formatCache.get(cacheKey);
  if (format === undefined) {
    const Compiler = messageCompiler();
    if (Compiler === null) return null;
    format = new Compiler(text, locale);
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
    if (isSimpleMessage(text)) return formatSimple(text, values);
    const format = compiled(locale, text);
    if (format === null) {
      // Catalogs load the compiler with the messages that need it, so only a text outside
      // them gets here; it shows as its key until the compiler is in.
      void loadMessageCompiler().catch(() => undefined);
      return key;
    }
    const result = format.format(values);
    return Array.isArray(result) ? result.join('') : String(result);
  };
}
