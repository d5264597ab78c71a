// The web export's start-up scripts carry the compile hint as their first line; nothing else changes.
import { COMPILE_HINT, withCompileHints } from './compile-hints';

type Artifact = {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean };
  source: string;
};

const js = (filename: string, isAsync: boolean, source = '__d(function(){});'): Artifact => ({
  filename,
  type: 'js',
  metadata: { isAsync },
  source,
});
/**
 * The source is JSON text, as in a real artifact, so a test has to parse it again to look at the
 * mappings.
 */
const map = (filename: string, mappings: string): Artifact => ({
  filename,
  type: 'map',
  metadata: {},
  source: JSON.stringify({ version: 3, sources: ['/index.ts'], mappings }),
});

/**
 * Tests pick artifacts by position, so keep this order: 0 and 1 are the entry and its map, 3 and 4
 * the async chunk and its map, 5 the styles. The second script has no map, which covers a hint
 * added without one to move.
 */
const EXPORT = {
  artifacts: [
    js('_expo/static/js/web/index-1.js', false),
    map('_expo/static/js/web/index-1.js.map', 'AAAA,CAAC'),
    js('_expo/static/js/web/__common-2.js', false),
    js('_expo/static/js/web/account-3.js', true),
    map('_expo/static/js/web/account-3.js.map', 'AAAA'),
    { filename: '_expo/static/css/a.css', type: 'css', metadata: {}, source: 'a{}' },
  ],
  assets: [{ name: 'font' }],
};

const graph = (platform: string) => ({ transformOptions: { platform } });
type Output = { artifacts: Artifact[]; assets?: unknown };
/**
 * The inner serializer ignores its arguments and answers with `output`, so any difference in the
 * result comes from the wrapper. The platform reaches it only through the graph's transform
 * options.
 */
const serve = (platform: string, output: unknown): Promise<unknown> =>
  withCompileHints(async () => output)('/index.ts', [], graph(platform), {});
const serveExport = async (output: Output) => (await serve('web', output)) as Output;

describe('compile hints on the web export', () => {
  test('the entry and the chunks it requires start with the hint, and their maps move a line', async () => {
    const { artifacts, assets } = await serveExport(EXPORT);
    const byName = new Map(artifacts.map((a) => [a.filename.split('/').pop(), a]));
    expect(byName.get('index-1.js')?.source).toBe(`${COMPILE_HINT}__d(function(){});`);
    expect(byName.get('__common-2.js')?.source.startsWith(COMPILE_HINT)).toBe(true);
    expect(JSON.parse(byName.get('index-1.js.map')?.source ?? '').mappings).toBe(';AAAA,CAAC');
    // A screen's chunk, its map and the styles stay as they were.
    expect(byName.get('account-3.js')).toEqual(EXPORT.artifacts[3]);
    expect(byName.get('account-3.js.map')).toEqual(EXPORT.artifacts[4]);
    expect(byName.get('a.css')).toEqual(EXPORT.artifacts[5]);
    expect(assets).toEqual(EXPORT.assets);
  });

  test('the development server’s JSON answer gets the same, once', async () => {
    const once = (await serve('web', JSON.stringify(EXPORT))) as string;
    // The input already carries the hint, so a second pass must add neither another hint nor
    // another semicolon to the maps.
    expect(await serve('web', once)).toBe(once);
    expect((JSON.parse(once) as Output).artifacts[0].source.startsWith(COMPILE_HINT)).toBe(true);
  });

  test('an indexed source map moves its sections', async () => {
    const sectioned: Artifact = {
      ...EXPORT.artifacts[1],
      source: JSON.stringify({
        version: 3,
        sections: [{ offset: { line: 0, column: 0 }, map: {} }],
      }),
    };
    const { artifacts } = await serveExport({ artifacts: [EXPORT.artifacts[0], sectioned] });
    expect(JSON.parse(artifacts[1].source).sections[0].offset).toEqual({ line: 1, column: 0 });
  });

  test.each([
    ['android', EXPORT],
    ['web', 'plain bundle code'],
    ['web', { code: 'bundle', map: '{}' }],
  ])('%s output %p passes unchanged', async (platform, output) => {
    // For objects `toBe` compares identity, so an equal copy would fail. The android row uses the
    // full export, leaving the platform as the one reason to skip it.
    expect(await serve(platform, output)).toBe(output);
  });

  test('the wrapper keeps the members Expo reads off the serializer it replaces', () => {
    const original = Object.assign(async () => '', { __originalSerializer: null });
    expect(withCompileHints(original)).toHaveProperty('__originalSerializer', null);
  });
});
