/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { translatedTests } from './jest-translated-tests';

// A small source tree: which of its tests show the app's texts.
const FILES: Record<string, string> = {
  'testing/providers.tsx': 'export const wrap = (ui) => <I18nProvider>{ui}</I18nProvider>;',
  'testing/render-screen.tsx': "import { wrap } from './providers';",
  'testing/cycle-a.tsx': "import './cycle-b';",
  'testing/cycle-b.tsx': "import './cycle-a';",
  'i18n/index.ts': "export { I18nProvider } from './provider';",
  'push/responses.ts': 'const t = makeTranslator(catalogs, locale);',
  'rules/rules.test.ts': "import { due } from './rules';",
  'rules/wrapped.test.tsx': 'render(ui, { wrapper: I18nProvider });',
  'screens/screen.test.tsx': "import { renderScreen } from '@/testing/render-screen';",
  'push/responses.test.ts': "import './responses';",
  'kit/row.test.tsx': "import { useT } from '@/i18n';",
  'kit/cycle.test.tsx': "import '../testing/cycle-a';",
};

test('a test is picked when it, a module it imports or a test helper at any depth makes the texts', () => {
  const src = mkdtempSync(join(tmpdir(), 'quillarn-src-'));
  try {
    for (const [path, text] of Object.entries(FILES)) {
      mkdirSync(dirname(join(src, path)), { recursive: true });
      writeFileSync(join(src, path), text);
    }
    // Paths are made relative because the temporary folder's name differs on each run, and sorted
    // below because the order comes from walking the folders.
    const picked = translatedTests(src).map((path: string) => relative(src, path));
    expect(picked.sort()).toEqual([
      'push/responses.test.ts',
      'rules/wrapped.test.tsx',
      'screens/screen.test.tsx',
    ]);
  } finally {
    // Runs in `finally`, so a failing expectation still removes the folder.
    rmSync(src, { recursive: true, force: true });
  }
});
