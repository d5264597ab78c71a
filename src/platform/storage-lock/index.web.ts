export type { StorageLock } from './types';

function lockManager(): LockManager | undefined {
  try {
    return typeof navigator === 'undefined' ? undefined : navigator.locks;
  } catch {
    return undefined;
  }
}

/**
 * Tabs of one origin take turns through the browser's lock of that name, which it lets go when
 * the holding tab closes. A browser without locks, or one that refuses them here, runs the work
 * at once, as if no other tab were open.
 */
export async function withStorageLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  if (!locks) return work();
  let started = false;
  try {
    return await locks.request(name, () => {
      started = true;
      return work();
    });
  } catch (failure) {
    if (started) throw failure;
    return work();
  }
}
