/*
 * Tests the schema pieces on two small records, a home that holds a list of rooms. Each case
 * changes the fitting `HOME` value and reads it with `readShape`, then checks either the path of
 * the first misfit or the value with its defaults. The later tests cover member names that collide
 * with an object's prototype, and the path state that readings share within the module.
 */
import {
  flag,
  keyed,
  list,
  nonEmptyText,
  nullable,
  nullish,
  num,
  oneOf,
  optional,
  orElse,
  readShape,
  record,
  text,
} from './schema-kit';

/**
 * The default on `size` leaves that member without a type mask, so the record has to call its
 * `read`.
 */
const Room = record({ name: text, size: optional(num, 0) });
/**
 * `version` combines two masked schemas into one mask, 2 + 1 = 3, while `owner` and `shared` go
 * through `read` calls. Both ways a record checks its members are therefore in use.
 */
const Home = record({
  rooms: list(Room),
  labels: nullish(keyed(text)),
  owner: nullable(nonEmptyText),
  version: oneOf(num, text),
  shared: orElse(optional(flag), undefined),
});

/**
 * Fits `Home` as it stands: its room has a size, so no default applies, and `shared` is left out
 * on purpose.
 */
const HOME = { rooms: [{ name: 'Hall', size: 3 }], labels: null, owner: 'Ann', version: 2 };

describe('reading a value against its schema', () => {
  // The path grows from the inside out: for the first row `name` is recorded, then 1, then
  // `rooms`, each put in front. The first room there has already been given its default size when
  // the second one fails.
  test.each([
    [
      'a room list member of the wrong type',
      { rooms: [{ name: 'Hall' }, { name: 7 }] },
      'rooms.1.name',
    ],
    ['a list that is a record', { rooms: { 0: { name: 'Hall' } } }, 'rooms'],
    ['a record that is a list', { rooms: [[]] }, 'rooms.0'],
    ['a keyed text that is no text', { labels: { en: 'Hall', ru: 3 } }, 'labels.ru'],
    ['a nullable member left out', { owner: undefined }, 'owner'],
    ['an empty text where one is needed', { owner: '' }, 'owner'],
    ['a value neither schema of a choice takes', { version: true }, 'version'],
    ['NaN where a number is needed', { rooms: [{ name: 'a', size: NaN }] }, 'rooms.0.size'],
  ])('%s is refused, naming where', (_, change, where) => {
    const reading = readShape(Home, { ...HOME, ...change });
    // List positions are recorded as numbers, so '1' in the dotted text must become 1 again for
    // `toEqual` to match.
    expect(reading).toEqual({
      ok: false,
      where: where.split('.').map((s) => (/^\d+$/.test(s) ? Number(s) : s)),
    });
  });

  test('a fitting value reads with its defaults and keeps members the schema does not name', () => {
    const given = {
      ...HOME,
      rooms: [
        { name: 'Hall', extra: [1] },
        { name: 'Den', size: 2 },
      ],
    };
    const reading = readShape(Home, { ...given, later: 'x' });
    // The default in the first room forces a copy at each level, of the room, the list and the
    // home. Unnamed members have to survive at both record levels, as `extra` and `later` do.
    expect(reading).toEqual({
      ok: true,
      value: {
        ...HOME,
        rooms: [
          { name: 'Hall', size: 0, extra: [1] },
          { name: 'Den', size: 2 },
        ],
        later: 'x',
      },
    });
    // The default goes on a copy: what was given stays as it was.
    expect(given.rooms[0]).toEqual({ name: 'Hall', extra: [1] });
  });

  test('a member that does not fit its fallback reads as the fallback; one left out stays out', () => {
    const read = (value: object) => readShape(Home, { ...HOME, ...value });
    // The given 'yes' reads as undefined. The record still writes the member, because something
    // was given.
    expect(read({ shared: 'yes' })).toEqual({ ok: true, value: { ...HOME, shared: undefined } });
    const left = read({});
    // The keys are compared because `toEqual` cannot tell an undefined member from a missing one.
    expect(left.ok && Object.keys(left.value)).not.toContain('shared');
  });

  test('a member named after the prototype is not copied onto the read record', () => {
    // `JSON.parse` makes `__proto__` an own member of the object, whereas an object literal would
    // set the prototype instead.
    const answer = JSON.parse('{"name":"Hall","__proto__":{"polluted":true},"constructor":1}');
    const reading = readShape(Room, answer);
    expect(reading.ok && (reading.value as { polluted?: boolean }).polluted).toBeUndefined();
    expect(reading.ok && Object.getPrototypeOf(reading.value)).toBe(Object.prototype);
    // `{ x: 'y' }` is no text and would be refused if it were read, so the accepted result shows
    // that `keyed` skips the key before checking its value.
    const labels = readShape(keyed(text), JSON.parse('{"__proto__":{"x":"y"},"en":"Hall"}'));
    expect(labels).toEqual({ ok: true, value: { en: 'Hall' } });
  });

  test('a member named like something every object inherits is read only from the record', () => {
    // Every plain object inherits both names. Without the own-member check, `{}` would yield the
    // inherited function for `toString` and be refused.
    const Named = record({ toString: optional(text), valueOf: optional(num, 0) });
    expect(readShape(Named, {})).toEqual({ ok: true, value: { valueOf: 0 } });
    expect(readShape(Named, JSON.parse('{"toString":"t","valueOf":2}'))).toEqual({
      ok: true,
      value: { toString: 't', valueOf: 2 },
    });
  });

  test('a failure leaves nothing behind for the next reading', () => {
    // Leaves a path three steps deep, which the next reading must not show.
    expect(readShape(Home, { ...HOME, rooms: [{}] })).toEqual({
      ok: false,
      where: ['rooms', 0, 'name'],
    });
    // A misfit at the root has no steps, so its path is empty; any leftover from the reading above
    // would appear here.
    expect(readShape(Room, 5)).toEqual({ ok: false, where: [] });
  });
});
