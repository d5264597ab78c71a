/**
 * Sets the limits, timeouts and refusal messages the photo steps share, and derives an upload's
 * time limit from its byte count.
 */
export const ACCEPTED_PHOTO_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];
export const MAX_BYTES = 5242880;
export const UPLOAD_MAX_EDGE = 2048;
export const IDENTIFY_MAX_EDGE = 768;
export const LOCAL_READ_TIMEOUT_MS = 20000;
export const PHOTO_PUT_BASE_TIMEOUT_MS = 20000;
export const PHOTO_PUT_PER_MIB_TIMEOUT_MS = 20000;
export const REENCODE_QUALITY = 0.8;
const MIB_BYTES = 1048576;

export const PHOTO_TYPE_MESSAGE = 'Pick a JPEG, PNG or WebP image.';
/**
 * The 5MB here is written by hand, so it has to change together with MAX_BYTES.
 */
export const PHOTO_SIZE_MESSAGE = 'Image must be 5MB or smaller.';

/** 20 s plus 20 s per MiB, capped at the largest photo: 20000 ms for nothing, 120000 ms for 5 MiB. */
export function photoPutTimeoutMs(byteCount: number): number {
  // NaN and infinite counts become 0, and negative ones are raised to 0.
  const bytes = Math.min(Math.max(Number.isFinite(byteCount) ? byteCount : 0, 0), MAX_BYTES);
  return PHOTO_PUT_BASE_TIMEOUT_MS + (bytes / MIB_BYTES) * PHOTO_PUT_PER_MIB_TIMEOUT_MS;
}
