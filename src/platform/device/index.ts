import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

export type { DeviceInfo } from './types';

export function appVersion(): string | null {
  return Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? null;
}

export function isPhysicalDevice(): boolean {
  return Device.isDevice === true;
}

export async function getDeviceId(): Promise<string | null> {
  try {
    return Application.getAndroidId() || null;
  } catch {
    return null;
  }
}

export function storeUrl(): string | null {
  const url = (Constants.expoConfig?.extra as { storeUrl?: unknown } | undefined)?.storeUrl;
  return typeof url === 'string' && url.length > 0 ? url : null;
}
