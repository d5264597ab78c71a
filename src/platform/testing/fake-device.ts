/*
 * Answers device questions from one module-level state object that `set` merges into and `reset`
 * returns to the defaults.
 */
import type { StoreConfiguration } from '@/platform/device/types';

type DeviceState = {
  appVersion: string | null;
  isPhysicalDevice: boolean;
  deviceId: string | null;
  storeConfiguration: StoreConfiguration;
};

const DEFAULTS: DeviceState = {
  appVersion: '1.0.0',
  isPhysicalDevice: true,
  deviceId: 'test-device-id',
  storeConfiguration: {},
};

let state: DeviceState = DEFAULTS;

export const fakeDevice = {
  set(next: Partial<DeviceState>) {
    // Builds a new object rather than writing to the current one, because `state` may be
    // `DEFAULTS` itself, which reset relies on.
    state = { ...state, ...next };
  },
  reset() {
    state = DEFAULTS;
  },
  module: {
    appVersion: () => state.appVersion,
    isPhysicalDevice: () => state.isPhysicalDevice,
    getDeviceId: async () => state.deviceId,
    storeConfiguration: () => state.storeConfiguration,
  },
};
