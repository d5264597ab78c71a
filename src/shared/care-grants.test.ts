/*
 * Pins down how a care grant is shown, which actions it allows and how grants are counted, for the
 * carer's side and the owner's. The stored status and the end date are separate inputs: a grant
 * can still be stored as active after its end has passed, and several cases check which of the two
 * a rule follows. Most rules that depend on time are given `NOW`; the last group leaves the moment
 * out and freezes the clock instead. Avatar letters and colours and the end-date label are covered
 * here too.
 */
import {
  canAccept,
  canDecline,
  canExtend,
  canLeave,
  canReInvite,
  canRejoin,
  canRevoke,
  carerBucket,
  carerCounts,
  carerTabCount,
  displayStatus,
  EXPIRING_SOON_MS,
  endsDateLabel,
  extendPeriod,
  filterCarerGrants,
  isExpiringSoon,
  isLapsed,
  lapsesAt,
  mergeCommittedRevokes,
  noExpiryFact,
  ownerActiveCount,
  ownerDisplayName,
  statusTone,
} from './care-grants';
import { initialOf, avatarPalette, hslToHex } from './avatar';
import { DAY_MS } from './moments';
import { makeGrant } from './testing/record-fixtures';

const NOW = Date.parse('2024-06-10T12:00:00.000Z');
/**
 * Offsets from `NOW` in milliseconds, so that a case can sit exactly on a boundary or one step
 * beside it.
 */
const inMs = (ms: number) => new Date(NOW + ms).toISOString();

describe('grant status', () => {
  // Both edges are inclusive: a grant ending exactly `EXPIRING_SOON_MS` from now already shows as
  // expiring, and one ending at this very instant is expired. A repeating cadence overrides the
  // end date, whereas `one_time` does not. A pending or revoked status is shown as it stands.
  test.each([
    ['ends exactly 3 days from now', { expiresAt: inMs(EXPIRING_SOON_MS) }, 'expiring_soon'],
    ['ends 1 ms later than that', { expiresAt: inMs(EXPIRING_SOON_MS + 1) }, 'active'],
    ['ends exactly now', { expiresAt: inMs(0) }, 'expired'],
    ['ended, but repeats monthly', { expiresAt: inMs(-DAY_MS), cadence: 'monthly' }, 'active'],
    ['ends soon, but repeats', { expiresAt: inMs(DAY_MS), cadence: 'every_3_months' }, 'active'],
    ['ended, one-time cadence', { expiresAt: inMs(-DAY_MS), cadence: 'one_time' }, 'expired'],
    ['has no end', { expiresAt: null }, 'active'],
    ['is pending with an end passed', { status: 'pending', expiresAt: inMs(-1) }, 'pending'],
    ['was revoked', { status: 'revoked' }, 'revoked'],
  ] as const)('a grant that %s shows %s', (_, fields, status) => {
    expect(displayStatus(makeGrant(fields), NOW)).toBe(status);
  });

  test.each([
    ['pending', 'secondary'],
    ['active', 'ok'],
    ['expiring_soon', 'due'],
    ['expired', 'inactive'],
    ['left', 'inactive'],
  ])('%s has the tone %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it('treats a lapsed grant as inactive for the carer while the owner may still act on it', () => {
    // The stored status is still active here, and only the end has passed. Leaving and the active
    // count follow the date, while `canExtend`, `canRevoke` and `canReInvite` take no moment, so
    // the owner can still extend or revoke the grant but not invite again.
    const lapsed = makeGrant({ expiresAt: inMs(-DAY_MS) });
    expect(isLapsed(lapsed, NOW)).toBe(true);
    expect(statusTone(displayStatus(lapsed, NOW))).toBe('inactive');
    expect(carerBucket(lapsed, NOW)).toBe('inactive');
    expect(ownerActiveCount([lapsed], NOW)).toBe(0);
    expect(canLeave(lapsed, NOW)).toBe(false);
    expect(canExtend(lapsed)).toBe(true);
    expect(canRevoke(lapsed)).toBe(true);
    expect(canReInvite(lapsed)).toBe(false);
  });

  it('never lapses a repeating grant', () => {
    const monthly = makeGrant({ cadence: 'monthly', expiresAt: inMs(-DAY_MS) });
    expect(carerBucket(monthly, NOW)).toBe('caring');
    expect(canLeave(monthly, NOW)).toBe(true);
    // Null means that no lapse is ahead even though the grant has an `expiresAt`; for a grant that
    // does not repeat, the stored text comes back unchanged.
    expect(lapsesAt(monthly)).toBeNull();
    expect(lapsesAt(makeGrant({ expiresAt: '2024-07-01T00:00:00Z' }))).toBe('2024-07-01T00:00:00Z');
  });
});

