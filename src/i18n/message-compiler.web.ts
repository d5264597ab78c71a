import type { IntlMessageFormat } from 'intl-messageformat';

/**
 * The compiler of messages with plurals, selects and formats. On the web it comes in a chunk of
 * its own, fetched with the first messages that need it: plain texts and texts with simple
 * placeholders, all the signed-out screens draw, format without it.
 */
export type MessageCompiler = typeof IntlMessageFormat;

let loaded: MessageCompiler | null = null;
let pending: Promise<MessageCompiler> | null = null;
const listeners = new Set<() => void>();

export function messageCompiler(): MessageCompiler | null {
  return loaded;
}

export function loadMessageCompiler(): Promise<MessageCompiler> {
  pending ??= import('intl-messageformat').then(
    (module) => {
      loaded = module.IntlMessageFormat;
      listeners.forEach((listener) => listener());
      return loaded;
    },
    (error: unknown) => {
      pending = null; // a later message asks again
      throw error;
    },
  );
  return pending;
}

/** Tells the listener once the compiler has loaded. */
export function subscribeMessageCompiler(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
