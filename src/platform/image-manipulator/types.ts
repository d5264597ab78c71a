export type ImageSize = { width: number; height: number };

/** Resize to this width or this height; the other side follows the aspect ratio. */
export type ResizeTo = { width: number } | { height: number };

export type SavedImage = { uri: string; width: number; height: number };

export type ImageManipulator = {
  /** Opens and renders the picture once to learn its size. */
  measureImage(uri: string): Promise<ImageSize>;
  /** Resizes and saves as JPEG at the given compression (0–1) into a new file. */
  resizeToJpeg(uri: string, size: ResizeTo, compress: number): Promise<SavedImage>;
};
