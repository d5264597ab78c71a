import { fakeLocale } from '@/platform/testing';

declare global {
  var moveDeviceClock: ((zone: string) => void) | undefined;
}

/**
 * Puts the device in `zone`: the zone the platform reports and the clock dates are formatted
 * on. Needs the device-zone test environment (see device-zone-environment.js).
 */
export function setDeviceZone(zone: string): void {
  if (typeof globalThis.moveDeviceClock !== 'function')
    throw new Error(
      'setDeviceZone needs @jest-environment ./src/testing/device-zone-environment.js',
    );
  globalThis.moveDeviceClock(zone);
  fakeLocale.set({ timeZone: zone });
}
