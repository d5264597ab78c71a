import type { BackHandlerFn } from './types';

export type { BackHandler, BackHandlerFn } from './types';

// react-native-web's BackHandler does nothing. While a handler is registered, a guard entry
// sits on top of the browser history; the browser's back pops it and asks the handlers.
// Handled: the guard goes back on. Not handled: the real back happens.
const handlers: BackHandlerFn[] = [];
let guarded = false;
const GUARD = { kelvoraBackGuard: true };

function pushGuard() {
  if (guarded || typeof window === 'undefined') return;
  window.history.pushState(GUARD, '', window.location.href);
  guarded = true;
}

function onPopState() {
  if (!guarded) return;
  guarded = false;
  const handled = [...handlers].reverse().some((h) => h());
  if (handled && handlers.length > 0) pushGuard();
  else if (!handled) window.history.back();
}

export function addBackHandler(handler: BackHandlerFn): () => void {
  if (typeof window === 'undefined') return () => {};
  if (handlers.length === 0) window.addEventListener('popstate', onPopState);
  handlers.push(handler);
  pushGuard();
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index !== -1) handlers.splice(index, 1);
    if (handlers.length === 0) {
      window.removeEventListener('popstate', onPopState);
      // Drop our own guard so the next back press navigates as usual.
      if (guarded && (window.history.state as typeof GUARD | null)?.kelvoraBackGuard) {
        guarded = false;
        window.history.back();
      }
      guarded = false;
    }
  };
}
