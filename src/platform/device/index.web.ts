import Constants from 'expo-constants';

export type { DeviceInfo } from './types';

export function appVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

// The browser counts as a device so that flows gated on real hardware can be exercised.
export function isPhysicalDevice(): boolean {
  return true;
}

export async function getDeviceId(): Promise<string | null> {
  return 'web';
}

export function storeUrl(): string | null {
  const url = (Constants.expoConfig?.extra as { storeUrl?: unknown } | undefined)?.storeUrl;
  return typeof url === 'string' && url.length > 0 ? url : null;
}
