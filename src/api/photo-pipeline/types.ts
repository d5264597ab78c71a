import type { UploadTarget } from '@/shared';

/** A photo on the device. A re-encoded photo has no known file size. */
export type PickedPhoto = {
  uri: string;
  mimeType: string;
  fileSize?: number;
  width?: number;
  height?: number;
};

export type PhotoPickResult =
  | { status: 'denied' }
  | { status: 'canceled' }
  | { status: 'invalid'; message: string }
  | { status: 'picked'; photo: PickedPhoto };

export type PhotoUploadFailure =
  | { code: 'unreadable' }
  | { code: 'oversize'; maxMb: number }
  | { code: 'mintFailed'; status: number | null }
  | { code: 'putFailed' }
  | { code: 'rejected'; status: number | null }
  | { code: 'ownerStorageFull' };

export type PhotoUploadResult =
  { ok: true; key?: string } | { ok: false; failure: PhotoUploadFailure };

/**
 * A photo's bytes as read from the device. Plain bytes, not a Blob: Android's fetch sends a Blob
 * with the Blob's own type in place of the caller's "content-type".
 */
export type PhotoBytes = { bytes: Uint8Array<ArrayBuffer>; size: number };

export type MintResult =
  { ok: true; target: UploadTarget } | { ok: false; failure: PhotoUploadFailure };

/** The three seams of an upload: ask for an upload URL, PUT the bytes, confirm the stored object. */
export type PhotoUploadSteps = {
  mint(mimeType: string, byteCount: number): Promise<MintResult>;
  putBytes(uploadUrl: string, photo: PickedPhoto, bytes: Uint8Array<ArrayBuffer>): Promise<boolean>;
  confirm(key: string): Promise<PhotoUploadResult>;
};

export type PhotoRouteParams = { photoUri: string; photoMime: string; photoSize?: string };
