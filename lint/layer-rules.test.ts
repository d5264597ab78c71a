/**
 * @jest-environment node
 */
// Lint holds the layers by the file an import resolves to: each case is an import as a module at
// the given place would write it, relative paths included.
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The config is handed over as it is: jest cannot run the dynamic import that finds the file.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/**
 * Returns the messages of the layer zones that an import breaks. The file itself need not exist,
 * but the module it imports must: the rule compares resolved paths and passes over an import it
 * cannot resolve. After a module is moved or renamed, update the cases naming it, or a passing
 * case proves nothing.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, {
    filePath: path.join(root, file),
  });
  // Other rules may report the same line, for instance for import style. Only the layer rule is
  // kept, and its text tells which zone was crossed.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('imports that cross a layer fail lint', () => {
  // The importing file's place decides as much as the target does: care may not take the species
  // index, while the today feature may, as the passing cases below show.
  test.each([
    [
      'the kit, a feature by a relative path',
      'src/ui/kit/zz.tsx',
      "import '../../features/today/use-today-screen';",
    ],
    [
      'a feature, the insides of another',
      'src/features/collection/zz.ts',
      "import '../today/use-today-screen';",
    ],
    ['a feature, the app shell', 'src/features/today/zz.ts', "import '../../shell/root-layout';"],
    ['a feature, a kit component module', 'src/features/today/zz.ts', "import '@/ui/kit/button';"],
    ['care, another feature even by its index', 'src/features/care/zz.ts', "import '../species';"],
    [
      'the signed-out screens, another feature',
      'src/features/account/zz.ts',
      "import '@/features/species';",
    ],
    ['the signed-out screens, the kit index', 'src/features/account/zz.ts', "import '../../ui';"],
    ['the app shell, the kit index', 'src/shell/zz.ts', "import '@/ui';"],
    ['the session, the kit', 'src/session/zz.ts', "import '../ui/colors';"],
    ['telemetry, a feature', 'src/telemetry/zz.ts', "import '@/features/species';"],
    ['the service client, the session', 'src/api/zz.ts', "import '../session/pending-invite';"],
    ['the service client, telemetry', 'src/api/zz.ts', "import '@/telemetry/report-scrub';"],
    ['the service client, translations', 'src/api/photo-pipeline/zz.ts', "import '../../i18n';"],
    ['the build settings, telemetry', 'src/config/zz.ts', "import '../telemetry/logger';"],
    [
      'a screen, a test helper',
      'src/features/today/zz.tsx',
      "import '../care/testing/care-queue-fixtures';",
    ],
    ['the build settings, the service client', 'src/config/zz.ts', "import '../api/client';"],
    ['shared rules, the build settings', 'src/shared/zz.ts', "import '../config';"],
    ['shared rules, telemetry', 'src/shared/zz.ts', "import '@/telemetry/logger';"],
    ['shared rules, translations', 'src/shared/zz.ts', "import '@/i18n';"],
    ['a platform adapter, the build settings', 'src/platform/zz/zz.ts', "import '@/config';"],
    [
      'a platform adapter, telemetry',
      'src/platform/zz/zz.ts',
      "import '../../telemetry/report-scrub';",
    ],
    ['a platform adapter, translations', 'src/platform/zz/zz.ts', "import '../../i18n';"],
    [
      'a platform adapter, the service client',
      'src/platform/zz/zz.ts',
      "import '../../api/client';",
    ],
  ])('%s', async (_case, file, source) => {
    // Exactly one, because the rule reports once for each zone an import breaks, so overlapping
    // zones would give two. Take the screen importing care's test helper: the feature zone excepts
    // testing folders, and only the zone that keeps test helpers out of the app reports it.
    expect(await layerErrors(file, source)).toHaveLength(1);
  });
});

describe('imports that point down pass', () => {
  // Several of these are the allowed side of a refused case above. The client may take telemetry's
  // logger but not report-scrub, and a feature may take the kit's glyph but not its button. The
  // test helper import passes because the file name ends in .test.ts: the later config entry for
  // tests replaces the zones with a set that has no ban on testing folders.
  test.each([
    ['a feature, another through its index', 'src/features/today/zz.ts', "import '../species';"],
    [
      'a feature test, another feature’s test helpers',
      'src/features/today/zz.test.ts',
      "import '@/features/care/testing/care-queue-fixtures';",
    ],
    ['a feature, a kit helper module', 'src/features/today/zz.ts', "import '@/ui/kit/glyph';"],
    [
      'care, the form rules through their index',
      'src/features/care/zz.ts',
      "import '../record-forms';",
    ],
    ['the service client, the logger', 'src/api/zz.ts', "import '../telemetry/logger';"],
    [
      'telemetry, the service client',
      'src/telemetry/zz.ts',
      "import '@/api/photo-pipeline/upload-origins';",
    ],
    [
      'a platform adapter, shared rules',
      'src/platform/zz/zz.ts',
      "import '../../shared/number-text';",
    ],
  ])('%s', async (_case, file, source) => {
    // Comparing with an empty list, rather than a length, makes a failure print the message of the
    // zone that refused the import.
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
