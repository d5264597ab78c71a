/*
 * Answers what Expo's modules know of the app's version, its hardware and its configured store
 * entries, with null, false or undefined fields where they hold nothing.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { StoreConfiguration } from './types';

export type { DeviceInfo, StoreConfiguration } from './types';

export function appVersion(): string | null {
  return Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? null;
}

export function isPhysicalDevice(): boolean {
  return Device.isDevice === true;
}

export async function getDeviceId(): Promise<string | null> {
  try {
    // An empty ID counts as none, just as a failed read does.
    return Application.getAndroidId() || null;
  } catch {
    return null;
  }
}

export function storeConfiguration(): StoreConfiguration {
  const config = Constants.expoConfig as StoreConfiguration | null;
  return { android: config?.android, ios: config?.ios };
}
