/**
 * @jest-environment node
 */
// Lint refuses a move whose address is not made by a route builder, however the router is held.
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * The project root, one folder above this one. ESLint works from it, and the file paths given to
 * the cases are joined to it.
 */
const root = path.resolve(__dirname, '..');
// The config is handed over as it is: jest cannot run the dynamic import that finds the file.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/**
 * Put before every case's code, so a case can use href, RoutePath, router and useRouter without
 * importing them. These imports must themselves pass both rules counted below, or the cases that
 * expect an empty list would fail.
 */
const HEADER = `import { href, type RoutePath } from '@/shared/routes/route-paths';
import { router, useRouter } from '@/ui/navigation/router';
`;

/**
 * Lints the text as if it stood at the given path. No file is written there, but the path still
 * decides which parts of the config apply. The default path is a screen module of a feature.
 */
async function navigationErrors(source: string, file = 'src/features/today/zz.tsx') {
  const [result] = await eslint.lintText(`${HEADER}${source}\nexport {};\n`, {
    filePath: path.join(root, file),
  });
  // Keeps one rule id per message, repeats included. The import ban counts too, since it covers
  // taking the router straight from expo-router. Messages of other rules are dropped, so a case
  // may leave a variable unused. A case has to parse, though: a syntax error carries no rule id
  // and is dropped as well.
  return result.messages
    .filter((m) => m.ruleId === 'quillarn/built-routes' || m.ruleId === 'no-restricted-imports')
    .map((m) => m.ruleId);
}

describe('hand-written addresses fail lint', () => {
  test.each([
    ['a string', "router.push('/plants/1');"],
    ['a template', 'const id = String(Math.random());\nrouter.replace(`/plants/${id}`);'],
    ['a constant holding a string', "const HOME = '/';\nrouter.navigate(HOME);"],
    ['one branch of a choice', "router.replace(Math.random() > 0.5 ? href.today() : '/login');"],
    [
      'an object address',
      "router.push({ pathname: '/plants/[id]', params: { id: '1' } } as never);",
    ],
    ['a router from the hook', "const nav = useRouter();\nnav.dismissTo('/hubs');"],
    ['a move taken out of the router', "const { push } = useRouter();\npush('/hubs');"],
    [
      'a router imported under another name',
      "import { router as r } from '@/ui/navigation/router';\nr.push('/hubs');",
    ],
    ['a cast into the router', 'router.push(href.today() as never);'],
    ['a cast to a built address', "const to = '/hubs' as RoutePath;\nrouter.push(to);"],
    [
      'an href prop',
      'const Link = (_: { href: RoutePath }) => null;\nconst e = <Link href="/hubs" />;',
    ],
    [
      'an href prop in braces',
      "const Link = (_: { href: RoutePath }) => null;\nconst e = <Link href={'/hubs'} />;",
    ],
    [
      "the router library's own router",
      "import { router as raw } from 'expo-router';\nraw.back();",
    ],
  ])('%s', async (_case, source) => {
    // Only some report is required, so a case holds whether its code is reported once or in
    // several places.
    expect((await navigationErrors(source)).length).toBeGreaterThan(0);
  });
});

describe('built addresses pass', () => {
  test.each([
    ['a builder', "router.push(href.plant('p 1', { openCadence: '1' }));"],
    [
      'a constant holding a built address',
      'const to = Math.random() > 0.5 ? href.today() : href.login();\nuseRouter().replace(to);',
    ],
    ['a list push with a string', "const lines: string[] = [];\nlines.push('a line');"],
  ])('%s', async (_case, source) => {
    // The array case shows that a method named push is not enough to make a call a move: what it
    // is called on counts.
    expect(await navigationErrors(source)).toEqual([]);
  });

  // The second argument places the text at the builders' own module, where a plain string may be
  // cast to RoutePath.
  test('the builders themselves', async () => {
    expect(
      await navigationErrors("const to = '/' as RoutePath;", 'src/shared/routes/route-paths.ts'),
    ).toEqual([]);
  });
});

test("a library's private path is taken only through the one module that checks it", async () => {
  const source = "import { NavigationContext } from 'expo-router/build/react-navigation/core';";
  // The exact list shows that the import ban alone reports this, and once. The next check takes
  // another private path of the same library from the one module allowed to, and expects nothing.
  expect(await navigationErrors(source, 'src/ui/kit/zz.ts')).toEqual(['no-restricted-imports']);
  expect(
    await navigationErrors(
      "export { renderRootComponent } from 'expo-router/build/renderRootComponent';",
      'src/platform/library-internals.ts',
    ),
  ).toEqual([]);
});
