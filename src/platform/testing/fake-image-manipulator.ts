/*
 * Simulates measuring and resizing on a map from URI to size, with no pixels involved. A resize
 * reads its source's size from the map and puts its result back there, so the new file can be
 * measured or resized again.
 */
import type { ImageSize, ResizeTo, SavedImage } from '@/platform/image-manipulator/types';

import { createFailurePlan } from './failure-plan';

const sizes = new Map<string, ImageSize>();
const resizes: { uri: string; size: ResizeTo; compress: number; result: SavedImage }[] = [];
const plan = createFailurePlan<'measureImage' | 'resizeToJpeg'>('image manipulation');
const measured: string[] = [];

/**
 * Pictures by URI with sizes the test sets (`setSize`); an unknown picture fails to open.
 * A resize keeps the aspect ratio and answers a new file:///manipulated/N.jpg.
 */
export const fakeImageManipulator = {
  setSize(uri: string, width: number, height: number) {
    sizes.set(uri, { width, height });
  },
  resizes,
  measured,
  failNext: plan.failNext,
  failAlways: plan.failAlways,
  reset() {
    sizes.clear();
    resizes.length = 0;
    measured.length = 0;
    plan.reset();
  },
  module: {
    async measureImage(uri: string): Promise<ImageSize> {
      // Noted before any failure, so attempts that fail count as well.
      measured.push(uri);
      plan.check('measureImage', uri);
      const size = sizes.get(uri);
      if (!size) throw new Error(`cannot open ${uri}`);
      return { ...size };
    },
    async resizeToJpeg(uri: string, size: ResizeTo, compress: number): Promise<SavedImage> {
      plan.check('resizeToJpeg', uri);
      const source = sizes.get(uri);
      if (!source) throw new Error(`cannot open ${uri}`);
      // One side is given and the other follows: 4000 x 3000 with width 1000 gives scale 0.25 and
      // a result of 1000 x 750.
      const scale = 'width' in size ? size.width / source.width : size.height / source.height;
      const result: SavedImage = {
        uri: `file:///manipulated/${resizes.length + 1}.jpg`,
        width: Math.round(source.width * scale),
        height: Math.round(source.height * scale),
      };
      sizes.set(result.uri, { width: result.width, height: result.height });
      // The array length also numbers the files, so a failed resize uses up no number and reset
      // starts again at 1.
      resizes.push({ uri, size, compress, result });
      return result;
    },
  },
};
