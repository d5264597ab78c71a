/**
 * Encrypted key-value storage of short texts. On Android items can be bound to this device
 * and readable only while it is unlocked; the web build has no keystore.
 */
export type SecureStorageOptions = {
  /** Keep the item readable only on this device and only while it is unlocked. */
  deviceOnlyWhenUnlocked?: boolean;
};

export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStorageOptions): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
