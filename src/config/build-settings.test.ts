/**
 * Checks how the environment and the `__DEV__` flag of a build turn into settings, and how the
 * client behaves when no service address is set. The settings are constants computed while their
 * module is evaluated, so each case goes through `load`, which sets the flag and the variables
 * first and requires the modules afterwards. Both inputs are process-wide state, and the hook
 * after each test puts back the values saved at the top.
 */
type Settings = typeof import('./build-settings');
type Client = typeof import('@/api/client');

const ENV_NAMES = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_POSTHOG_FORCE',
  'EXPO_PUBLIC_DOWNLOAD_URL',
  'EXPO_PUBLIC_LOCAL_SERVICE',
] as const;
/**
 * Taken before the first `load` changes anything; a variable that was not set is kept as
 * undefined, which tells the cleanup to delete it.
 */
const savedEnv = Object.fromEntries(ENV_NAMES.map((name) => [name, process.env[name]]));
const savedDev = __DEV__;

/** Loads the modules afresh under the given build. */
function load(dev: boolean, env: Partial<Record<(typeof ENV_NAMES)[number], string>>) {
  (global as unknown as { __DEV__: boolean }).__DEV__ = dev;
  for (const name of ENV_NAMES) {
    // Assigning undefined to a `process.env` entry would store the text "undefined", so an absent
    // setting has to be deleted.
    if (env[name] === undefined) delete process.env[name];
    else process.env[name] = env[name];
  }
  let modules: { settings: Settings; client: Client } | undefined;
  // The callback runs synchronously with its own module registry, so the constants are computed
  // again. Both requires share that registry, so the client works with the same settings instance
  // that the test inspects.
  jest.isolateModules(() => {
    modules = { settings: require('./build-settings'), client: require('@/api/client') };
  });
  return modules!;
}

afterEach(() => {
  (global as unknown as { __DEV__: boolean }).__DEV__ = savedDev;
  for (const name of ENV_NAMES) {
    if (savedEnv[name] === undefined) delete process.env[name];
    else process.env[name] = savedEnv[name];
  }
});

describe('build settings', () => {
  it.each([
    [undefined, 'https://quillarn.app/download'],
    ['https://example.org/get', 'https://example.org/get'],
    // Only an https page may stand in for the store.
    ['http://insecure.example/get', 'https://quillarn.app/download'],
  ])('a download page setting of %p gives %p', (url, expected) => {
    expect(
      load(false, { EXPO_PUBLIC_DOWNLOAD_URL: url }).settings.ANDROID_SIDELOAD_DOWNLOAD_URL,
    ).toBe(expected);
  });

  it.each([
    [true, undefined, 'http://127.0.0.1:8787'],
    [true, 'https://api.example.test/', 'https://api.example.test'],
    [false, 'https://api.example.test', 'https://api.example.test'],
    [false, undefined, ''],
  ])('a dev=%p build with base URL %p talks to %p', (dev, url, expected) => {
    // With `dev` true and no URL the loopback default is used; the same gap in a release build
    // stays ''. A trailing slash is cut off.
    expect(load(dev, { EXPO_PUBLIC_API_BASE_URL: url }).settings.API_BASE_URL).toBe(expected);
  });

  // Bearer tokens travel to the service: plain HTTP only to this machine, only where allowed.
  it.each([
    ['release', 'https://api.example.test', true],
    ['release', 'http://api.example.test', false],
    ['release', 'http://127.0.0.1:8787', false],
    ['development', 'http://127.0.0.1:8787', true],
    ['development', 'http://localhost:8787/', true],
    ['development', 'http://[::1]:8787', true],
    ['development', 'http://192.168.1.20:8787', false],
    ['development', 'http://127.0.0.1.example.test', false],
    ['development', 'http://127.0.0.1@example.test', false],
    ['local service', 'http://127.0.0.1:41234', true],
    ['local service', 'http://10.0.2.2:8787', false],
  ])('a %s build takes the service address %s: %p', (build, url, taken) => {
    // The local service case runs with `__DEV__` false, so only the '1' flag can allow loopback
    // HTTP there.
    const { settings } = load(build === 'development', {
      EXPO_PUBLIC_API_BASE_URL: url,
      EXPO_PUBLIC_LOCAL_SERVICE: build === 'local service' ? '1' : undefined,
    });
    expect(settings.API_BASE_URL).toBe(taken ? url.replace(/\/$/, '') : '');
    // Photo and upload addresses the service hands over follow the same rule.
    expect(settings.mayFetchHandedAddress(`${url}/photo?sig=1`)).toBe(taken);
  });

  it('a release build without a base URL fails requests like a network failure', async () => {
    const fetchSpy = jest.fn();
    const original = global.fetch;
    global.fetch = fetchSpy;
    try {
      const { client } = load(false, {});
      // `fetch` itself rejects with a TypeError when the network fails, so callers can handle both
      // cases alike.
      await expect(client.apiFetch('/plants')).rejects.toBeInstanceOf(TypeError);
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      global.fetch = original;
    }
  });

  it.each([
    [undefined, false],
    ['true', true],
    ['1', true],
    ['no', false],
  ])('analytics force flag %p reads %p', (value, expected) => {
    const { settings } = load(true, { EXPO_PUBLIC_POSTHOG_FORCE: value });
    expect(settings.ANALYTICS_FORCE).toBe(expected);
    expect(settings.isDevBuild()).toBe(true);
  });
});
