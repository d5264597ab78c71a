/*
 * Renders the real root and tab layouts over stub screens and checks which screen each session
 * state, address and window size leads to. Requests go to an in-process service installed in place
 * of fetch before each test. A test first prepares the fake storage or window, then renders the
 * router at a starting address and waits for text that names the screen reached. Preparation comes
 * first because the app reads its stored state while starting.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { markUpgradeRequired } from '@/api';
import { API_BASE_URL } from '@/config';
import { fakeSecureStorage, fakeWindow } from '@/platform/testing';
import { useAuth } from '@/session';

import { createServiceApp, installServiceFetch } from '../../dev/service';

import { PlantsStackLayout } from '@/features/collection/plants-stack-layout';
import { ProfileStackLayout } from '@/features/settings/profile-stack-layout';
import { DiscoverStackLayout } from '@/features/species/discover-stack-layout';
import { TodayStackLayout } from '@/features/today/today-stack-layout';
import { routeTable } from '@/routes/table';

import { RootLayout } from './root-layout';
import { TabsLayout } from './tabs-layout';

/**
 * Returns a new component for each name, so finding "screen:login" proves that this very route was
 * rendered.
 */
function screenNamed(name: string) {
  return function NamedScreen() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/**
 * Takes the place of the login screen in one test: a press calls the session's own signIn, without
 * a form to fill in.
 */
function LoginProbe() {
  const { signIn } = useAuth();
  return <Text onPress={() => signIn('demo@quillarn.test', 'plants-demo-1', true)}>sign in</Text>;
}

/**
 * Shows the token from the address, so a test can tell that the parameter arrived and not just
 * that the route opened.
 */
function InvitationProbe() {
  const { token } = useLocalSearchParams<{ token: string }>();
  return <Text>{`invitation:${token}`}</Text>;
}

// Every route of the app as a stub that names itself, so the navigator sees its whole table.
const STUBS = Object.fromEntries(
  routeTable
    .keys()
    .map((key) => key.replace(/^\.\//, '').replace(/\.tsx$/, ''))
    .filter((route) => !route.endsWith('_layout') && !route.endsWith('_layout.web'))
    .map((route) => [route, screenNamed(route.split('/').pop()!.replace('index', 'today'))]),
);

/**
 * Entries after the spread win over stubs with the same key. The layouts must be added here since
 * the stubs leave them out, and "plants/[id]" is named again because its stub would read
 * "screen:[id]".
 */
const ROUTES = {
  ...STUBS,
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/(today)/_layout': TodayStackLayout,
  '(tabs)/(plants)/_layout': PlantsStackLayout,
  '(tabs)/(discover)/_layout': DiscoverStackLayout,
  '(tabs)/(profile)/_layout': ProfileStackLayout,
  'plants/[id]': screenNamed('plant'),
  'invitations/accept': InvitationProbe,
};

let restoreFetch: () => void;
let service: ReturnType<typeof createServiceApp>;

// Returning the promise makes the tests wait for the icon font, which is loaded once for them all.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  service = createServiceApp();
  restoreFetch = installServiceFetch(service.app, API_BASE_URL);
});

afterEach(() => restoreFetch());

/**
 * Logs in through the installed service and stores the tokens and user as a kept session. Call it
 * before rendering, so that the app finds the session at start.
 */
async function storeDemoSession() {
  const response = await fetch(`${API_BASE_URL}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: 'demo@quillarn.test',
      password: 'plants-demo-1',
      rememberMe: true,
    }),
  });
  const session = await response.json();
  fakeSecureStorage.items.set('kelvora.v2.accessToken', session.accessToken);
  fakeSecureStorage.items.set('kelvora.v2.refreshToken', session.refreshToken);
  fakeSecureStorage.items.set('kelvora.v2.userSnapshot', JSON.stringify(session.user));
}

describe('root navigator', () => {
  test('signed out, the app opens on sign-in, and signed-in routes stay closed', async () => {
    renderRouter(ROUTES, { initialUrl: '/plants/p1' });
    expect(await screen.findByText('screen:login')).toBeOnTheScreen();
    // queryByText gives null for a missing screen, where getByText would throw.
    expect(screen.queryByText('screen:plant')).toBeNull();
  });

  test('signed in, the tabs show', async () => {
    await storeDemoSession();
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('screen:today')).toBeOnTheScreen();
  });

  test.each([
    ['signed out', false],
    ['signed in', true],
  ])('the link routes open %s', async (_label, signedIn) => {
    if (signedIn) await storeDemoSession();
    renderRouter(ROUTES, { initialUrl: '/verify-email' });
    expect(await screen.findByText('screen:verify-email')).toBeOnTheScreen();
  });

  test('an invitation opened while signed out opens again after sign-in, once', async () => {
    // Stored before the render, as if the invitation had been opened earlier while signed out.
    fakeSecureStorage.items.set('kelvora.v2.pendingInviteToken', 'inv-42');
    renderRouter({ ...ROUTES, login: LoginProbe }, { initialUrl: '/' });
    fireEvent.press(await screen.findByText('sign in'));
    expect(await screen.findByText('invitation:inv-42')).toBeOnTheScreen();
    // A token left in storage would open the invitation again at the next start.
    expect(fakeSecureStorage.items.has('kelvora.v2.pendingInviteToken')).toBe(false);
    // Back does not return to the screen the hand-off replaced.
    expect(router.canGoBack()).toBe(false);
  });

  test('on a wide landscape window the rail replaces the tab bar', async () => {
    await storeDemoSession();
    fakeWindow.set({ width: 1280, height: 800 });
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByTestId('nav-rail')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'My Plants' })).toBeOnTheScreen();
    // Portrait now, on an app that is already mounted: the layout has to react to the change, not
    // just choose correctly at start.
    act(() => fakeWindow.set({ width: 800, height: 1280 }));
    await waitFor(() => expect(screen.queryByTestId('nav-rail')).toBeNull());
  });

  // The latch stays on for the rest of the run, so this runs last.
  test('once the service refused this version, only the forced-update screen shows', async () => {
    // Set before the render and combined with a valid session, so the alerts screen would open if
    // the refusal did not take precedence.
    markUpgradeRequired();
    fakeSecureStorage.items.set('kelvora.v2.pendingInviteToken', 'inv-42');
    await storeDemoSession();
    renderRouter(ROUTES, { initialUrl: '/alerts' });
    expect(await screen.findByText('Time to update')).toBeOnTheScreen();
    expect(screen.queryByText('screen:alerts')).toBeNull();
    // Lets pending effects and promises finish; otherwise the next check could pass merely because
    // a hand-off had not run yet.
    await act(async () => undefined);
    // The invitation has to outlast the forced update, so its token stays stored.
    expect(fakeSecureStorage.items.get('kelvora.v2.pendingInviteToken')).toBe('inv-42');
  });
});
