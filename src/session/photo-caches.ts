import { clearImageCaches } from '@/platform/image';

/** Empties the image view's caches at sign-out; not awaited, and a failure changes nothing. */
export function clearPhotoCaches(): void {
  try {
    clearImageCaches().catch(() => undefined);
  } catch {
    // A cache that cannot be cleared is emptied by the system in time.
  }
}
