/*
 * Runs ThemeProvider on a fake secure store and a fake window, and checks how the stored
 * preference, the user's choice and the system scheme combine into the theme. renderReady waits
 * until the first read has ended, so the steps after it start from a settled preference. The fake
 * window serves both ways: it supplies the system scheme and records the scheme the provider hands
 * to the platform.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeSecureStorage, fakeWindow } from '@/platform/testing';

import { THEME_PREFERENCE_KEY } from './theme-preference';
import { ThemeProvider } from './theme-provider';
import { useTheme } from './use-theme';
import { useThemePreference } from './use-theme-preference';

function wrapper({ children }: { children: ReactNode }) {
  return <ThemeProvider>{children}</ThemeProvider>;
}

/**
 * Joins both hooks in one result, so preference, ready and theme come from the same render.
 */
function renderTheme() {
  return renderHook(() => ({ ...useThemePreference(), theme: useTheme() }), { wrapper });
}

async function renderReady() {
  const hook = renderTheme();
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

describe('ThemeProvider', () => {
  test('starts at "system", not ready, then takes the stored choice', async () => {
    fakeSecureStorage.items.set(THEME_PREFERENCE_KEY, 'dark');
    const hook = renderTheme();
    expect(hook.result.current).toMatchObject({ preference: 'system', ready: false });
    expect(hook.result.current.theme.mode).toBe('light');
    await waitFor(() => expect(hook.result.current.ready).toBe(true));
    expect(hook.result.current.preference).toBe('dark');
    expect(hook.result.current.theme.mode).toBe('dark');
  });

  // The match is exact: 'Dark' differs from 'dark' only by its capital and is still turned down.
  test.each(['Dark', '', 'sepia'])('a stored %j reads as nothing stored', async (value) => {
    fakeSecureStorage.items.set(THEME_PREFERENCE_KEY, value);
    const hook = await renderReady();
    expect(hook.result.current.preference).toBe('system');
  });

  // ready says that the read has ended, not that it succeeded; otherwise a screen waiting for it
  // would wait forever after a failure.
  test('becomes ready with "system" when the read fails', async () => {
    fakeSecureStorage.failNext('getItem', THEME_PREFERENCE_KEY);
    const hook = await renderReady();
    expect(hook.result.current.preference).toBe('system');
  });

  test('"system" follows the system scheme while mounted', async () => {
    const hook = await renderReady();
    act(() => fakeWindow.set({ colorScheme: 'dark' }));
    expect(hook.result.current.theme.colors.background).toBe('#171a16');
    // Without a scheme from the system, "system" resolves to light.
    act(() => fakeWindow.set({ colorScheme: null }));
    expect(hook.result.current.theme.mode).toBe('light');
  });

  test('a choice applies at once and is stored; setPreference keeps its identity', async () => {
    const hook = await renderReady();
    const { setPreference } = hook.result.current;
    act(() => setPreference('dark'));
    // Shown before the write has settled.
    expect(hook.result.current.theme.mode).toBe('dark');
    expect(hook.result.current.setPreference).toBe(setPreference);
    // The write is asynchronous, so storage is polled, while the theme above was checked at once.
    await waitFor(() => expect(fakeSecureStorage.items.get(THEME_PREFERENCE_KEY)).toBe('dark'));
  });

  test('the stored or chosen scheme also goes to what the platform draws; "system" hands it back', async () => {
    fakeSecureStorage.items.set(THEME_PREFERENCE_KEY, 'dark');
    const hook = await renderReady();
    expect(fakeWindow.appColorScheme()).toBe('dark');
    // A dark system scheme sets the later steps apart: the explicit 'light' has to win over it,
    // and going back to 'system' has to give dark again.
    act(() => fakeWindow.set({ colorScheme: 'dark' }));
    act(() => hook.result.current.setPreference('light'));
    expect(fakeWindow.appColorScheme()).toBe('light');
    act(() => hook.result.current.setPreference('system'));
    // Null means that no override is left and the platform follows the system scheme.
    expect(fakeWindow.appColorScheme()).toBeNull();
    expect(hook.result.current.theme.mode).toBe('dark');
  });

  test('a failed write keeps the choice on screen', async () => {
    const hook = await renderReady();
    fakeSecureStorage.failNext('setItem', THEME_PREFERENCE_KEY);
    // The async act lets the rejected write settle before the checks.
    await act(async () => hook.result.current.setPreference('light'));
    // With a dark system, a silent return to "system" would show dark, so a light theme proves
    // that the choice itself survived.
    act(() => fakeWindow.set({ colorScheme: 'dark' }));
    expect(hook.result.current).toMatchObject({ preference: 'light' });
    expect(hook.result.current.theme.mode).toBe('light');
    expect(fakeSecureStorage.items.has(THEME_PREFERENCE_KEY)).toBe(false);
  });

  // The hooks return different types; typing both results as unknown lets them share one table.
  test.each([
    ['useTheme', (): unknown => useTheme(), 'useTheme must be used within a ThemeProvider'],
    [
      'useThemePreference',
      (): unknown => useThemePreference(),
      'useThemePreference must be used within a ThemeProvider',
    ],
  ])('%s fails outside the provider', (_name, hook, message) => {
    // React logs errors thrown while rendering; the spy keeps this expected one out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(hook)).toThrow(message);
    quiet.mockRestore();
  });
});
