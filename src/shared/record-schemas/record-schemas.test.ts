/*
 * Runs example records through the account, care, feed, plant and species schemas to pin down
 * which members may be missing, null or unknown. Most cases spread a complete example and change
 * one or two members, so the change decides the outcome. Cases about the value read go through
 * `parse`, which throws on a misfit, while plain yes-or-no cases use `fitsShape`. The personal
 * override cases use `readShape`, since they also check where the reading failed.
 */
import {
  OAuthGrantSchema,
  RotatedSessionSchema,
  SessionSchema,
  UserSchema,
} from './account-schemas';
import { ReminderSchema } from './care-schemas';
import {
  ActivityPageSchema,
  AlertItemSchema,
  CollectionBadgeListSchema,
  CollectionShareSchema,
  HubSchema,
} from './feed-schemas';
import { PlantSchema, PlantSeasonSchema } from './plant-schemas';
import { fitsShape, readShape, type RecordSchema } from './schema-kit';
import { SpeciesSchema } from './species-schemas';
import {
  ACTIVITY_PAGE,
  ALERT,
  BADGE,
  HUB,
  OAUTH_GRANT,
  PLANT,
  REMINDER,
  SESSION,
  SPECIES,
  USER,
} from './testing/record-examples';

/**
 * A misfit throws with its path, such as `no fit at reasons.0.days`, so a failing test shows the
 * member at fault and not just an unequal value.
 */
function parse<T>(schema: RecordSchema<T>, value: unknown): T {
  const reading = readShape(schema, value);
  if (!reading.ok) throw new Error(`no fit at ${reading.where.join('.')}`);
  return reading.value;
}

/**
 * The three members a user record cannot do without; the tests below build the smallest user from
 * them.
 */
const { id, email, role } = USER;

describe('record schemas', () => {
  test.each([
    [
      'an unknown reminder kind and status',
      ReminderSchema,
      { ...REMINDER, kind: 'singing', status: 'new' },
    ],
    ['a member the schema does not name', PlantSchema, { ...PLANT, futureField: { a: 1 } }],
    [
      'optional members left out',
      PlantSchema,
      { id: 'p', name: 'Fern', active: true, speciesId: null, locationId: null },
    ],
    ['a text config version', HubSchema, { ...HUB, configVersion: 'v3' }],
    ['a hub made for pairing, with no hardware id yet', HubSchema, { ...HUB, externalId: null }],
  ])('accept %s, passed on unchanged', (_, schema, record) => {
    // The cast is needed because the rows hold schemas of different record types. `toEqual`
    // compares contents and not identity, so a schema that returns a copy passes as well.
    expect(parse(schema as RecordSchema<unknown>, record)).toEqual(record);
  });

  // The first three rows fail on type masks: a number (2) against text (1), null (8) against flag
  // or absent (4 + 16), and a missing member (16) against text or null (1 + 8).
  test.each([
    ['a table value that is no text', ReminderSchema, { ...REMINDER, kind: 3 }],
    ['null where a member may only be left out', ReminderSchema, { ...REMINDER, checkIn: null }],
    [
      'a nullable member left out',
      PlantSchema,
      { id: 'p', name: 'Fern', active: true, locationId: null },
    ],
    ['a count as text', HubSchema, { ...HUB, deviceCount: '2' }],
  ])('refuse %s', (_, schema, record) => {
    // Only the refusal is checked here, not which member caused it.
    expect(fitsShape(schema as RecordSchema<unknown>, record)).toBe(false);
  });
});

/** The record without the named members. */
function without<T extends object>(value: T, ...names: string[]): Partial<T> {
  // The deletions work on a shallow copy, so the examples shared by the other tests keep their
  // members.
  const copy = { ...value } as Record<string, unknown>;
  for (const name of names) delete copy[name];
  return copy as Partial<T>;
}

