import { BackHandler } from 'react-native';

import type { BackHandlerFn } from './types';

export type { BackHandler, BackHandlerFn } from './types';

export function addBackHandler(handler: BackHandlerFn): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** The system back button keeps no history of its own: nothing is ever pending. */
export async function backHandlersSettled(): Promise<void> {}
