/**
 * @jest-environment node
 */
// Every text field a screen draws on the phone stands in a host that makes room for the keyboard.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { unhostedTextFields } = require('./keyboard-inset-hosts');

const root = path.resolve(__dirname, '..');

test("no screen of the app draws a text field outside the keyboard's hosts", () => {
  // Runs over the real sources with the default excused screens. On failure the output shows each
  // chain of modules, from the one drawing the field up to the route.
  expect(unhostedTextFields(root)).toEqual([]);
});

/**
 * Exports a constant beside the component. Its name in capitals is what lets the check treat an
 * import of it as drawing nothing.
 */
const FIELD = `import { TextInput } from 'react-native';
export const NOTE_MAX = 280;
export function NoteField() { return <TextInput />; }
`;
const ROUTE = `import { NoteScreen } from '@/features/notes';
export default NoteScreen;
`;
/**
 * Builds the screen's source, with the field bare when the wrapper is null. The temporary tree has
 * no '@/ui' module, which does not matter: a host is known by its tag name alone.
 */
const screen = (wrapper: string | null) => `import { KeyboardInsetFrame } from '@/ui';
import { NoteField } from './note-field';
export function NoteScreen() {
  return ${wrapper ? `<${wrapper}><NoteField /></${wrapper}>` : '<NoteField />'};
}
`;
// The route takes its screen through the feature's index, by name.
const INDEX = `export * from './note-screen';
`;
const NOTES = 'src/features/notes';
/**
 * The field's module comes first and the route last. The index is absent because the check follows
 * its star export to the module that declares NoteScreen.
 */
const CHAIN = [`${NOTES}/note-field.tsx`, `${NOTES}/note-screen.tsx`, 'src/routes/note.tsx'];

test.each([
  ['a screen drawing the field bare', screen(null), [CHAIN]],
  ['a screen in the frame', screen('KeyboardInsetFrame'), []],
  [
    'a screen taking only a constant of the field',
    `import { NOTE_MAX } from './note-field';
export function NoteScreen() { return <>{NOTE_MAX}</>; }
`,
    [],
  ],
])('%s', (_case, noteScreen, expected) => {
  // Each case gets a folder of its own, so no module of one case is seen by another.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'keyboard-hosts-'));
  try {
    const files: Record<string, string> = {
      'src/routes/note.tsx': ROUTE,
      [`${NOTES}/index.ts`]: INDEX,
      [`${NOTES}/note-field.tsx`]: FIELD,
      [`${NOTES}/note-screen.tsx`]: noteScreen,
    };
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    // The default excused paths belong to the real app, so none are passed here. In the constant
    // case NOTE_MAX is filtered out, nothing links the field to the screen, and the result is
    // empty.
    expect(unhostedTextFields(dir, { excused: [] })).toEqual(expected);
  } finally {
    // Runs when the expectation fails too, so no folder is left behind.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
