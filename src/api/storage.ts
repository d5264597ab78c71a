/** The user's own photo storage. */
import type { PhotoStorageUsage } from '@/shared';

import { PhotoStorageUsageSchema } from '@/shared/record-schemas/plant-schemas';

import { getAnswer } from './read-answer';
import type { AuthedFetch } from './types';

/** Used and limit bytes; a null limit means no limit. */
export async function getStorageUsage(fetch: AuthedFetch): Promise<PhotoStorageUsage> {
  return getAnswer(fetch, '/entitlements/storage', PhotoStorageUsageSchema);
}
