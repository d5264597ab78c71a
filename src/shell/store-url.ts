/*
 * Picks the update address for a platform from the store configuration, with a download address as
 * Android's last resort.
 */
import { ANDROID_SIDELOAD_DOWNLOAD_URL } from '@/config';
import type { StoreConfiguration } from '@/platform/device';

/**
 * Blank or non-string values become null, so ?? can reach the fallback.
 */
function trimmed(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The address the Update button opens; Android always gets one. */
export function storeUrlFor(
  platform: string,
  config: StoreConfiguration | null | undefined,
  fallback: string = ANDROID_SIDELOAD_DOWNLOAD_URL,
): string | null {
  if (platform === 'android') return trimmed(config?.android?.playStoreUrl) ?? fallback;
  if (platform === 'ios') return trimmed(config?.ios?.appStoreUrl);
  return null;
}
