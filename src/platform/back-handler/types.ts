/** Answers true when it handled the back press; the system then does nothing more. */
export type BackHandlerFn = () => boolean;

export type BackHandler = {
  /** The latest handler runs first; the press goes on to older ones until one answers true. */
  addBackHandler(handler: BackHandlerFn): () => void;
};
