export type PhotoSource = 'camera' | 'library';

/** One picked picture; the picker does not always know its type, size or dimensions. */
export type PickedAsset = {
  uri: string;
  mimeType?: string;
  fileSize?: number;
  width?: number;
  height?: number;
};

export type ImagePickResult = { canceled: true } | { canceled: false; assets: PickedAsset[] };

export type ImagePicker = {
  /** Asks for the camera or photo-library permission (the system asks the user when undecided). */
  requestPermission(source: PhotoSource): Promise<boolean>;
  /** Opens the camera or the library for images only, at quality 0.8. */
  pickImage(source: PhotoSource): Promise<ImagePickResult>;
};
