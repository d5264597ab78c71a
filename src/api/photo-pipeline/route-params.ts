import { wasPickedThisRun } from './picked-files';
import type { PhotoRouteParams, PickedPhoto } from './types';
import { validatePhoto } from './validate';

export function photoToParams(photo: PickedPhoto): PhotoRouteParams {
  const params: PhotoRouteParams = { photoUri: photo.uri, photoMime: photo.mimeType };
  if (typeof photo.fileSize === 'number' && Number.isFinite(photo.fileSize)) {
    params.photoSize = String(photo.fileSize);
  }
  return params;
}

function single(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// Only plain decimal digits count as a size; anything else leaves the photo without one.
function sizeOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value.trim())) return undefined;
  const size = Number(value.trim());
  return Number.isFinite(size) && size >= 0 ? size : undefined;
}

/** The photo another screen handed on, or null when the parameters do not make a valid photo. */
export function photoFromParams(params: Record<string, unknown>): PickedPhoto | null {
  const uri = single(params.photoUri);
  const mimeType = single(params.photoMime);
  if (!uri || !mimeType || !wasPickedThisRun(uri)) return null;
  const fileSize = sizeOf(params.photoSize);
  const photo: PickedPhoto =
    fileSize === undefined ? { uri, mimeType } : { uri, mimeType, fileSize };
  return validatePhoto(photo) ? null : photo;
}
