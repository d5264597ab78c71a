import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';

import type { ImageSize, ResizeTo, SavedImage } from './types';

export type { ImageManipulator, ImageSize, ResizeTo, SavedImage } from './types';

type Releasable = { release(): void };

// The library's web typings declare the module as a class rather than its instance; the
// runtime object is the same on both platforms.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

// Native pictures hold memory until released; release on every path, ignoring failures.
function release(...items: (Releasable | null)[]) {
  for (const item of items) {
    try {
      item?.release();
    } catch {}
  }
}

export async function measureImage(uri: string): Promise<ImageSize> {
  const context = manipulator.manipulate(uri);
  let image: Releasable | null = null;
  try {
    const rendered = await context.renderAsync();
    image = rendered;
    return { width: rendered.width, height: rendered.height };
  } finally {
    release(image, context);
  }
}

export async function resizeToJpeg(
  uri: string,
  size: ResizeTo,
  compress: number,
): Promise<SavedImage> {
  const context = manipulator.manipulate(uri);
  let image: Releasable | null = null;
  try {
    context.resize('width' in size ? { width: size.width } : { height: size.height });
    const rendered = await context.renderAsync();
    image = rendered;
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    release(image, context);
  }
}
