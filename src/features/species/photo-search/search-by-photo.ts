/** Identifying a species from a photo: the request, its answer and the one-photo rendition cache. */

import { parseRetryAfterSeconds, type AuthedFetch } from '@/api';
import {
  downscaleForUpload,
  IDENTIFY_MAX_EDGE,
  resolvePhotoBlob,
  type PickedPhoto,
} from '@/api/photo-pipeline';
import type { Translate } from '@/shared';
import {
  fitsShape,
  num,
  record,
  text,
  type RecordSchema,
} from '@/shared/record-schemas/schema-kit';

export { CONFIDENCE_LIKELY_MIN, CONFIDENCE_STRONG_MIN, confidenceBucket } from '@/shared';

/** Identification can take long on a cold service; this also covers a token refresh. */
export const SEARCH_TIMEOUT_MS = 90000;

export type PhotoMatch = { speciesId: string; score: number };

export type PhotoSearchOutcome =
  | { ok: true; matches: PhotoMatch[] }
  | { ok: false; kind: 'notice'; error: string }
  | { ok: false; kind: 'busy'; retryAfterSeconds: number };

// One entry for the whole process: retries of the same photo skip the downscale.
let cached: { sourceUri: string; rendition: PickedPhoto } | null = null;

async function renditionOf(photo: PickedPhoto): Promise<PickedPhoto> {
  if (cached && cached.sourceUri === photo.uri) return cached.rendition;
  const rendition = await downscaleForUpload(photo, IDENTIFY_MAX_EDGE);
  cached = { sourceUri: photo.uri, rendition };
  return rendition;
}

/** Forgets the cached rendition; for tests. */
export function resetIdentifyRenditionCache() {
  cached = null;
}

const PhotoMatchSchema: RecordSchema<PhotoMatch> = record({ speciesId: text, score: num });

/** A member that is no match (no species id, no score) is left out, like a match of no species. */
function readMatches(body: unknown): PhotoMatch[] {
  const matches = (body as { matches?: unknown } | null)?.matches;
  if (!Array.isArray(matches)) return [];
  return matches.filter((match): match is PhotoMatch => fitsShape(PhotoMatchSchema, match));
}

/** Never throws: a full queue is "busy", every other failure a notice ready to show. */
export async function searchSpeciesByPhoto(
  fetch: AuthedFetch,
  photo: PickedPhoto,
  t: Translate,
): Promise<PhotoSearchOutcome> {
  const failed: PhotoSearchOutcome = { ok: false, kind: 'notice', error: t('photoSearch.failed') };
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const rendition = await renditionOf(photo);
    const read = await resolvePhotoBlob(rendition.uri);
    if (!read) return failed;
    timer = setTimeout(() => controller.abort(), SEARCH_TIMEOUT_MS);
    const response = await fetch('/species/search-by-photo', {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: read.bytes,
      signal: controller.signal,
    });
    if (response.status === 429) {
      const header =
        response.headers.get('retry-after') ?? response.headers.get('retry-after-photoSearch');
      return { ok: false, kind: 'busy', retryAfterSeconds: parseRetryAfterSeconds(header) };
    }
    if (response.status === 503) {
      return { ok: false, kind: 'notice', error: t('photoSearch.unavailable') };
    }
    if (!response.ok) return failed;
    // A 2xx answer without a list of matches reads as no matches.
    return { ok: true, matches: readMatches(await response.json()) };
  } catch {
    return failed;
  } finally {
    clearTimeout(timer);
  }
}

/** Gets identification ready before the user has picked a photo; the answer does not matter. */
export async function warmPhotoSearch(fetch: AuthedFetch): Promise<void> {
  try {
    await fetch('/species/search-by-photo/warm', { method: 'POST' });
  } catch {
    // A cold service only makes the first search slower.
  }
}
