import type { BackHandlerFn } from './types';

export type { BackHandler, BackHandlerFn } from './types';

// react-native-web's BackHandler does nothing. While a handler is registered, a guard entry
// sits on top of the browser history; the browser's back pops it and asks the handlers.
// Handled: the guard goes back on. Not handled: the real back happens.
const handlers: BackHandlerFn[] = [];
let guarded = false;
const GUARD = { kelvoraBackGuard: true };
/** The step back that dropped the guard, until the browser has taken it. */
let dropping: Promise<void> | null = null;

function dropGuard() {
  dropping = new Promise<void>((resolve) => {
    const landed = () => {
      window.removeEventListener('popstate', landed);
      // The router answers the same event; a task later its navigation has run too.
      setTimeout(() => {
        dropping = null;
        resolve();
      }, 0);
    };
    window.addEventListener('popstate', landed);
  });
  window.history.back();
}

/** Long enough for a render asked for now to commit and run its effects' clean-ups. */
const COMMIT_WAIT_MS = 50;

export async function backHandlersSettled(): Promise<void> {
  // Handlers removed by a render still to commit drop their guard a moment later.
  await new Promise((resolve) => setTimeout(resolve, COMMIT_WAIT_MS));
  if (dropping) await dropping;
}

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
        dropGuard();
      }
      guarded = false;
    }
  };
}
