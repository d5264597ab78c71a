/*
 * Checks the route table from three sides: its list against the files on disk, its lazy loading
 * and caching, and the error boundary it puts beside each screen. The loading tests use tables
 * built from small loaders that record their calls, while the listing, boundary and platform tests
 * read the real table. One group renders a screen that throws and follows it through the report
 * and both ways out. The last group holds the web loaders to the same paths and order, with
 * screens left unfetched.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { getRoutes } from 'expo-router/build/getRoutes';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError } from '@/api/api-error';
import { fakeErrorReports } from '@/platform/testing';
import { renderWithProviders } from '@/testing/render-with-providers';
import { RouteErrorBoundary } from '@/ui/screen-kit/error-boundary';

import { FIRST_SCREEN_FILES } from './first-screen-files';
import { routeLoaders } from './route-loaders';
import { createRouteTable, routeTable } from './table';

// Every route file lies beside the table: each .tsx file under src/routes, but the pages that
// only browser-test builds carry (dev/) and the screen groups of the web chunks.
function routeFilesOnDisk(folder = __dirname, prefix = '.'): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) {
      // Only a top-level folder is skipped: a folder named dev deeper down has a longer prefix and
      // is still walked.
      if (prefix === '.' && NOT_ROUTES.has(entry.name)) return [];
      return routeFilesOnDisk(join(folder, entry.name), `${prefix}/${entry.name}`);
    }
    return entry.name.endsWith('.tsx') && !entry.name.includes('.test.')
      ? [`${prefix}/${entry.name}`]
      : [];
  });
}
/**
 * Standing below the function is fine, because the walk first runs inside a test, after this
 * constant has its value.
 */
const NOT_ROUTES = new Set(['dev', 'screen-groups']);

/**
 * The dev pages join this list when EXPO_PUBLIC_KIT_GALLERY is '1', and the comparison with the
 * disk holds only without them.
 */
const EXPECTED_PATHS = routeTable.keys();

function countingTable() {
  const loads: string[] = [];
  // Each loader notes its path before it answers, so `loads` shows which modules were asked for,
  // how often and in what order.
  const table = createRouteTable(
    EXPECTED_PATHS.map((path) => [path, () => (loads.push(path), { default: path })] as const),
  );
  return { table, loads };
}

describe('route table', () => {
  test('lists every route file in byte order of their names, without loading any', () => {
    const { table, loads } = countingTable();
    // The default sort compares UTF-16 code units, as the table's `<` does, so both sides order
    // brackets and underscores alike.
    expect(EXPECTED_PATHS).toEqual(routeFilesOnDisk().sort());
    expect(table.keys()).toEqual(EXPECTED_PATHS);
    expect(loads).toEqual([]);
  });

  test('loads a route module once, on its first lookup', () => {
    const { table, loads } = countingTable();
    const first = table('./(tabs)/(today)/index.tsx');
    // Identity matters here: adding the boundary makes a new object, so a second load would answer
    // an equal but different one.
    expect(table('./(tabs)/(today)/index.tsx')).toBe(first);
    expect(loads).toEqual(['./(tabs)/(today)/index.tsx']);
  });

  test('a path outside the table answers nothing and loads nothing', () => {
    const { table, loads } = countingTable();
    expect(table('./collection.tsx')).toBeUndefined();
    expect(loads).toEqual([]);
  });

  // One path is in the table and the other is not; `resolve` throws for both without looking
  // either up.
  test.each(['./alerts.tsx', './collection.tsx'])('resolving %s always fails', (path) => {
    expect(() => routeTable.resolve(path)).toThrow();
  });

  test('every route file has a default export', () => {
    for (const path of routeTable.keys()) {
      expect(typeof routeTable(path)?.default).toBe('function');
    }
  });

  test('the Android router takes the native tabs layout, never the web variant', () => {
    // Both layout variants are keys of the table, so the platform option alone decides which one
    // becomes the tabs node.
    const root = getRoutes(routeTable, { platform: 'android', ignoreEntryPoints: true });
    const tabs = root?.children.find((node) => node.route === '(tabs)');
    expect(tabs?.contextKey).toBe('./(tabs)/_layout.tsx');
    const web = getRoutes(routeTable, { platform: 'web', ignoreEntryPoints: true });
    expect(web?.children.find((node) => node.route === '(tabs)')?.contextKey).toBe(
      './(tabs)/_layout.web.tsx',
    );
  });
});

