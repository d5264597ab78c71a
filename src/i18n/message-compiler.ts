import { IntlMessageFormat } from 'intl-messageformat';

/** The compiler of messages with plurals, selects and formats: in the Android bundle from the start. */
export type MessageCompiler = typeof IntlMessageFormat;

export function messageCompiler(): MessageCompiler | null {
  return IntlMessageFormat;
}

export async function loadMessageCompiler(): Promise<MessageCompiler> {
  return IntlMessageFormat;
}

export function subscribeMessageCompiler(_listener: () => void): () => void {
  return () => undefined;
}
