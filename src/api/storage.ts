/** The user's own photo storage. */
import type { PhotoStorageUsage } from '@/shared';

import { parseJson } from './read-answer';
import type { AuthedFetch } from './types';

/** Used and limit bytes; a null limit means no limit. */
export async function getStorageUsage(fetch: AuthedFetch): Promise<PhotoStorageUsage> {
  const path = '/entitlements/storage';
  return parseJson<PhotoStorageUsage>(await fetch(path), path);
}
