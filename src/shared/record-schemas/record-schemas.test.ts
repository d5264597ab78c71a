import { RotatedSessionSchema, SessionSchema, UserSchema } from './account-schemas';
import { ReminderSchema } from './care-schemas';
import { HubSchema } from './feed-schemas';
import { PlantSchema } from './plant-schemas';
import { fitsShape, readShape, type RecordSchema } from './schema-kit';
import { HUB, PLANT, REMINDER, SESSION, USER } from './testing/record-examples';

function parse<T>(schema: RecordSchema<T>, value: unknown): T {
  const reading = readShape(schema, value);
  if (!reading.ok) throw new Error(`no fit at ${reading.where.join('.')}`);
  return reading.value;
}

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
    expect(parse(schema as RecordSchema<unknown>, record)).toEqual(record);
  });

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
    expect(fitsShape(schema as RecordSchema<unknown>, record)).toBe(false);
  });
});

describe('user and session records', () => {
  test('a user with only its id, e-mail and role reads its preferences as off and its zone as unset', () => {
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

  test.each([
    ['no user', { accessToken: 'a', refreshToken: 'r' }],
    ['a user without its e-mail', { ...SESSION, user: { id, role } }],
    ['a user whose preference is no flag', { ...SESSION, user: { ...USER, pushEnabled: 'yes' } }],
    ['an empty access token', { ...SESSION, accessToken: '' }],
  ])('a session with %s is refused', (_, session) => {
    expect(fitsShape(SessionSchema, session)).toBe(false);
  });

  test('a rotated session that is not usable counts as absent', () => {
    expect(parse(RotatedSessionSchema, { accessToken: 'a', refreshToken: 'r' })).toBeUndefined();
    expect(parse(RotatedSessionSchema, SESSION)).toEqual(SESSION);
  });
});
