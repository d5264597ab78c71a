import { ApiError } from '@/api/api-error';
import { createObservationUploadUrl } from '@/api/observations';
import { confirmPlantPhoto, createPhotoUploadUrl } from '@/api/plants';
import type { AuthedFetch } from '@/api/types';
import { mayFetchHandedAddress } from '@/config';

import { LOCAL_READ_TIMEOUT_MS, MAX_BYTES, photoPutTimeoutMs } from './constants';
import type {
  PhotoBytes,
  PhotoUploadFailure,
  PhotoUploadResult,
  PhotoUploadSteps,
  PickedPhoto,
} from './types';
import { noteUploadAddress } from './upload-origins';

/** Runs an operation with a cancellation signal that fires, and fails the wait, after `ms`. */
export async function withDeadline<T>(ms: number, operation: (signal: AbortSignal) => Promise<T>) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`photo transfer timed out after ${ms}ms`));
    }, ms);
  });
  try {
    return await Promise.race([operation(controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Reads the photo's bytes from its local URI, or null when that fails or takes too long. */
export async function resolvePhotoBlob(uri: string): Promise<PhotoBytes | null> {
  try {
    return await withDeadline(LOCAL_READ_TIMEOUT_MS, async (signal) => {
      const response = await fetch(uri, { signal });
      if (!response.ok) return null;
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { bytes, size: bytes.byteLength };
    });
  } catch {
    return null;
  }
}

/**
 * One PUT of the bytes to the upload URL; no authorization header, no retry. The photo goes only
 * over https (loopback http in builds for the development service), and the signed address never
 * reaches an error report.
 */
export async function putPhotoBytes(
  url: string,
  photo: PickedPhoto,
  bytes: Uint8Array<ArrayBuffer>,
): Promise<boolean> {
  if (!mayFetchHandedAddress(url)) return false;
  noteUploadAddress(url);
  try {
    return await withDeadline(photoPutTimeoutMs(bytes.byteLength), async (signal) => {
      const response = await fetch(url, {
        method: 'PUT',
        headers: { 'content-type': photo.mimeType },
        body: bytes,
        signal,
      });
      return response.ok;
    });
  } catch {
    return false;
  }
}

export function classifyUploadFailure(
  error: unknown,
  code: 'mintFailed' | 'rejected',
): PhotoUploadFailure {
  if (!(error instanceof ApiError)) return { code, status: null };
  if (error.ownerStorageFull) return { code: 'ownerStorageFull' };
  return { code, status: error.status };
}

const fail = (failure: PhotoUploadFailure): PhotoUploadResult => ({ ok: false, failure });

async function readChecked(photo: PickedPhoto): Promise<PhotoBytes | PhotoUploadResult> {
  const read = await resolvePhotoBlob(photo.uri);
  if (!read) return fail({ code: 'unreadable' });
  if (read.size > MAX_BYTES) return fail({ code: 'oversize', maxMb: 5 });
  return read;
}

export async function runPhotoUpload(
  photo: PickedPhoto,
  steps: PhotoUploadSteps,
): Promise<PhotoUploadResult> {
  try {
    const read = await readChecked(photo);
    if ('ok' in read) return read;
    const minted = await steps.mint(photo.mimeType, read.size);
    if (!minted.ok) return fail(minted.failure);
    if (!(await steps.putBytes(minted.target.uploadUrl, photo, read.bytes))) {
      return fail({ code: 'putFailed' });
    }
    return await steps.confirm(minted.target.key);
  } catch {
    return fail({ code: 'putFailed' });
  }
}

/** Uploads a photo and makes it the plant's cover photo. */
export function uploadPlantPhoto(
  fetch: AuthedFetch,
  plantId: string,
  photo: PickedPhoto,
): Promise<PhotoUploadResult> {
  return runPhotoUpload(photo, {
    async mint(mimeType, byteCount) {
      try {
        return {
          ok: true,
          target: await createPhotoUploadUrl(fetch, plantId, mimeType, byteCount),
        };
      } catch (error) {
        return { ok: false, failure: classifyUploadFailure(error, 'mintFailed') };
      }
    },
    putBytes: putPhotoBytes,
    async confirm(key) {
      try {
        await confirmPlantPhoto(fetch, plantId, key);
        return { ok: true };
      } catch (error) {
        return fail(classifyUploadFailure(error, 'rejected'));
      }
    },
  });
}

/** Uploads an observation's photo and answers its storage key for the observation's save. */
export async function uploadObservationPhoto(
  fetch: AuthedFetch,
  plantId: string,
  photo: PickedPhoto,
): Promise<PhotoUploadResult> {
  try {
    const read = await readChecked(photo);
    if ('ok' in read) return read;
    const target = await createObservationUploadUrl(fetch, plantId, photo.mimeType, read.size);
    return (await putPhotoBytes(target.uploadUrl, photo, read.bytes))
      ? { ok: true, key: target.key }
      : fail({ code: 'putFailed' });
  } catch (error) {
    return fail(classifyUploadFailure(error, 'mintFailed'));
  }
}