describe('error boundaries of the route screens', () => {
  const isLayout = (path: string) => path.includes('_layout');

  test("each lookup answers the route file's own screen, with the calm error screen beside it", () => {
    for (const [path, load] of routeLoaders) {
      const answered = routeTable(path);
      expect(routeTable(path)).toBe(answered);
      // Calling the loader again must give the same component, which shows the table added a
      // boundary without wrapping the screen.
      expect(answered?.default).toBe(load().default);
      expect(answered?.ErrorBoundary).toBe(isLayout(path) ? undefined : RouteErrorBoundary);
    }
  });

  test('a route file that has its own ErrorBoundary keeps it', () => {
    const Own = () => null;
    const table = createRouteTable([
      ['./own.tsx', () => ({ default: () => null, ErrorBoundary: Own })],
    ]);
    expect(table('./own.tsx')?.ErrorBoundary).toBe(Own);
  });

  describe('a screen that throws while rendering', () => {
    const BODY = '{"accessToken":"tok-secret"}';
    // Read on each render, so clearing it makes the next attempt succeed without a new table or
    // component.
    let broken = true;
    function Broken(): React.ReactElement {
      if (broken) throw new ApiError(500, '/plants', BODY);
      return <Text>drawn</Text>;
    }
    // Going through the table is what gives the screen its boundary; the bare component has none.
    const table = createRouteTable([['./broken.tsx', () => ({ default: Broken })]]);

    beforeEach(() => {
      broken = true;
      // React logs every caught render error; the report is what these tests read.
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    async function open() {
      await renderWithProviders(
        {
          index: () => <Text>home</Text>,
          broken: table('./broken.tsx') as { default: typeof Broken },
        },
        { initialUrl: '/broken' },
      );
      await screen.findByText('Something went wrong');
    }

    test('shows the calm error screen in its place, reported without the answer body', async () => {
      await open();
      expect(screen.queryByText('drawn')).toBeNull();
      expect(fakeErrorReports.exceptions).toHaveLength(1);
      const [report] = fakeErrorReports.exceptions;
      expect(report.error).toMatchObject({ name: 'ApiError', message: 'API 500 for /plants' });
      expect(`${report.error.message} ${report.error.stack}`).not.toContain('tok-secret');
      expect(report.extra).toMatchObject({ message: 'A screen failed to render' });
    });

    test.each([
      ['Try again', 'drawn'],
      ['Go to Today', 'home'],
    ])('%s draws %s', async (button, shown) => {
      await open();
      // Cleared before the press, since a retry that rendered first would throw again.
      broken = false;
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(await screen.findByText(shown)).toBeOnTheScreen();
    });
  });
});

describe('the web route table', () => {
  const web = jest.requireActual('./route-loaders.web') as typeof import('./route-loaders.web');

  test('lists the same files in the same order as the Android table', () => {
    // Paths are compared without calling a loader; the first-screen files must be among them.
    expect(web.routeLoaders.map(([path]) => path)).toEqual(EXPECTED_PATHS);
    expect(EXPECTED_PATHS).toEqual(expect.arrayContaining(Object.values(FIRST_SCREEN_FILES)));
  });

  // A screen's chunk is fetched only when the screen renders; the router reads layouts at once.
  test('answers each screen with a lazy component without fetching it, and layouts in full', () => {
    for (const [path, load] of web.routeLoaders) {
      // A lazy component is an object tagged with React's symbol, so running its loader here does
      // not start the import inside it.
      const component = load().default as { $$typeof?: symbol };
      if (path.includes('_layout')) expect(typeof component).toBe('function');
      else expect(component.$$typeof).toBe(Symbol.for('react.lazy'));
    }
  });
});
