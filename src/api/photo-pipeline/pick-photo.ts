import { pickImage, requestPermission } from '@/platform/image-picker';
import type { PhotoSource } from '@/platform/image-picker/types';

import { UPLOAD_MAX_EDGE } from './constants';
import { downscaleForUpload } from './downscale';
import { rememberPickedPhoto } from './picked-files';
import type { PhotoPickResult, PickedPhoto } from './types';
import { validateSize, validateType } from './validate';

/**
 * Takes a picture with the camera or picks one from the library, checks its type, shrinks it
 * to the upload edge and checks its size. Never throws: every outcome is a status.
 */
export async function pickPhotoFromSource(source: PhotoSource): Promise<PhotoPickResult> {
  try {
    if (!(await requestPermission(source))) return { status: 'denied' };
    const result = await pickImage(source);
    if (result.canceled || result.assets.length === 0) return { status: 'canceled' };
    const asset = result.assets[0];
    const picked: PickedPhoto = {
      uri: asset.uri,
      mimeType: asset.mimeType || 'image/jpeg',
      fileSize: asset.fileSize,
      width: asset.width,
      height: asset.height,
    };
    const typeError = validateType(picked);
    if (typeError) return { status: 'invalid', message: typeError };
    const photo = await downscaleForUpload(picked, UPLOAD_MAX_EDGE);
    const sizeError = validateSize(photo);
    if (sizeError) return { status: 'invalid', message: sizeError };
    rememberPickedPhoto(photo.uri);
    return { status: 'picked', photo };
  } catch {
    // A picker that fails to open behaves as if the user backed out.
    return { status: 'canceled' };
  }
}
