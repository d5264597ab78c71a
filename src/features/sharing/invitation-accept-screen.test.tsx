/*
 * Drives the invitation screen through a test router, with an account service started for each
 * test and a fake secure storage in which the pending token can be seeded and read back. A test
 * opens a link signed out or signed in, presses buttons by their accessible name, then checks
 * three things: the text on screen, the requests the service recorded, and what is left under the
 * pending key. Navigation is proved by the one-line text of the route reached.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeSecureStorage } from '@/platform/testing';
import { openScreen } from '@/testing/open-screen';
import { renderWithProviders } from '@/testing/render-with-providers';

import {
  DEMO_EMAIL,
  FRIEND_EMAIL,
  startAccountService,
  type AccountService,
} from '../account/testing/account-service';
import { InvitationAcceptScreen } from './invitation-accept-screen';

// Seeded: the demo account invited Sam to help with two plants.
const TOKEN = 'invite-demo-sam';
const PENDING_KEY = 'kelvora.v2.pendingInviteToken';
const PREVIEW = '/invitations/preview';
const ACCEPT = '/invitations/accept';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

const routes = {
  'invitations/accept': InvitationAcceptScreen,
  login: () => <Text>login route</Text>,
  register: () => <Text>register route</Text>,
  'shared-care': () => <Text>shared care route</Text>,
  '(tabs)/(today)/index': () => <Text>today route</Text>,
};

const open = (url: string) => renderWithProviders(routes, { initialUrl: url });
/** Opens the link signed in: as the invited friend unless another address is given. */
const openSignedIn = (url: string, email = FRIEND_EMAIL) =>
  openScreen(url, routes, { email, service });

/**
 * Encodes the token so that reserved characters such as & or + stay inside the single query value.
 */
const link = (token = TOKEN) => `/invitations/accept?token=${encodeURIComponent(token)}`;
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('invitation screen', () => {
  // All three links yield no single usable token, so the screen must decide without asking the
  // service.
  it.each([
    ['no token', '/invitations/accept'],
    ['an empty token', '/invitations/accept?token='],
    ['the token twice', '/invitations/accept?token=a&token=b'],
  ])('%s: the dead link at once, nothing sent, the store untouched', async (_case, url) => {
    // Seeded with an unrelated value, so that a dead link which cleared or overwrote the store
    // would show up in the last assertion.
    fakeSecureStorage.items.set(PENDING_KEY, 'kept');
    const app = await open(url);
    expect(screen.getByText('This invitation has expired')).toBeTruthy();
    fireEvent.press(button('Not now'));
    await screen.findByText('login route');
    expect(app.getPathname()).toBe('/login');
    expect(service.sent).toHaveLength(0);
    expect(fakeSecureStorage.items.get(PENDING_KEY)).toBe('kept');
  });

  it('signed out: previews without a session and keeps the token for sign-in', async () => {
    await open(link());
    await screen.findByText('Demo Gardener invited you to help with their plants');
    expect(screen.getByText('2 plants need a hand')).toBeTruthy();
    expect(screen.getByText('Monty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await screen.findByText('login route');
    expect(fakeSecureStorage.items.get(PENDING_KEY)).toBe(TOKEN);
  });

  it('the invited account accepts once, even on a double tap, and goes to the carer tab', async () => {
    fakeSecureStorage.items.set(PENDING_KEY, TOKEN);
    const app = await openSignedIn(link());
    await screen.findByText('Demo Gardener would like your help with 2 plants');
    fireEvent.press(button('Accept invitation'));
    // Matched by pattern because the first press may already have swapped the label for the busy
    // one, which the exact name would miss.
    fireEvent.press(button(/Accept/));
    await screen.findByText("You're now caring for Demo Gardener's plants");
    expect(service.sentTo(ACCEPT)).toHaveLength(1);
    // Polled, since the store may be emptied slightly after the success text appears.
    await waitFor(() => expect(fakeSecureStorage.items.has(PENDING_KEY)).toBe(false));
    fireEvent.press(button('See the plants'));
    await screen.findByText('shared care route');
    expect(app.getSearchParams()).toEqual({ tab: 'caring' });
  });

  it('another account: suspected at once; staying lets it try, and the refusal comes back', async () => {
    await openSignedIn(link(), DEMO_EMAIL);
    await screen.findByText('This invitation is for another account');
    expect(screen.getByText('s•••@quillarn.test')).toBeTruthy();
    fireEvent.press(button('Stay signed in as Demo Gardener'));
    fireEvent.press(await screen.findByRole('button', { name: 'Accept invitation' }));
    await screen.findByText('This invitation is for another account');
    // The first mismatch notice appeared before any accept was sent; the second follows this one
    // request, so the count tells the guess from the refusal.
    expect(service.sentTo(ACCEPT)).toHaveLength(1);
  });

  it.each([
    [500, 'Something went wrong. Please try again.'],
    [410, 'This invitation has expired'],
  ])('an accept answered %i', async (status, text) => {
    // Replaces the service's normal reply to the accept; the preview is untouched, so the Accept
    // button still appears first.
    service.answer('POST', ACCEPT, status, {});
    await openSignedIn(link());
    fireEvent.press(await screen.findByRole('button', { name: 'Accept invitation' }));
    await screen.findByText(text);
  });

  it('a failed preview still lets a signed-in user answer, and retries the details', async () => {
    service.answer('POST', PREVIEW, 503, {});
    await openSignedIn(link());
    await screen.findByText('You have an invitation');
    fireEvent.press(button('Load details again'));
    await screen.findByText('Demo Gardener would like your help with 2 plants');
    // Two previews: the failed one and the retry. The 503 covers the first only, as the retry gets
    // the real details.
    expect(service.sentTo(PREVIEW)).toHaveLength(2);
  });

  // Here a token was present and looked up, so the stored copy is removed, in contrast to the
  // links without a usable token.
  it('a link no longer live is dead, and empties the pending store', async () => {
    fakeSecureStorage.items.set(PENDING_KEY, 'unknown-token');
    await open(link('unknown-token'));
    await screen.findByText('This invitation has expired');
    await waitFor(() => expect(fakeSecureStorage.items.has(PENDING_KEY)).toBe(false));
  });
});
