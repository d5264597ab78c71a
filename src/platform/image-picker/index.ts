/*
 * Asks for camera or photo-library permission and opens the matching picker, reducing the
 * library's answers to the app's own shapes. The two steps are separate: pickImage does not ask
 * for permission itself, and a failure in either rejects to the caller.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickResult, PickedAsset, PhotoSource } from './types';

export type { ImagePicker, ImagePickResult, PickedAsset, PhotoSource } from './types';

const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

export async function requestPermission(source: PhotoSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

function toAsset(a: ExpoImagePicker.ImagePickerAsset): PickedAsset {
  // Unknown details stay absent rather than null. A width or height of 0 counts as unknown and is
  // dropped, while a fileSize of 0 is kept.
  const asset: PickedAsset = { uri: a.uri };
  if (a.mimeType) asset.mimeType = a.mimeType;
  if (typeof a.fileSize === 'number') asset.fileSize = a.fileSize;
  if (a.width) asset.width = a.width;
  if (a.height) asset.height = a.height;
  return asset;
}

export async function pickImage(source: PhotoSource): Promise<ImagePickResult> {
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(OPTIONS)
      : await ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
  if (result.canceled) return { canceled: true };
  return { canceled: false, assets: result.assets.map(toAsset) };
}
