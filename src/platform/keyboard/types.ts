/**
 * The on-screen keyboard. The window does not shrink for it (the app draws edge to edge), so
 * whatever must stay in sight makes room for it itself.
 */
export type KeyboardAdapter = {
  /**
   * How far the open keyboard reaches above the system's bottom bar (the bottom safe-area
   * inset), in points; 0 while it is closed.
   */
  keyboardHeight(): number;
  /** Calls the listener after the keyboard opens or closes; gives back the unsubscribe. */
  subscribeKeyboard(listener: () => void): () => void;
};
