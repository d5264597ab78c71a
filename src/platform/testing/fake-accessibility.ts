import type { FocusTarget } from '@/platform/accessibility/types';

type Listener = (enabled: boolean) => void;

let reduceMotion = false;
let screenReader = false;
const motionListeners = new Set<Listener>();
const readerListeners = new Set<Listener>();
const announcements: string[] = [];
const focused: unknown[] = [];
const covered: [node: unknown, covered: boolean][] = [];
const withdrawn: string[] = [];

/** The text a view's children draw, nested texts included. */
function textOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  const props = (children as { props?: { children?: unknown } } | null)?.props;
  return props ? textOf(props.children) : '';
}

function subscribe(set: Set<Listener>, listener: Listener) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** System accessibility settings; changes reach listeners at once (wrap in act()). */
export const fakeAccessibility = {
  setReduceMotion(enabled: boolean) {
    reduceMotion = enabled;
    [...motionListeners].forEach((l) => l(enabled));
  },
  setScreenReader(enabled: boolean) {
    screenReader = enabled;
    [...readerListeners].forEach((l) => l(enabled));
  },
  /** Messages spoken so far. */
  announcements,
  /** What `focusView` was given (each ref's current value). */
  focused,
  /** The views that took the focus, in order, each by its label or else its text. */
  focusedNames(): unknown[] {
    return focused.map((view) => {
      const props = (view as { props?: { accessibilityLabel?: string; children?: unknown } }).props;
      return props?.accessibilityLabel ?? (props ? textOf(props.children) : view);
    });
  },
  /** What `setCovered` was given, in call order. */
  covered,
  /** Messages taken off the live region. */
  withdrawn,
  reset() {
    reduceMotion = false;
    screenReader = false;
    announcements.length = 0;
    focused.length = 0;
    covered.length = 0;
    withdrawn.length = 0;
  },
  module: {
    isReduceMotionEnabled: async () => reduceMotion,
    subscribeReduceMotion: (listener: Listener) => subscribe(motionListeners, listener),
    isScreenReaderEnabled: async () => screenReader,
    subscribeScreenReader: (listener: Listener) => subscribe(readerListeners, listener),
    announce: (message: string) => {
      announcements.push(message);
    },
    // A view that has left the screen says so as on both platforms (`isConnected: false`).
    focusView: (target: FocusTarget) => {
      const node = target.current as { isConnected?: boolean } | null;
      if (node == null || node.isConnected === false) return false;
      focused.push(node);
      return true;
    },
    setInert: (_node: unknown, _inert: boolean) => {},
    setCovered: (node: unknown, hidden: boolean) => {
      covered.push([node, hidden]);
    },
    focusIsLost: () => true,
    moveWithArrowKey: (_group: unknown, _key: string, _choose: boolean) => false,
    withdrawAnnouncement: (message: string) => {
      withdrawn.push(message);
    },
  },
};
