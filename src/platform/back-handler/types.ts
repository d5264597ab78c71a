/** Answers true when it handled the back press; the system then does nothing more. */
export type BackHandlerFn = () => boolean;

export type BackHandler = {
  /** The latest handler runs first; the press goes on to older ones until one answers true. */
  addBackHandler(handler: BackHandlerFn): () => void;
  /**
   * Settles once the history steps that removing handlers started have landed (the web build
   * keeps a guard entry in the browser history). A navigation made before then may be undone.
   */
  backHandlersSettled(): Promise<void>;
};
