/*
 * Runs the service behind a replaced global fetch and calls it as an app would, by full URL. Each
 * test installs the replacement and removes it afterwards, while the service and its data are
 * shared by the tests. Paging is checked by following the link headers until none is left, which
 * yields both the names seen and the paths requested.
 */
import { createServiceApp } from './app';
import { IN_PROCESS_BASE_URL, installServiceFetch } from './in-process-fetch';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from './seed';

describe('installServiceFetch', () => {
  const { app } = createServiceApp();
  let restore: () => void;
  let original: typeof fetch;

  beforeEach(() => {
    original = globalThis.fetch;
    restore = installServiceFetch(app);
  });
  afterEach(() => restore());

  async function signIn(): Promise<string> {
    const answer = await fetch(`${IN_PROCESS_BASE_URL}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: DEMO_EMAIL,
        password: DEFAULT_DEMO_PASSWORD,
        rememberMe: true,
      }),
    });
    expect(answer.status).toBe(200);
    return (await answer.json()).accessToken;
  }

  /** Follows rel="next" the way the app does: path-only targets on the same base. */
  async function drainPlants(firstPath: string, token: string) {
    const names: string[] = [];
    const paths: string[] = [];
    let path: string | null = firstPath;
    while (path) {
      paths.push(path);
      const page: Response = await fetch(IN_PROCESS_BASE_URL + path, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(page.status).toBe(200);
      names.push(...(await page.json()).map((p: { name: string }) => p.name));
      // A header such as </plants?limit=5&cursor=5>; rel="next" yields the path between the
      // brackets. Without a next link the result is null, which ends the loop.
      path = /<([^>]*)>\s*;\s*rel="next"/.exec(page.headers.get('link') ?? '')?.[1] ?? null;
    }
    return { names, paths };
  }

  it('signs in and pages through /plants with path-only next links', async () => {
    const token = await signIn();
    const { names, paths } = await drainPlants('/plants?limit=5', token);

    // Twelve plants at five a page make pages of 5, 5 and 2, and the cursor counts the plants
    // already passed.
    expect(paths).toEqual([
      '/plants?limit=5',
      '/plants?limit=5&cursor=5',
      '/plants?limit=5&cursor=10',
    ]);
    expect(names).toHaveLength(12);
    // A set as large as the list shows that no name came twice across the pages.
    expect(new Set(names).size).toBe(12);
    expect(names).not.toContain('Echo');
  });

  it('keeps the filters in the next link', async () => {
    const token = await signIn();
    const retired = await drainPlants('/plants?includeRetired=true&limit=4', token);
    expect(retired.names).toHaveLength(13);
    // The first path is skipped because the test wrote it; the later ones come from the service.
    expect(retired.paths.slice(1).every((p) => p.includes('includeRetired=true'))).toBe(true);

    const cuttings = await drainPlants(
      '/plants?parentPlantId=plant-monty&includeRetired=true&limit=500',
      token,
    );
    expect(cuttings).toEqual({
      names: ['Monty Jr.'],
      paths: ['/plants?parentPlantId=plant-monty&includeRetired=true&limit=500'],
    });
  });

  it('leaves other origins to the original fetch and restores it', async () => {
    const passthrough = jest.fn(async () => new Response('elsewhere'));
    // The replacement from beforeEach has to go first, so that the next install captures the mock
    // as its original.
    restore();
    globalThis.fetch = passthrough as unknown as typeof fetch;
    restore = installServiceFetch(app);

    expect(await (await fetch('https://example.test/x')).text()).toBe('elsewhere');
    expect(passthrough).toHaveBeenCalledTimes(1);

    restore();
    expect(globalThis.fetch).toBe(passthrough);
    // Puts back the fetch from before the test. The restore in afterEach then does nothing,
    // because the global is no longer the installed replacement.
    globalThis.fetch = original;
  });
});
