/** Unencrypted key-value storage of texts (the care queue, withheld-photo records). */
export type PlainStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
