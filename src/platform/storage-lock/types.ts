/**
 * A lock every holder of the device's storage shares: the web build's tabs of one origin take
 * turns under it. Android runs one process, whose own steps meet in order where they share
 * storage (the token store's serializer), so there it holds nothing back.
 */
export type StorageLock = {
  /** Runs `work` while no other holder runs work under the same name; answers what it answers. */
  withStorageLock<T>(name: string, work: () => Promise<T>): Promise<T>;
};
