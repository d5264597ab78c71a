import { MESSAGE_NAME_MAX_CHARS, messageName } from './message-name';

const LEAF = '\u{1F33F}'; // one character of two code units

describe('messageName', () => {
  test.each([
    ['a short name', 'Fern', 'Fern'],
    ['exactly the limit', 'x'.repeat(MESSAGE_NAME_MAX_CHARS), 'x'.repeat(MESSAGE_NAME_MAX_CHARS)],
    ['one over the limit', 'x'.repeat(MESSAGE_NAME_MAX_CHARS + 1), `${'x'.repeat(31)}…`],
    ['a cut before a space', `${'x'.repeat(30)} yz`, `${'x'.repeat(30)}…`],
    ['characters of two code units', LEAF.repeat(40), `${LEAF.repeat(31)}…`],
  ])('%s', (_case, name, shown) => {
    expect(messageName(name)).toBe(shown);
    expect(Array.from(messageName(name)).length).toBeLessThanOrEqual(MESSAGE_NAME_MAX_CHARS);
  });
});
