export type FocusTarget = { current: unknown };

export type Accessibility = {
  isReduceMotionEnabled(): Promise<boolean>;
  /** The system's "reduceMotionChanged" event. */
  subscribeReduceMotion(listener: (enabled: boolean) => void): () => void;
  isScreenReaderEnabled(): Promise<boolean>;
  subscribeScreenReader(listener: (enabled: boolean) => void): () => void;
  /** Speaks a message through the screen reader, if one runs. */
  announce(message: string): void;
  /**
   * Moves the screen reader's focus (on the web the keyboard's) to the view held by the ref;
   * answers false when there is none, or it has left the screen, or (the web) it refused it.
   */
  focusView(target: FocusTarget): boolean;
  /** Whether focus has nowhere to be (its control left); always true where it cannot be read. */
  focusIsLost(): boolean;
  /** Takes a page element out of reach while a modal covers it (the web; Android: nothing). */
  setInert(node: unknown, inert: boolean): void;
  /**
   * Hides a view and all it holds from screen readers (on the web also from the keyboard and the
   * pointer) without a property of its own, so that modal windows it holds, which stand apart
   * on both platforms, stay reachable.
   */
  setCovered(node: unknown, covered: boolean): void;
  /**
   * An arrow key (or Home, End) pressed in a radio group or a tab list moves the focus to the
   * option it points at and, with `choose`, chooses it as the keyboard does in a native group;
   * answers whether the key was taken. The web only: on Android the screen reader moves.
   */
  moveWithArrowKey(group: unknown, key: string, choose: boolean): boolean;
  /** Takes a message off the live region when it still holds it (the web; Android: nothing). */
  withdrawAnnouncement(message: string): void;
};
