/*
 * Checks how a long name is shortened for a message, and that the whole name is passed on for
 * speech only when something was cut.
 */
import { MESSAGE_NAME_MAX_CHARS, messageName, messageNaming } from './message-name';

const LEAF = '\u{1F33F}'; // one character of two code units

describe('messageName', () => {
  // In the space row the first 31 of 33 characters end in the space, which is trimmed, so 30
  // letters precede the ellipsis.
  test.each([
    ['a short name', 'Fern', 'Fern'],
    ['exactly the limit', 'x'.repeat(MESSAGE_NAME_MAX_CHARS), 'x'.repeat(MESSAGE_NAME_MAX_CHARS)],
    ['one over the limit', 'x'.repeat(MESSAGE_NAME_MAX_CHARS + 1), `${'x'.repeat(31)}…`],
    ['a cut before a space', `${'x'.repeat(30)} yz`, `${'x'.repeat(30)}…`],
    ['characters of two code units', LEAF.repeat(40), `${LEAF.repeat(31)}…`],
  ])('%s', (_case, name, shown) => {
    expect(messageName(name)).toBe(shown);
    // Counted by character: the cut leaf name has 32 of them but 63 code units, so its plain
    // length would fail.
    expect(Array.from(messageName(name)).length).toBeLessThanOrEqual(MESSAGE_NAME_MAX_CHARS);
  });
});

describe('messageNaming', () => {
  const line = (plant: string) => `${plant}: Water logged`;

  test('a short name is shown and heard as it is', () => {
    expect(messageNaming('Fern', line)).toEqual({ message: 'Fern: Water logged' });
  });

  test('a long name is cut in the shown line and whole in the spoken one', () => {
    const name = 'x'.repeat(MESSAGE_NAME_MAX_CHARS + 5);
    expect(messageNaming(name, line)).toEqual({
      message: `${'x'.repeat(31)}…: Water logged`,
      spokenMessage: `${name}: Water logged`,
    });
  });
});
