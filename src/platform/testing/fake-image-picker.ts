/*
 * Serves photo picks from one queue shared by camera and library, so planned results come out in
 * the order they were queued, whichever source asks. Permission is separate: `requestPermission`
 * reports the flag, and `pickImage` does not consult it.
 */
import type { ImagePickResult, PickedAsset, PhotoSource } from '@/platform/image-picker/types';

const permissions: Record<PhotoSource, boolean> = { camera: true, library: true };
const queued: (ImagePickResult | Error)[] = [];
const launches: PhotoSource[] = [];
const permissionRequests: PhotoSource[] = [];

/** Photo picker: queue what the next pick answers; an empty queue answers "canceled". */
export const fakeImagePicker = {
  setPermission(source: PhotoSource, granted: boolean) {
    permissions[source] = granted;
  },
  willPick(...assets: PickedAsset[]) {
    queued.push({ canceled: false, assets });
  },
  willCancel() {
    queued.push({ canceled: true });
  },
  willFail(error = new Error('picker failed')) {
    queued.push(error);
  },
  launches,
  permissionRequests,
  reset() {
    permissions.camera = true;
    permissions.library = true;
    queued.length = 0;
    launches.length = 0;
    permissionRequests.length = 0;
  },
  module: {
    async requestPermission(source: PhotoSource) {
      permissionRequests.push(source);
      return permissions[source];
    },
    async pickImage(source: PhotoSource): Promise<ImagePickResult> {
      // Recorded first, so a pick that then throws still counts as launched.
      launches.push(source);
      const next = queued.shift() ?? { canceled: true };
      // Errors share the queue with results; the instance check tells them apart.
      if (next instanceof Error) throw next;
      return next;
    },
  },
};
