/**
 * @jest-environment node
 */
// Lint refuses a package that package.json does not list, and app code taking a package that is
// listed for development only.
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The config is handed over as it is: jest cannot run the dynamic import that finds the file.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

async function undeclared(file: string, source: string): Promise<boolean> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, {
    filePath: path.join(root, file),
  });
  return result.messages.some((message) => message.ruleId === 'import/no-extraneous-dependencies');
}

test.each([
  [
    'app code, a package only another package depends on',
    true,
    'src/shared/zz.ts',
    "import 'acorn';",
  ],
  [
    'app code, a development package',
    true,
    'src/ui/zz.ts',
    "import '@testing-library/react-native';",
  ],
  ['a test, a package nobody lists', true, 'src/ui/zz.test.ts', "require('acorn');"],
  ['app code, a listed package', false, 'src/platform/zz.ts', "import 'expo-asset';"],
  ['a test, a development package', false, 'src/ui/zz.test.ts', "import 'fast-check';"],
  ['a test helper, a development package', false, 'src/ui/testing/zz.ts', "import 'fast-check';"],
  [
    'the bench page, a package of the project',
    false,
    'scripts/bench/blank-app/zz.ts',
    "import 'expo';",
  ],
])('%s: refused %p', async (_case, refused, file, source) => {
  expect(await undeclared(file, source)).toBe(refused);
});
