/*
 * Reads the app's lifecycle state and passes on its changes, both through one normaliser, so
 * callers only ever meet three values.
 */
import { AppState } from 'react-native';

import type { AppLifecycleState, AppStateListener } from './types';

export type { AppLifecycleState, AppStateListener } from './types';

/**
 * Null, undefined and strings such as "unknown" all count as active.
 */
function normalise(state: string | null | undefined): AppLifecycleState {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export function currentAppState(): AppLifecycleState {
  return normalise(AppState.currentState);
}

export function subscribeAppState(listener: AppStateListener): () => void {
  const sub = AppState.addEventListener('change', (state) => listener(normalise(state)));
  return () => sub.remove();
}