describe('grant actions', () => {
  // The columns follow the order in the test name. Revoking and re-inviting exclude each other in
  // every row, and accepting and declining go with a pending grant alone.
  test.each([
    ['pending', [true, true, true, false]],
    ['active', [false, false, true, false]],
    ['revoked', [false, false, false, true]],
    ['expired', [false, false, false, true]],
    ['declined', [false, false, false, true]],
    ['left', [false, false, false, true]],
  ] as const)('a %s grant: accept, decline, revoke, re-invite', (status, expected) => {
    const grant = makeGrant({ status });
    expect([canAccept(grant), canDecline(grant), canRevoke(grant), canReInvite(grant)]).toEqual(
      expected,
    );
  });

  // A repeating cadence excuses a passed end only for a carer who left; the same end blocks one
  // who declined. A revoked grant cannot be rejoined even without an end.
  test.each([
    [
      'left, repeating, end passed',
      { status: 'left', cadence: 'monthly', expiresAt: inMs(-DAY_MS) },
      true,
    ],
    ['left, one-time, end passed', { status: 'left', expiresAt: inMs(-DAY_MS) }, false],
    ['left, end ahead', { status: 'left', expiresAt: inMs(DAY_MS) }, true],
    ['left, no end', { status: 'left', expiresAt: null }, true],
    [
      'declined, repeating, end passed',
      { status: 'declined', cadence: 'monthly', expiresAt: inMs(-1) },
      false,
    ],
    ['declined, no end', { status: 'declined' }, true],
    ['revoked, no end', { status: 'revoked' }, false],
  ] as const)('canRejoin: %s', (_, fields, expected) => {
    expect(canRejoin(makeGrant(fields), NOW)).toBe(expected);
  });

  // For a repeating grant the period comes from the cadence, so `every_2_months` gives 2 months.
  // Otherwise `periodDays` is used, and 0 counts as no period. A grant without an end or still
  // pending yields null even when 7 days are stored.
  test.each([
    ['no end', { expiresAt: null, periodDays: 7 }, null],
    [
      'repeating',
      { expiresAt: inMs(DAY_MS), cadence: 'every_2_months' },
      { unit: 'month', value: 2 },
    ],
    ['with a period', { expiresAt: inMs(DAY_MS), periodDays: 14 }, { unit: 'day', value: 14 }],
    ['without a period', { expiresAt: inMs(DAY_MS), periodDays: 0 }, null],
    ['pending', { status: 'pending', expiresAt: inMs(DAY_MS), periodDays: 7 }, null],
  ] as const)('extendPeriod: %s', (_, fields, expected) => {
    expect(extendPeriod(makeGrant(fields))).toEqual(expected);
  });

  it('may extend an active grant with an end even when no period can be named', () => {
    // The two answers are independent: a caller must be ready for a grant that may be extended
    // while `extendPeriod` has nothing to name.
    const grant = makeGrant({ expiresAt: inMs(DAY_MS), periodDays: null });
    expect(canExtend(grant)).toBe(true);
    expect(extendPeriod(grant)).toBeNull();
    expect(canExtend(makeGrant({ expiresAt: null }))).toBe(false);
  });
});

