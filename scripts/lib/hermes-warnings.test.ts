/*
 * Writes small bundles to a temporary folder, compiles them with the real Hermes compiler and
 * checks which warnings fall outside the allow-list. The cases go through `check`, which needs the
 * folder made in `beforeAll`; `afterAll` removes it along with the bytecode written beside the
 * bundles.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileBundle, unexpectedWarnings } from './hermes-warnings';

const root = join(__dirname, '..', '..');
let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'quillarn-hermes-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

// Modules the way Metro writes them: one a line, each in strict mode (where the compiler checks).
function check(...modules: string[]) {
  const bundle = join(folder, `bundle-${Math.random().toString(36).slice(2)}.js`);
  // The line breaks matter: the eval rule looks for `fetchThenEvalAsync` on the warning's own
  // line, so modules sharing a line would share that exemption.
  writeFileSync(
    bundle,
    modules.map((body) => `__d(function (g, r, m, e) { "use strict"; ${body} });`).join('\n'),
  );
  const compiled = compileBundle(root, bundle);
  return {
    ...compiled,
    unexpected: unexpectedWarnings(compiled.warnings, readFileSync(bundle, 'utf8')).map(
      (w) => w.text,
    ),
  };
}

describe('the Hermes compiler check', () => {
  test.each([
    ['globals React Native and Expo set up', 'setTimeout(() => fetch(new URL("/")), 1);', []],
    ["the engine's Intl", 'new Intl.NumberFormat("ru").format(1);', []],
    [
      'a global nothing sets up',
      'careQueueCache.clear();',
      ['the variable "careQueueCache" was not declared in anonymous function'],
    ],
    [
      'a direct eval in app code',
      'function run(text) { return eval(text); } run("1");',
      ['Direct call to eval(), but lexical scope is not supported.'],
    ],
    [
      "a direct eval in Expo's loader of fetched bundles",
      'e.fetchThenEvalAsync = function (body) { eval(body); };',
      [],
    ],
  ])('%s', (_, body, unexpected) => {
    const result = check('var d = r(0);', body);
    expect(result.ok).toBe(true);
    expect(result.unexpected).toEqual(unexpected);
  });

  test('a bundle that does not compile fails whatever it warns', () => {
    expect(check('var = ;').ok).toBe(false);
  });
});
