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

// The message the region is about to show, so that withdrawing it also stops it arriving.
let pending: string | null = null;

export function announce(message: string): void {
  const el = liveRegion();
  if (!el) return;
  // Clearing first makes a repeated message count as new.
  el.textContent = '';
  pending = message;
  setTimeout(() => {
    if (pending !== message) return;
    pending = null;
    el.textContent = message;
  }, 50);
}

export function withdrawAnnouncement(message: string): void {
  if (pending === message) pending = null;
  if (region && region.textContent === message) region.textContent = '';
}

export function focusView(target: FocusTarget): boolean {
  const node = target.current as { focus?: () => void; isConnected?: boolean } | null;
  if (!node || typeof node.focus !== 'function' || node.isConnected === false) return false;
  node.focus();
  // Refused by an element that is hidden, inert or held outside an open modal.
  return typeof document === 'undefined' || document.activeElement === node;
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

const NEXT_KEYS = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS_KEYS = new Set(['ArrowLeft', 'ArrowUp']);

/** The group's own options (not those of a group inside it) that can be chosen. */
function optionsOf(group: HTMLElement): HTMLElement[] {
  const role = group.getAttribute('role') === 'tablist' ? 'tab' : 'radio';
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (option) =>
      option.closest('[role="radiogroup"], [role="tablist"]') === group &&
      option.getAttribute('aria-disabled') !== 'true',
  );
}

export function moveWithArrowKey(group: unknown, key: string, choose: boolean): boolean {
  if (typeof HTMLElement === 'undefined' || !(group instanceof HTMLElement)) return false;
  const next = NEXT_KEYS.has(key);
  const previous = PREVIOUS_KEYS.has(key);
  if (!next && !previous && key !== 'Home' && key !== 'End') return false;
  const options = optionsOf(group);
  if (options.length === 0) return false;
  const at = options.findIndex((option) => option.contains(document.activeElement));
  const to =
    key === 'Home'
      ? 0
      : key === 'End'
        ? options.length - 1
        : (Math.max(at, 0) + (next ? 1 : -1) + options.length) % options.length;
  const option = options[to];
  option.focus();
  // Choosing follows the focus, as in the browser's own radio groups.
  const chosen =
    option.getAttribute('aria-checked') === 'true' ||
    option.getAttribute('aria-selected') === 'true';
  if (choose && !chosen) option.click();
  return true;
}