describe('carer counts and lists', () => {
  // The lapsed grant and the one that was left share the inactive bucket, which is why the four
  // grants fill three buckets as 1, 1 and 2.
  const grants = [
    makeGrant({ id: 'inv', status: 'pending' }),
    makeGrant({ id: 'care' }),
    makeGrant({ id: 'lapsed', expiresAt: inMs(-1) }),
    makeGrant({ id: 'left', status: 'left' }),
  ];

  it('counts and filters by bucket', () => {
    expect(carerCounts(grants, NOW)).toEqual({ all: 4, invitation: 1, caring: 1, inactive: 2 });
    expect(carerCounts([], NOW)).toEqual({ all: 0, invitation: 0, caring: 0, inactive: 0 });
    // The filter 'all' hands back the very same array, not a copy, so callers must not change the
    // result in place.
    expect(filterCarerGrants(grants, 'all', NOW)).toBe(grants);
    expect(filterCarerGrants(grants, 'inactive', NOW).map((g) => g.id)).toEqual(['lapsed', 'left']);
    // The owner's count is 2 where the carer's caring bucket holds 1, so the two numbers cannot
    // replace each other.
    expect(ownerActiveCount(grants, NOW)).toBe(2);
  });

  it('shows confirmed revokes at once without copying what is already revoked', () => {
    // With nothing to merge, the same array is returned, which lets a caller compare by identity
    // to see that nothing changed.
    expect(mergeCommittedRevokes(grants, new Set())).toBe(grants);
    const revoked = makeGrant({ id: 'done', status: 'revoked' });
    // `care` turns revoked in the result only, and the source grant stays active. `done` is listed
    // as well but keeps its identity because it already has that status. The lapsed grant reads
    // 'active' since this is the stored status, not the displayed one.
    const merged = mergeCommittedRevokes([...grants, revoked], new Set(['care', 'done']));
    expect(merged.map((g) => g.status)).toEqual([
      'pending',
      'revoked',
      'active',
      'left',
      'revoked',
    ]);
    expect(merged[4]).toBe(revoked);
    expect(grants[1].status).toBe('active');
  });
});

