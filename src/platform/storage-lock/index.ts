export type { StorageLock } from './types';

/** One process holds the storage: nobody else takes turns with it. */
export function withStorageLock<T>(_name: string, work: () => Promise<T>): Promise<T> {
  return work();
}
