import { measureImage, resizeToJpeg } from '@/platform/image-manipulator';
import type { ResizeTo } from '@/platform/image-manipulator/types';

import { REENCODE_QUALITY } from './constants';
import type { PickedPhoto } from './types';

/** The resize instruction for a long edge: wide pictures by width, tall ones by height. */
export function longEdgeResize(width: number, height: number, edge: number): ResizeTo | null {
  if (Math.max(width, height) <= edge) return null;
  return width >= height ? { width: edge } : { height: edge };
}

/** Shrinks a photo to the long edge as a JPEG. Never fails: on any problem it answers the input. */
export async function downscaleForUpload(photo: PickedPhoto, edge: number): Promise<PickedPhoto> {
  try {
    const size =
      photo.width && photo.height
        ? { width: photo.width, height: photo.height }
        : await measureImage(photo.uri);
    const resize = longEdgeResize(size.width, size.height, edge);
    if (!resize) return photo;
    const saved = await resizeToJpeg(photo.uri, resize, REENCODE_QUALITY);
    return { uri: saved.uri, mimeType: 'image/jpeg', width: saved.width, height: saved.height };
  } catch {
    return photo;
  }
}
