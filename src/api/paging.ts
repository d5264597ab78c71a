import { API_BASE_URL } from '@/config';
import type { Plant } from '@/shared/records';
import { PlantSchema } from '@/shared/record-schemas/plant-schemas';
import type { RecordSchema } from '@/shared/record-schemas/schema-kit';
import { logger } from '@/telemetry/logger';

import { ApiError } from './api-error';
import { checkShape, listOf } from './check-shape';
import type { AuthedFetch } from './types';

/** Records per page of the plant lists (the `limit` query parameter). */
export const PLANT_PAGE_SIZE = 500;
/** Most pages one reading of a plant list requests (so at most 10,000 plants). */
export const PLANT_PAGE_CAP = 20;

const NEXT_LINK = /<([^>]*)>\s*;\s*rel="next"/;

/** The target of the `rel="next"` entry of a "link" header, unchanged, or null. */
export function parseNextLinkHeader(value: string | null | undefined): string | null {
  if (!value) return null;
  const match = NEXT_LINK.exec(value);
  return match ? match[1] : null;
}

/**
 * A next-page target as a service path. Only an absolute path, or an absolute URL under the
 * service's own base URL, is followed: any other target could send the bearer token elsewhere.
 */
function nextPagePath(target: string): string | null {
  if (target.startsWith('/')) return target;
  if (API_BASE_URL !== '' && target.startsWith(`${API_BASE_URL}/`)) {
    return target.slice(API_BASE_URL.length);
  }
  return null;
}

/**
 * Reads every page of a plant list, following the "link" header, at most `PLANT_PAGE_CAP` pages.
 * Each page must be a list of plant records, or of the member's shape when one is given.
 */
export function drainPlantsPages(fetch: AuthedFetch, firstPath: string): Promise<Plant[]>;
export function drainPlantsPages<T>(
  fetch: AuthedFetch,
  firstPath: string,
  member: RecordSchema<T>,
): Promise<T[]>;
export async function drainPlantsPages<T>(
  fetch: AuthedFetch,
  firstPath: string,
  member: RecordSchema<T> = PlantSchema as unknown as RecordSchema<T>,
): Promise<T[]> {
  const pageSchema = listOf(member);
  const records: T[] = [];
  if (firstPath === '') return records;
  let path: string | null = firstPath;
  let pages = 0;
  while (path !== null && pages < PLANT_PAGE_CAP) {
    const response: Response = await fetch(path);
    if (!response.ok) {
      throw new ApiError(response.status, path, await response.text().catch(() => ''));
    }
    const page = checkShape(pageSchema, JSON.parse(await response.text()), path);
    // One push per member: spreading a long page into push's arguments could overflow the stack.
    for (const record of page) records.push(record);
    pages += 1;
    const target = parseNextLinkHeader(response.headers.get('link'));
    if (target === null || target === '') {
      path = null;
    } else {
      path = nextPagePath(target);
      if (path === null) {
        logger.warn('Stopped paging: the next-page link points outside the service', { pages });
      }
    }
  }
  return records;
}
