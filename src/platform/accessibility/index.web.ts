import type { FocusTarget } from './types';

export type { Accessibility, FocusTarget } from './types';

const REDUCE_MOTION = '(prefers-reduced-motion: reduce)';

function motionQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCE_MOTION)
    : null;
}

export async function isReduceMotionEnabled(): Promise<boolean> {
  return motionQuery()?.matches ?? false;
}

export function subscribeReduceMotion(listener: (enabled: boolean) => void): () => void {
  const query = motionQuery();
  if (!query) return () => {};
  const onChange = (e: MediaQueryListEvent) => listener(e.matches);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

// A page cannot tell whether a screen reader runs.
export async function isScreenReaderEnabled(): Promise<boolean> {
  return false;
}

export function subscribeScreenReader(_listener: (enabled: boolean) => void): () => void {
  return () => {};
}

// Announcements go through one polite live region that screen readers watch.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region && region.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  region.setAttribute('data-testid', 'kelvora-announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

// Mounted, empty, as the page loads: a region that arrives already holding its text is skipped
// by some screen readers, so every message fills a region that was there before.
liveRegion();

export function announce(message: string): void {
  const el = liveRegion();
  if (!el) return;
  // Clearing first makes a repeated message count as new.
  el.textContent = '';
  setTimeout(() => {
    el.textContent = message;
  }, 50);
}

export function focusView(target: FocusTarget): void {
  const node = target.current as { focus?: () => void } | null;
  if (node && typeof node.focus === 'function') node.focus();
}

/** Takes the element out of the keyboard's, the pointer's and screen readers' reach. */
export function setInert(node: unknown, inert: boolean): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
}

export function setCovered(node: unknown, covered: boolean): void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  node.inert = covered;
  if (covered) node.setAttribute('aria-hidden', 'true');
  else node.removeAttribute('aria-hidden');
}

/** True when no control holds the keyboard focus: it fell to the page when its control left. */
export function focusIsLost(): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}
