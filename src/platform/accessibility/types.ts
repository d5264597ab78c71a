export type FocusTarget = { current: unknown };

export type Accessibility = {
  isReduceMotionEnabled(): Promise<boolean>;
  /** The system's "reduceMotionChanged" event. */
  subscribeReduceMotion(listener: (enabled: boolean) => void): () => void;
  isScreenReaderEnabled(): Promise<boolean>;
  subscribeScreenReader(listener: (enabled: boolean) => void): () => void;
  /** Speaks a message through the screen reader, if one runs. */
  announce(message: string): void;
  /** Moves the screen reader's focus to the view held by the ref. */
  focusView(target: FocusTarget): void;
  /** Whether focus has nowhere to be (its control left); always true where it cannot be read. */
  focusIsLost(): boolean;
  /** Takes a page element out of reach while a modal covers it (the web; Android: nothing). */
  setInert(node: unknown, inert: boolean): void;
};
