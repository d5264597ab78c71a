/*
 * Checks how a missing, empty or unknown zone falls back to UTC, and when the device's zone, set
 * through the fake locale, is worth sending.
 */
import { fakeLocale } from '@/platform/testing';

import { deviceTimezone, resolveTimeZone, timezoneToStamp } from './time-zones';

describe('time zones', () => {
  it.each([
    [null, 'UTC'],
    [undefined, 'UTC'],
    ['', 'UTC'],
    ['Mars/Base', 'UTC'],
    ['Europe/Berlin', 'Europe/Berlin'],
  ])('resolves %p to %s', (zone, resolved) => {
    expect(resolveTimeZone(zone)).toBe(resolved);
  });

  it('stamps the device zone only when it is known and differs', () => {
    fakeLocale.set({ timeZone: 'Europe/Berlin' });
    expect(timezoneToStamp('Europe/Berlin')).toBeNull();
    expect(timezoneToStamp(null)).toBe('Europe/Berlin');
    expect(timezoneToStamp('UTC')).toBe('Europe/Berlin');
    // An empty device zone counts as unknown, so nothing is stamped although it differs from UTC.
    fakeLocale.set({ timeZone: '' });
    expect(deviceTimezone()).toBeNull();
    expect(timezoneToStamp('UTC')).toBeNull();
  });
});
