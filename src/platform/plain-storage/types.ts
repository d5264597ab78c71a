/** Unencrypted key-value storage of texts (the care queue, withheld-photo records). */
export type PlainStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Reads the key and writes what `change` makes of its text, in one step that no other
   * holder's update of the key can split (another tab's, on the web). Answers the written text.
   */
  updateItem(key: string, change: (current: string | null) => string): Promise<string>;
  /**
   * Calls the listener when another holder of the same storage changed the key: another tab of
   * the web build. Android runs one process, so nothing else changes it there. Answers the
   * function that ends the subscription.
   */
  subscribeChanges(key: string, listener: () => void): () => void;
};
