/*
 * Runs a small router app under the theme and language providers to check the shared stack options
 * and the tab header's buttons, and calls the Discover header style directly. The root stack takes
 * its options from the hook under test and copies them, with the theme setter, into the shared
 * `seen` record. Tests that depend on the window size set it before rendering, then act on the app
 * and compare what `seen` or the screen holds.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { I18nProvider } from '@/i18n';
import { fakeWindow } from '@/platform/testing';

import { ThemeProvider } from '../theme/theme-provider';
import { useThemePreference } from '../theme/use-theme-preference';

import { discoverScrollEdgeHeaderStyle } from './discover-scroll-edge-header-style';
import { TabHeaderActions } from './header-actions';
import { useStackScreenOptions } from './use-stack-screen-options';

// What the root stack last rendered with, captured after each commit.
const seen: {
  options?: ReturnType<typeof useStackScreenOptions>;
  setPreference?: ReturnType<typeof useThemePreference>['setPreference'];
} = {};

/**
 * Kept apart from RootLayout because hooks called there would run above the providers that it
 * renders, and could not read their values.
 */
function RootStack() {
  const options = useStackScreenOptions();
  const { setPreference } = useThemePreference();
  // Runs after each commit, so `seen` holds the very object the stack was last given; the identity
  // check further down relies on that.
  useEffect(() => {
    seen.options = options;
    seen.setPreference = setPreference;
  });
  return <Stack screenOptions={options} />;
}

function RootLayout() {
  return (
    <ThemeProvider>
      <I18nProvider>
        <RootStack />
      </I18nProvider>
    </ThemeProvider>
  );
}

function TodayTab() {
  return (
    <>
      <Stack.Screen options={{ title: 'Today', headerRight: () => <TabHeaderActions /> }} />
      <Text>today body</Text>
    </>
  );
}

function renderApp() {
  return renderRouter(
    {
      _layout: RootLayout,
      index: TodayTab,
      alerts: () => <Text>alerts body</Text>,
      settings: () => <Text>settings body</Text>,
    },
    { initialUrl: '/' },
  );
}

describe('useStackScreenOptions', () => {
  test('a compact window keeps the stack title; colours follow the appearance at once', async () => {
    fakeWindow.set({ width: 412, height: 915 });
    renderApp();
    await screen.findByText('today body');
    expect(seen.options).toMatchObject({
      headerStyle: { backgroundColor: '#ffffff' },
      headerTintColor: '#2e3a2e',
      headerTitleStyle: { fontFamily: 'Fraunces_600SemiBold' },
      contentStyle: { backgroundColor: '#f3eee3' },
    });
    // With no column margin the hook leaves headerTitle out, and the stack draws the title using
    // headerTitleStyle.
    expect(seen.options?.headerTitle).toBeUndefined();

    // The palette colours are dependencies of the memoized options, so switching to dark builds a
    // new record within this act, without mounting the app again.
    act(() => seen.setPreference?.('dark'));
    expect(seen.options).toMatchObject({
      headerStyle: { backgroundColor: '#20251f' },
      headerTintColor: '#e8e6dc',
      contentStyle: { backgroundColor: '#171a16' },
    });
  });

  test.each([
    ['600 wide: no margin, the stack draws its title', 600, 900, false],
    ['1000 wide: the column title', 1000, 800, true],
  ])('%s', async (_label, width, height, columnTitle) => {
    fakeWindow.set({ width, height });
    renderApp();
    await screen.findByText('today body');
    // An absent headerTitle has the type 'undefined', so the comparison gives false for the 600
    // case and true for the 1000 case.
    expect(typeof seen.options?.headerTitle === 'function').toBe(columnTitle);
  });

  test('on a wide window the title is a serif heading drawn by the column title', async () => {
    fakeWindow.set({ width: 1000, height: 800 });
    renderApp();
    // The stack hands the screen's title to headerTitle as its children, so finding 'Today' as a
    // heading shows that the text passes through the column title.
    const title = await screen.findByRole('header', { name: 'Today' });
    expect(title).toHaveStyle({
      fontFamily: 'Fraunces_600SemiBold',
      fontSize: 20,
      color: '#2e3a2e',
    });
  });

  test('the record is kept while nothing it depends on changes', async () => {
    fakeWindow.set({ width: 1000, height: 800 });
    renderApp();
    await screen.findByText('today body');
    const before = seen.options;
    // Both widths have a column margin, and the memo depends only on whether there is one, not on
    // its size. toBe therefore expects the same object, not merely an equal one.
    act(() => fakeWindow.set({ width: 1100 }));
    expect(seen.options).toBe(before);
  });
});

describe('tab header actions', () => {
  test('alerts and settings are labelled buttons with a touch area at least 44 high', async () => {
    renderApp();
    const alerts = await screen.findByRole('button', { name: 'Alerts' });
    const settings = screen.getByRole('button', { name: 'Settings' });
    // Drawn at 42 by 24.5, the alerts button reaches 42 + 1 + 1 = 44 wide and 24.5 + 10 + 10 =
    // 44.5 high. Settings is 54 wide already and needs no slop at the sides.
    expect(alerts.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 1, right: 1 });
    expect(settings.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 0, right: 0 });
  });

  test.each([
    ['Alerts', '/alerts', 'alerts body'],
    ['Settings', '/settings', 'settings body'],
  ])('%s pushes %s over the tab; back returns', async (label, path, body) => {
    const app = renderApp();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await screen.findByText(body);
    expect(app.getPathname()).toBe(path);
    // Back finds the tab still beneath, because the button pushed its route instead of replacing
    // the current one.
    act(() => router.back());
    await screen.findByText('today body');
    expect(app.getPathname()).toBe('/');
  });
});

test('the Discover header has a hairline border only once its list has scrolled', () => {
  const palette = { card: '#ffffff', border: '#e7dec9' };
  expect(discoverScrollEdgeHeaderStyle(palette, false)).toEqual({
    backgroundColor: '#ffffff',
    borderBottomColor: '#e7dec9',
    borderBottomWidth: 0,
  });
  // No exact number, because hairlineWidth depends on the pixel density of the device.
  expect(discoverScrollEdgeHeaderStyle(palette, true).borderBottomWidth).toBeGreaterThan(0);
});
