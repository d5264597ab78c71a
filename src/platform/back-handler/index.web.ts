import type { BackHandlerFn } from './types';

export type { BackHandler, BackHandlerFn } from './types';

// react-native-web's BackHandler does nothing. While a handler is registered, a guard entry
// sits on top of the browser history; the browser's back pops it and asks the handlers.
// Handled: the guard goes back on. Not handled: the real back happens.
const handlers: BackHandlerFn[] = [];
let guarded = false;
const GUARD = { kelvoraBackGuard: true };
/** Time for a navigation started by the same press to reach the browser history. */
const GUARD_RELEASE_DELAY_MS = 50;

function pushGuard() {
  if (guarded || typeof window === 'undefined') return;
  // A guard still waiting to be released is taken over rather than stacked.
  if (!(window.history.state as typeof GUARD | null)?.kelvoraBackGuard) {
    window.history.pushState(GUARD, '', window.location.href);
  }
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
      if (!guarded) return;
      guarded = false;
      // Drop our own guard so the next back press navigates as usual, but only once the
      // action that removed the handler has had its say: a navigation it started (a sheet
      // button that opens another screen) lands on top of the guard, which then stays.
      setTimeout(() => {
        const onGuard = (window.history.state as typeof GUARD | null)?.kelvoraBackGuard;
        if (onGuard && handlers.length === 0) window.history.back();
      }, GUARD_RELEASE_DELAY_MS);
    }
  };
}
