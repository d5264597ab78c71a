/*
 * Exercises the patches built for the notification settings and the conversion between minutes and
 * "HH:MM". Each case hands a complete user record and one change to the builder and compares the
 * whole patch, so a stray extra field fails as surely as a missing one. The device zone comes from
 * a fake locale that is set again before each test, since quiet-hours patches carry it. The push
 * switch cases check the sent patch and the shown state side by side, because both depend on the
 * system permission.
 */
import { fakeLocale } from '@/platform/testing';
import type { User } from '@/shared';

import {
  buildNotificationPrefsPatch,
  buildPushTogglePatch,
  displayedPushEnabled,
  hhmmToMinutes,
  minutesToHHMM,
} from './notification-prefs';

/**
 * Leaves `sharedCareEmailsEnabled` out, which the first test needs for its missing-value case;
 * quiet hours start off with both bounds null, so the defaults apply unless a test overrides them.
 */
function makeUser(overrides: Partial<User> = {}): User {
  return {
    id: 'u1',
    email: 'a@example.com',
    displayName: null,
    role: 'user',
    timezone: 'Europe/Berlin',
    locale: 'en',
    pushEnabled: true,
    careRemindersEnabled: true,
    mistingEnabled: false,
    weeklyDigestEnabled: true,
    productEmailsEnabled: false,
    quietHoursEnabled: false,
    quietHoursStart: null,
    quietHoursEnd: null,
    ...overrides,
  };
}

// One test below sets the zone to null; without this reset, later cases that expect 'Asia/Tokyo'
// would depend on the order in which they run.
beforeEach(() => fakeLocale.set({ timeZone: 'Asia/Tokyo' }));

describe('buildNotificationPrefsPatch', () => {
  it('flips one preference; a missing value counts as off', () => {
    expect(
      buildNotificationPrefsPatch(makeUser(), { kind: 'toggle', field: 'careRemindersEnabled' }),
    ).toEqual({ careRemindersEnabled: false });
    expect(
      buildNotificationPrefsPatch(makeUser(), { kind: 'toggle', field: 'sharedCareEmailsEnabled' }),
    ).toEqual({ sharedCareEmailsEnabled: true });
  });

  it('turns quiet hours on with the defaults and the device zone, off with nothing else', () => {
    expect(buildNotificationPrefsPatch(makeUser(), { kind: 'quietHoursToggle' })).toEqual({
      quietHoursEnabled: true,
      quietHoursStart: 1320,
      quietHoursEnd: 420,
      timezone: 'Asia/Tokyo',
    });
    // Bounds are stored here to show that switching off sends neither them nor the zone.
    const on = makeUser({ quietHoursEnabled: true, quietHoursStart: 60, quietHoursEnd: 300 });
    expect(buildNotificationPrefsPatch(on, { kind: 'quietHoursToggle' })).toEqual({
      quietHoursEnabled: false,
    });
  });

  // Midnight is 0, which is falsy: the builder falls back with `??`, so 0 stays 0, where `||`
  // would turn it into 1320 or 420.
  it('keeps a stored midnight and leaves the zone out when the device gives none', () => {
    fakeLocale.set({ timeZone: null });
    const user = makeUser({ quietHoursStart: 0, quietHoursEnd: 0 });
    expect(buildNotificationPrefsPatch(user, { kind: 'quietHoursToggle' })).toEqual({
      quietHoursEnabled: true,
      quietHoursStart: 0,
      quietHoursEnd: 0,
    });
  });

  // The 'middle' row lies outside the declared type and shows that whatever is not 'start' moves
  // the end bound. Value 0 also proves that a bound at midnight is sent.
  it.each([
    ['start', { quietHoursStart: 0, timezone: 'Asia/Tokyo' }],
    ['end', { quietHoursEnd: 0, timezone: 'Asia/Tokyo' }],
    ['middle', { quietHoursEnd: 0, timezone: 'Asia/Tokyo' }],
  ])('moves the %s bound', (which, patch) => {
    const change = { kind: 'quietHoursBound', which, value: 0 } as never;
    expect(buildNotificationPrefsPatch(makeUser(), change)).toEqual(patch);
  });

  it('throws on an unknown change', () => {
    expect(() => buildNotificationPrefsPatch(makeUser(), { kind: 'mute' } as never)).toThrow(
      'unhandled notification-prefs change: {"kind":"mute"}',
    );
  });
});

describe('push switch', () => {
  // In the first row the profile says on but the system says denied, so the switch shows off and a
  // tap sends true; negating the stored value would have sent false.
  it.each([
    ['denied', true, { pushEnabled: true }, false],
    ['undetermined', false, { pushEnabled: true }, false],
    ['granted', true, { pushEnabled: false }, true],
    ['granted', false, { pushEnabled: true }, false],
  ])(
    'with %s and pushEnabled %p sends %j and shows %p',
    (permission, pushEnabled, patch, shown) => {
      expect(buildPushTogglePatch(makeUser({ pushEnabled }), permission)).toEqual(patch);
      expect(displayedPushEnabled(permission, pushEnabled)).toBe(shown);
    },
  );
});

describe('HH:MM', () => {
  // 425 is 7 * 60 + 5, so both parts need zero padding; 0 and 1439 are the ends of the day.
  it.each([
    [425, '07:05'],
    [0, '00:00'],
    [1320, '22:00'],
    [1439, '23:59'],
  ])('writes %p as %s and reads it back', (minutes, text) => {
    expect(minutesToHHMM(minutes)).toBe(text);
    expect(hhmmToMinutes(text)).toBe(minutes);
  });

  // Covers both guards: the pattern refuses a one-digit hour, seconds and full-width digits, while
  // '24:00' and '12:60' match it and fail on range.
  it.each(['7:05', '24:00', '12:60', '12:00:00', '', 'ab:cd', '１２:00'])('rejects %p', (text) => {
    expect(() => hhmmToMinutes(text)).toThrow(`invalid HH:MM value: ${text}`);
  });
});
