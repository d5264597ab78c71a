/*
 * Mounts the real provider over fake secure storage and fake device languages, and reads it back
 * through its two accessor hooks. A stored choice or the device's language tags become a
 * preference, then a locale, then a translator, and the tests check each stage of that path.
 * Stored values, device languages and storage failures are set up before the mount, since the
 * provider reads them as it starts. The last block calls the hooks with no provider around them
 * and expects an error.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeLocale, fakeSecureStorage } from '@/platform/testing';

import { I18nProvider } from './i18n-provider';
import { LOCALE_PREFERENCE_KEY } from './locale-preference';
import { useLocalePreference } from './use-locale-preference';
import { useTranslation } from './use-translation';

function wrapper({ children }: { children: ReactNode }) {
  return <I18nProvider>{children}</I18nProvider>;
}

/**
 * Merges both hooks into one result, so a single render gives the preference, the locale and the
 * translator as they stood together.
 */
function renderI18n() {
  return renderHook(() => ({ ...useLocalePreference(), translation: useTranslation() }), {
    wrapper,
  });
}

/**
 * Waits out the stored read, so that a later setPreference does not compete with it. The hook is
 * returned whole because result.current is replaced on each render.
 */
async function renderReady() {
  const hook = renderI18n();
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

describe('I18nProvider', () => {
  test('starts at "system" and not ready, then takes the stored choice', async () => {
    fakeSecureStorage.items.set(LOCALE_PREFERENCE_KEY, 'ru');
    const hook = renderI18n();
    // Checked straight after the mount, before the asynchronous read can deliver "ru".
    expect(hook.result.current).toMatchObject({ preference: 'system', ready: false, locale: 'en' });
    await waitFor(() => expect(hook.result.current.ready).toBe(true));
    expect(hook.result.current).toMatchObject({ preference: 'ru', locale: 'ru' });
    expect(hook.result.current.translation.t('common.save')).toBe('Сохранить');
  });

  // Matching is exact: "de" has no catalog and "EN" differs in case. Neither is overwritten with
  // "system".
  test.each(['de', 'EN'])('a stored %j keeps "system" and stays stored', async (value) => {
    fakeSecureStorage.items.set(LOCALE_PREFERENCE_KEY, value);
    const hook = await renderReady();
    expect(hook.result.current.preference).toBe('system');
    expect(fakeSecureStorage.items.get(LOCALE_PREFERENCE_KEY)).toBe(value);
  });

  test('becomes ready when the stored read fails', async () => {
    fakeSecureStorage.failNext('getItem', LOCALE_PREFERENCE_KEY);
    const hook = await renderReady();
    expect(hook.result.current.preference).toBe('system');
  });

  test('follows the device languages for "system"', async () => {
    // German has no catalog, so the search moves on to the second tag and "ru-RU" gives "ru".
    fakeLocale.set({ languageTags: ['de-DE', 'ru-RU'] });
    const hook = await renderReady();
    expect(hook.result.current.locale).toBe('ru');
  });

  test('a choice applies at once, is stored, and keeps t while the locale is unchanged', async () => {
    const hook = await renderReady();
    const { setPreference } = hook.result.current;
    // Kept to compare by identity: components that depend on t should not see a new one unless the
    // language changes.
    const englishT = hook.result.current.translation.t;
    const englishValue = hook.result.current.translation;

    // The preference goes from "system" to "en" but the resolved locale stays "en", so the
    // memoized translator and context value survive.
    act(() => setPreference('en'));
    expect(hook.result.current.translation.t).toBe(englishT);
    expect(hook.result.current.translation).toBe(englishValue);
    act(() => setPreference('system'));
    expect(hook.result.current.translation.t).toBe(englishT);

    act(() => setPreference('ru'));
    expect(hook.result.current.locale).toBe('ru');
    expect(hook.result.current.translation.t).not.toBe(englishT);
    expect(hook.result.current.setPreference).toBe(setPreference);
    // The write finishes after the state change, so the stored value has to be waited for.
    await waitFor(() => expect(fakeSecureStorage.items.get(LOCALE_PREFERENCE_KEY)).toBe('ru'));
  });

  test('a failed write keeps the choice for the running app', async () => {
    fakeSecureStorage.failNext('setItem', LOCALE_PREFERENCE_KEY);
    const hook = await renderReady();
    act(() => hook.result.current.setPreference('ru'));
    // Gives the rejected write time to settle, so the locale is checked after the failure and not
    // before it.
    await act(async () => {});
    expect(hook.result.current.locale).toBe('ru');
    expect(fakeSecureStorage.items.has(LOCALE_PREFERENCE_KEY)).toBe(false);
  });
});

describe('accessors outside the provider', () => {
  // React reports errors thrown during render to console.error; the spy keeps the expected ones
  // out of the test output.
  const quiet = () => jest.spyOn(console, 'error').mockImplementation(() => {});

  test.each([
    ['useTranslation', useTranslation],
    ['useLocalePreference', useLocalePreference],
  ])('%s throws', (name, hook) => {
    const message = `${name} must be used within an I18nProvider`;
    const spy = quiet();
    // Hooks may run only inside a component, so a bare one calls the accessor while rendering.
    function Probe() {
      hook();
      return null;
    }
    expect(() => render(<Probe />)).toThrow(message);
    spy.mockRestore();
  });
});