describe('grant texts and avatars', () => {
  // The name is trimmed before it is judged, so one made of spaces falls back to the email just as
  // a null or absent name does.
  test.each([
    [{ displayName: '  Olga ', email: 'o@example.com' }, 'Olga'],
    [{ displayName: '   ', email: 'o@example.com' }, 'o@example.com'],
    [{ displayName: null, email: 'o@example.com' }, 'o@example.com'],
    [{ email: 'o@example.com' }, 'o@example.com'],
  ])('ownerDisplayName(%j)', (owner, name) => {
    expect(ownerDisplayName(owner)).toBe(name);
  });

  // Only a member grant that has no end and is not revoked yields a fact: the acceptance time once
  // accepted, an invitation time while pending. The latter comes from the defaults of `makeGrant`.
  test.each([
    ['a sitter grant without an end', { kind: 'sitter' }, null],
    ['a revoked member grant', { kind: 'member', status: 'revoked' }, null],
    ['a member grant with an end', { kind: 'member', expiresAt: inMs(DAY_MS) }, null],
    [
      'an accepted member grant',
      { kind: 'member', acceptedAt: '2024-02-02T00:00:00Z' },
      { kind: 'since', iso: '2024-02-02T00:00:00Z' },
    ],
    [
      'a pending member grant',
      { kind: 'member', status: 'pending' },
      { kind: 'invited', iso: '2024-01-01T00:00:00.000Z' },
    ],
  ] as const)('noExpiryFact of %s', (_, fields, fact) => {
    expect(noExpiryFact(makeGrant(fields))).toEqual(fact);
  });

  test.each([
    ['  fern', 'F'],
    ['   ', '?'],
    ['', '?'],
    ['ёлка', 'Ё'],
  ])('initialOf(%p) is %p', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  // The hexadecimal values pin the hash, the hue and the rounding together. For 'abc' the hash is
  // 440920331, which leaves hue 251 modulo 360, a blue shared by the pale background and the dark
  // letter. Changing any of these steps would recolour existing avatars.
  test.each([
    ['abc', '#d1cceb', '#3c2f74'],
    ['', '#eaebcc', '#73742f'],
  ])('avatarPalette(%p)', (seed, bg, fg) => {
    expect(avatarPalette(seed)).toEqual({ bg, fg });
  });

  it('converts pure hues', () => {
    // At full saturation and lightness 0.5 the channels reach both ends of their range. Hue 0
    // gives red 0.5 + 0.5 = 1, written as ff, and the other two 0, which needs padding to two
    // digits.
    expect(hslToHex(0, 1, 0.5)).toBe('#ff0000');
    expect(hslToHex(120, 1, 0.5)).toBe('#00ff00');
    expect(hslToHex(240, 1, 0.5)).toBe('#0000ff');
  });

  // An instant is shown in the given zone: 22:30 UTC is 04:00 on the next day in Kolkata. A date
  // without a time names a calendar day and must not shift; read as midnight UTC, it would become
  // Mar 4 in Los Angeles.
  test.each([
    ['an instant late in the UTC day', '2024-03-05T22:30:00Z', 'UTC', 'Mar 5'],
    ['the same instant in Kolkata', '2024-03-05T22:30:00Z', 'Asia/Kolkata', 'Mar 6'],
    ['a date-only end in a zone west of UTC', '2024-03-05', 'America/Los_Angeles', 'Mar 5'],
    ['a date-only end in a zone east of UTC', '2024-03-05', 'Asia/Kolkata', 'Mar 5'],
    ['an unreadable text', 'tomorrow', 'UTC', ''],
  ])('endsDateLabel of %s', (_, iso, zone, label) => {
    expect(endsDateLabel(iso, 'en', zone)).toBe(label);
  });

  it('words the date in the locale', () => {
    // The pattern ends after the first letters of the month, so the rest of the abbreviation may
    // vary with the runtime's locale data.
    expect(endsDateLabel('2024-03-05T12:00:00Z', 'ru', 'UTC')).toMatch(/^5 мар/);
  });
});

describe('rules without a moment measure against the current time', () => {
  const soon = makeGrant({ id: 'soon', expiresAt: inMs(DAY_MS) });
  const ended = makeGrant({ id: 'ended', expiresAt: inMs(-DAY_MS) });
  const left = makeGrant({ id: 'left', status: 'left', expiresAt: inMs(DAY_MS) });
  const invited = makeGrant({ id: 'inv', status: 'pending' });
  const grants = [soon, ended, left, invited];

  // The clock stands at `NOW` for this group. On the real clock the 2024 ends would have passed,
  // and `soon` would no longer be running. Real timers are restored after each test.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The rules are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` freezes the clock; a direct call here would read the real time.
  test.each([
    ['carerTabCount', () => carerTabCount(grants), 2],
    ['carerCounts', () => carerCounts(grants), { all: 4, invitation: 1, caring: 1, inactive: 2 }],
    ['ownerActiveCount', () => ownerActiveCount(grants), 2],
    ['filterCarerGrants', () => filterCarerGrants(grants, 'caring').map((g) => g.id), ['soon']],
    ['carerBucket', () => carerBucket(ended), 'inactive'],
    [
      'displayStatus',
      () => [displayStatus(soon), displayStatus(ended)],
      ['expiring_soon', 'expired'],
    ],
    ['isExpiringSoon', () => isExpiringSoon(soon), true],
    ['isLapsed', () => isLapsed(ended), true],
    ['canLeave', () => canLeave(ended), false],
    ['canRejoin', () => canRejoin(left), true],
  ])('%s', (_, call, expected) => {
    expect(call()).toEqual(expected);
  });

  it('still takes a moment a caller passes', () => {
    // Two days on, `soon` has ended and the count falls from 2 to 1. The end of `left` has passed
    // as well, so rejoining is no longer possible. Both show that a passed moment wins over the
    // frozen clock.
    expect(carerTabCount(grants, NOW + 2 * DAY_MS)).toBe(1);
    expect(canRejoin(left, NOW + 2 * DAY_MS)).toBe(false);
  });
});
