/*
 * Checks a photo's type and size against the shared limits, answering a message when it is refused
 * and null when it passes.
 */
import {
  ACCEPTED_PHOTO_TYPES,
  MAX_BYTES,
  PHOTO_SIZE_MESSAGE,
  PHOTO_TYPE_MESSAGE,
} from './constants';
import type { PickedPhoto } from './types';

export function validateType(photo: PickedPhoto): string | null {
  return ACCEPTED_PHOTO_TYPES.includes(photo.mimeType) ? null : PHOTO_TYPE_MESSAGE;
}

/** Only a known size can fail: a re-encoded photo has none. */
export function validateSize(photo: PickedPhoto): string | null {
  return typeof photo.fileSize === 'number' && photo.fileSize > MAX_BYTES
    ? PHOTO_SIZE_MESSAGE
    : null;
}

export function validatePhoto(photo: PickedPhoto): string | null {
  // The type goes first, so a GIF that is also too large gets the type message.
  return validateType(photo) ?? validateSize(photo);
}
