/** What the screens call to keep, find, attach and remove a photo held back on the device. */
import type { PickedPhoto } from '@/api/photo-pipeline';

import { deviceWithheldPhotoFiles, withheldPhotoFileUri } from './withheld-photo-files';
import {
  findWithheldPhoto,
  keepWithheldPhoto,
  removeWithheldPhoto,
  type WithheldPhotoRecord,
} from './withheld-photo-store';

export {
  MAX_WITHHELD_PHOTOS,
  MAX_WITHHELD_PHOTOS_DEVICE,
  ORPHAN_FILE_GRACE_MS,
  WITHHELD_PHOTO_MAX_AGE_MS,
  WITHHELD_PHOTOS_KEY,
} from './withheld-photo-store';
export type { WithheldPhotoRecord } from './withheld-photo-store';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** Observation ids that may name a file; anything else could reach outside the folder. */
const SAFE_FILE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** The observation's id cannot name a file, so its photo is not kept. */
export class UnkeepableObservationIdError extends Error {
  constructor() {
    super('observation id cannot name a kept photo file');
    this.name = 'UnkeepableObservationIdError';
  }
}

export type KeepPhotoInput = {
  observationId: string;
  plantId: string;
  userId: string;
  ownerDisplayName: string;
  photo: Pick<PickedPhoto, 'uri' | 'mimeType'>;
};

/** Copies the photo into the app's files and records it for the observation. */
export async function keepPhotoForObservation({
  observationId,
  plantId,
  userId,
  ownerDisplayName,
  photo,
}: KeepPhotoInput): Promise<void> {
  if (!SAFE_FILE_ID.test(observationId)) throw new UnkeepableObservationIdError();
  const extension = EXTENSIONS[photo.mimeType] ?? 'jpg';
  const record: WithheldPhotoRecord = {
    observationId,
    plantId,
    userId,
    fileUri: withheldPhotoFileUri(`${observationId}.${extension}`),
    mimeType: photo.mimeType,
    ownerDisplayName,
    keptAt: new Date(Date.now()).toISOString(),
  };
  await keepWithheldPhoto(record, photo.uri, deviceWithheldPhotoFiles);
}

export function findKeptPhoto(
  observationId: string,
  userId: string,
): Promise<WithheldPhotoRecord | undefined> {
  return findWithheldPhoto(observationId, userId, deviceWithheldPhotoFiles);
}

export function removeKeptPhoto(observationId: string): Promise<void> {
  return removeWithheldPhoto(observationId, deviceWithheldPhotoFiles);
}

/** The kept file as a pick that the upload takes like any other. */
export function keptPhotoAsPicked(record: WithheldPhotoRecord): PickedPhoto {
  return { uri: record.fileUri, mimeType: record.mimeType };
}
