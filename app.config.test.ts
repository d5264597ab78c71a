/*
 * Checks how the Expo configuration takes up the push settings and what a release build is told
 * when they are missing. The configuration tests go through configUnder, which replaces
 * process.env before it calls the config function, while the table of builds hands
 * releaseBuildWarnings a plain object. Environment, console spy and the flag that limits the
 * warning to once are put back after each test, so the tests do not depend on their order.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig, { releaseBuildWarnings } from './app.config';

const PUSH = {
  EXPO_PUBLIC_PUSH_PROJECT_ID: '3f0c9a52-1d7e-4b8a-9c61-2e5d7f4a8b90',
  EXPO_PUBLIC_GOOGLE_SERVICES_FILE: './google-services.json',
};
const RELEASE = { NODE_ENV: 'production' };

describe('push build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    // The flag lives on globalThis and would outlast a test; left set, it would silence the
    // warning a later test waits for.
    delete (globalThis as { quillarnBuildWarned?: boolean }).quillarnBuildWarned;
    jest.restoreAllMocks();
  });

  function configUnder(env: Record<string, string>): ExpoConfig {
    process.env = { ...saved, ...env };
    return appConfig({ config: {}, projectRoot: '.' } as never);
  }

  test('go where the push token and the push service read them, and are left out when empty', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const set = configUnder(PUSH);
    expect(set.extra).toEqual({ eas: { projectId: PUSH.EXPO_PUBLIC_PUSH_PROJECT_ID } });
    expect(set.android?.googleServicesFile).toBe(PUSH.EXPO_PUBLIC_GOOGLE_SERVICES_FILE);
    // An empty string counts as unset, so the keys must be missing, not present with an empty
    // value.
    const unset = configUnder({
      EXPO_PUBLIC_PUSH_PROJECT_ID: '',
      EXPO_PUBLIC_GOOGLE_SERVICES_FILE: '',
    });
    expect(unset.extra).toBeUndefined();
    expect(unset.android).not.toHaveProperty('googleServicesFile');
  });

  test.each<[string, Record<string, string>, string | null]>([
    [
      'a release without either',
      RELEASE,
      'EXPO_PUBLIC_PUSH_PROJECT_ID and EXPO_PUBLIC_GOOGLE_SERVICES_FILE',
    ],
    [
      'a release without the project',
      { ...RELEASE, ...PUSH, EXPO_PUBLIC_PUSH_PROJECT_ID: '' },
      'EXPO_PUBLIC_PUSH_PROJECT_ID:',
    ],
    ['a release with both', { ...RELEASE, ...PUSH }, null],
    ['a development build', { NODE_ENV: 'development' }, null],
    ['a build for the development service', { ...RELEASE, EXPO_PUBLIC_LOCAL_SERVICE: '1' }, null],
    ['the bundle npm test checks', { ...RELEASE, QUILLARN_CHECK_BUNDLE: '1' }, null],
  ])('%s: %s', (_case, env, named) => {
    // A colon follows the last missing name in the warning, so matching
    // 'EXPO_PUBLIC_PUSH_PROJECT_ID:' also shows that no second name comes after it.
    expect(releaseBuildWarnings(env)).toEqual(named ? [expect.stringContaining(named)] : []);
  });

  test('a release build says what it lacks once, however often it reads its configuration, naming no value', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    configUnder({ ...RELEASE, EXPO_PUBLIC_GOOGLE_SERVICES_FILE: '/secret/path.json' });
    configUnder({ ...RELEASE, EXPO_PUBLIC_GOOGLE_SERVICES_FILE: '/secret/path.json' });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('EXPO_PUBLIC_PUSH_PROJECT_ID');
    expect(warn.mock.calls[0][0]).not.toContain('/secret/path.json');
  });
});
