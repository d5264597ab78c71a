import type { BackHandlerFn } from './types';

export type { BackHandler, BackHandlerFn } from './types';

// react-native-web's BackHandler does nothing. While a handler is registered, one guard entry
// sits on top of the browser history; the browser's back pops it and asks the handlers.
// Handled: the guard goes back on. Not handled: the real back happens.
//
// One guard serves every handler. When the last handler goes, its guard is dropped only after
// the current task, and only if no handler has come in the meantime: closing a menu and opening
// the sheet it asked for happen in one commit, and the sheet takes the menu's guard over. (A
// step back asked for at once would land after the sheet's guard went on and pop that instead,
// which reads as the user pressing back on the new sheet.)
const handlers: BackHandlerFn[] = [];
const GUARD = { kelvoraBackGuard: true };

/**
 * `none`: no guard of ours on top. `on`: our guard is the top entry. `dropping`: we asked the
 * browser to step back off our guard and it has not landed yet; no new guard may go on until
 * it has, or the step would take the new one.
 */
let guard: 'none' | 'on' | 'dropping' = 'none';
let listening = false;
/** The last handler went; the guard comes off when this fires unless a handler came since. */
let dropTimer: ReturnType<typeof setTimeout> | null = null;
/** Until the guard's removal has settled (dropped and landed, or taken over). */
let dropping: Promise<void> | null = null;
let settleDrop: (() => void) | null = null;

function settled() {
  const resolve = settleDrop;
  dropping = null;
  settleDrop = null;
  resolve?.();
}

function isOurGuard(state: unknown): boolean {
  return (state as typeof GUARD | null)?.kelvoraBackGuard === true;
}

function pushGuard() {
  window.history.pushState(GUARD, '', window.location.href);
  guard = 'on';
}

function dropGuardNow() {
  dropTimer = null;
  if (handlers.length > 0) return settled();
  // A navigation since put another entry on top: our guard is no longer ours to pop.
  if (guard !== 'on' || !isOurGuard(window.history.state)) {
    guard = 'none';
    return settled();
  }
  guard = 'dropping';
  window.history.back();
}

function onPopState() {
  if (guard === 'dropping') {
    // Our own step back landed. A handler that came while it was on its way gets its guard now.
    guard = 'none';
    if (handlers.length > 0) pushGuard();
    // The router answers the same event; a task later its navigation has run too.
    setTimeout(settled, 0);
    return;
  }
  if (guard !== 'on') return;
  guard = 'none';
  if (dropTimer) {
    // The user's back took the guard that was about to come off anyway.
    clearTimeout(dropTimer);
    dropTimer = null;
    settled();
  }
  const handled = [...handlers].reverse().some((h) => h());
  if (handled && handlers.length > 0) pushGuard();
  else if (!handled) window.history.back();
}

export function addBackHandler(handler: BackHandlerFn): () => void {
  if (typeof window === 'undefined') return () => {};
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  handlers.push(handler);
  if (dropTimer) {
    // Handed over: the guard that was about to come off stays for this handler.
    clearTimeout(dropTimer);
    dropTimer = null;
    settled();
  } else if (guard === 'none') {
    pushGuard();
  }
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index === -1) return;
    handlers.splice(index, 1);
    if (handlers.length > 0 || guard !== 'on' || dropTimer) return;
    dropping = new Promise<void>((resolve) => {
      settleDrop = resolve;
    });
    dropTimer = setTimeout(dropGuardNow, 0);
  };
}

/** Long enough for a render asked for now to commit and run its effects' clean-ups. */
const COMMIT_WAIT_MS = 50;

export async function backHandlersSettled(): Promise<void> {
  // Handlers removed by a render still to commit drop their guard a moment later.
  await new Promise((resolve) => setTimeout(resolve, COMMIT_WAIT_MS));
  if (dropping) await dropping;
}