describe('members an answer may leave out or send as null', () => {
  // Shared by the row that checks the page fits and by the later test of the defaults it reads
  // with.
  const bareActivity = without(ACTIVITY_PAGE, 'counts', 'skippedCounts', 'total');
  const bareBadge = without(BADGE, 'name', 'description');
  const neverSeen = { id: 'd-1', externalId: 'ext-d-1', kind: 'sensor' };

  test.each([
    ['an activity page without its counts and total', ActivityPageSchema, bareActivity],
    [
      'a badge without a name and description',
      CollectionBadgeListSchema,
      {
        badges: [bareBadge, { ...BADGE, id: 'b-2', name: null, description: null }],
        earnedCount: 0,
        total: 2,
      },
    ],
    ['a season without a known phase', PlantSeasonSchema, { phase: null }],
    ['an alert without a plant or hub', AlertItemSchema, without(ALERT, 'plantId', 'hubId')],
    ['a hub device never seen', HubSchema, { ...HUB, devices: [neverSeen] }],
    ['a connected app never used', OAuthGrantSchema, without(OAUTH_GRANT, 'lastUsedAt')],
    ['a share link that is off, without a token', CollectionShareSchema, { enabled: false }],
  ])('%s is read', (_, schema, record) => {
    // This shows only that the record is accepted; the values that stand in for missing members
    // are checked separately.
    expect(fitsShape(schema as RecordSchema<unknown>, record)).toBe(true);
  });

  test('an activity page without its counts reads them as none counted', () => {
    expect(parse(ActivityPageSchema, bareActivity)).toEqual({
      ...bareActivity,
      counts: {},
      skippedCounts: {},
      total: 0,
    });
  });

  // The last column is the expected path, member names joined with dots.
  test.each([
    ['a null member', { waterIntervalDays: null }, 'myOverrides.waterIntervalDays'],
    ['a number as text', { tempMin: '12' }, 'myOverrides.tempMin'],
  ])('personal overrides with %s are refused', (_, myOverrides, where) => {
    const reading = readShape(SpeciesSchema, { ...SPECIES, myOverrides });
    // An accepted value gives null here, which differs from the expected path, so the test also
    // fails if nothing was refused.
    expect(reading.ok ? null : reading.where.join('.')).toBe(where);
  });

  test('personal overrides with a member the service added are passed on', () => {
    // `type` holds text beside a numeric override, which shows that an unnamed member is not held
    // to the type of the named ones.
    const myOverrides = { waterIntervalDays: 5, type: 'fern' };
    expect(parse(SpeciesSchema, { ...SPECIES, myOverrides }).myOverrides).toEqual(myOverrides);
  });
});

describe('user and session records', () => {
  test('a user with only its id, e-mail and role reads its preferences as off and its zone as unset', () => {
    // Members without a default, such as `emailVerified` and `weeklyDigestDormantSince`, are not
    // listed because they stay out of the result. `toEqual` treats an undefined member like a
    // missing one, so it would not notice if they appeared as undefined.
    expect(parse(UserSchema, { id, email, role })).toEqual({
      id,
      email,
      role,
      displayName: null,
      timezone: null,
      locale: null,
      pushEnabled: false,
      careRemindersEnabled: false,
      mistingEnabled: false,
      weeklyDigestEnabled: false,
      productEmailsEnabled: false,
      quietHoursEnabled: false,
      quietHoursStart: null,
      quietHoursEnd: null,
    });
  });

  // The middle rows fail inside the nested user, which refuses the whole session. In the last row
  // the token is text, but `nonEmptyText` does not take ''.
  test.each([
    ['no user', { accessToken: 'a', refreshToken: 'r' }],
    ['a user without its e-mail', { ...SESSION, user: { id, role } }],
    ['a user whose preference is no flag', { ...SESSION, user: { ...USER, pushEnabled: 'yes' } }],
    ['an empty access token', { ...SESSION, accessToken: '' }],
  ])('a session with %s is refused', (_, session) => {
    expect(fitsShape(SessionSchema, session)).toBe(false);
  });

  test('a rotated session that is not usable counts as absent', () => {
    // The missing user makes `SessionSchema` fail, and `orElse` turns that into undefined.
    // Undefined is a successful reading, so `parse` does not throw.
    expect(parse(RotatedSessionSchema, { accessToken: 'a', refreshToken: 'r' })).toBeUndefined();
    // The counterpart: a usable session must come through, or a schema that reads everything as
    // absent would pass too.
    expect(parse(RotatedSessionSchema, SESSION)).toEqual(SESSION);
  });
});
