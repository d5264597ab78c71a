/*
 * Holds the invite form's rules to tables of inputs and results: the address check, the conditions
 * for sending, the error wording, the end date, the grouping by room and the greeting name. The
 * functions are called directly without mocks, and dates are passed in, so no result depends on
 * the day the tests run.
 */
import {
  canSubmitInvite,
  groupPlantsByLocation,
  inviteeFirstName,
  inviteErrorKey,
  isValidInviteEmail,
  sitterDateMissing,
  toIsoDateOnly,
  tomorrowDate,
} from './invite-rules';

describe('invite e-mail', () => {
  // The inner dot is looked for after cutting the first and last character of the domain. 'b.c'
  // leaves '.', which passes; '.com' leaves 'co' and 'com.' leaves 'om', which fail. Doubled dots,
  // as in 'Example..com', are let through.
  test.each([
    ['  ana@example.com  ', true],
    ['ANA@Example..com', true],
    ['a@b.c', true],
    ['', false],
    ['a@b@c.com', false],
    ['an a@example.com', false],
    ['ana@example', false],
    ['ana@.com', false],
    ['ana@com.', false],
    ['@example.com', false],
  ])('%p is valid: %p', (email, valid) => {
    expect(isValidInviteEmail(email)).toBe(valid);
  });
});

describe('when an invite may be sent', () => {
  // Valid as it stands, so a row that expects false fails through its one change.
  const ok = { selectedCount: 2, email: 'a@b.co', submitting: false, dateMissing: false };
  test.each([
    [{}, true],
    [{ selectedCount: 0 }, false],
    [{ email: 'a@b' }, false],
    [{ submitting: true }, false],
    [{ dateMissing: true }, false],
  ])('%p → %p', (change, expected) => {
    expect(canSubmitInvite({ ...ok, ...change })).toBe(expected);
  });

  // An empty string and undefined both count as no date. A repeating sitter share and a member
  // share do without one.
  test.each([
    ['sitter', 'one_time', '', true],
    ['sitter', 'one_time', undefined, true],
    ['sitter', 'one_time', '2027-01-02', false],
    ['sitter', 'monthly', '', false],
    ['member', 'one_time', '', false],
  ])('%s %s with end %p misses a date: %p', (kind, cadence, expiresAt, missing) => {
    expect(sitterDateMissing({ kind, cadence, expiresAt })).toBe(missing);
  });
});

// The code matters under 403 alone: the same 'email_unverified' with 500 stays the general
// failure.
test.each([
  [403, 'email_unverified', 'inviteEmailUnverified'],
  [403, 'forbidden', 'inviteFailed'],
  [409, '', 'alreadyShared'],
  [404, 'x', 'plantNotOwned'],
  [400, '', 'inviteInvalid'],
  [0, '', 'inviteFailed'],
  [500, 'email_unverified', 'inviteFailed'],
])('invite failure %i %p → %s', (status, code, key) => {
  expect(inviteErrorKey(status, code)).toBe(key);
});

describe('end dates', () => {
  // Months count from 0, so the first row is January 31. The rows cross a month end and a year
  // end, and the last two lead into the days on which European clocks change in 2026, where adding
  // 24 hours could miss local midnight.
  test.each([
    [new Date(2026, 0, 31, 15, 30), '2026-02-01'],
    [new Date(2026, 11, 31, 23, 59), '2027-01-01'],
    [new Date(2026, 2, 28, 12), '2026-03-29'],
    [new Date(2026, 9, 24, 0, 30), '2026-10-25'],
  ])('the day after %p is %s, at local midnight', (now, iso) => {
    const tomorrow = tomorrowDate(now);
    expect(toIsoDateOnly(tomorrow)).toBe(iso);
    expect([tomorrow.getHours(), tomorrow.getMinutes()]).toEqual([0, 0]);
  });

  test('date-only text pads month and day', () => {
    expect(toIsoDateOnly(new Date(2027, 2, 5))).toBe('2027-03-05');
  });
});

describe('plants by room', () => {
  const rooms = [
    { id: 'bed', name: 'Bedroom' },
    { id: 'kit', name: 'Kitchen' },
    { id: 'blank', name: '' },
  ];
  // Groups are keyed by room id and not by label, so 'Other' appears three times: null and ''
  // share one group, while the unknown 'gone' and the nameless 'blank' keep their own.
  test('groups follow the plant order; missing and nameless rooms take the fallback', () => {
    const plants = [
      { id: '1', locationId: 'kit' },
      { id: '2', locationId: null },
      { id: '3', locationId: 'bed' },
      { id: '4', locationId: 'kit' },
      { id: '5', locationId: 'gone' },
      { id: '6', locationId: 'blank' },
      { id: '7', locationId: '' },
    ];
    const groups = groupPlantsByLocation(plants, rooms, 'Other');
    expect(groups.map((g) => [g.label, g.plants.map((p) => p.id)])).toEqual([
      ['Kitchen', ['1', '4']],
      ['Other', ['2', '7']],
      ['Bedroom', ['3']],
      ['Other', ['5']],
      ['Other', ['6']],
    ]);
    expect(groupPlantsByLocation([], rooms, 'Other')).toEqual([]);
  });
});

// The name ends at the first dot, hyphen, underscore or plus. A leading hyphen would leave an
// empty piece, so '-ana' is kept whole, and an address with nothing before the at sign is returned
// as it is.
test.each([
  ['ana.maria@example.com', 'ana'],
  ['ana_b+tag@example.com', 'ana'],
  ['-ana@example.com', '-ana'],
  ['  Bob@example.com ', 'Bob'],
  ['@example.com', '@example.com'],
  ['plain', 'plain'],
])('invitee first name of %p is %p', (email, name) => {
  expect(inviteeFirstName(email)).toBe(name);
});
