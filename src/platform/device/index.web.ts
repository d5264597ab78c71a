import Constants from 'expo-constants';

import type { StoreConfiguration } from './types';

export type { DeviceInfo, StoreConfiguration } from './types';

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

export function storeConfiguration(): StoreConfiguration {
  const config = Constants.expoConfig as StoreConfiguration | null;
  return { android: config?.android, ios: config?.ios };
}
