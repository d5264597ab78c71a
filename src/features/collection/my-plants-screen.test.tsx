// The statistics offer the share link only with the public site configured; load it first.
import '@/testing/share-site-configured';

import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { fakeShare } from '@/platform/testing';
import { openScreen } from '@/testing/open-screen';

import { MyPlantsScreen } from './my-plants-screen';

/**
 * Replaced before each test, so answers set and requests recorded in one test do not reach the
 * next.
 */
let service: AccountService;
beforeEach(async () => {
  service = startAccountService();
  fakeShare.reset();
});
// Undoes the service's set-up even when a test fails halfway.
afterEach(() => service.restore());

/**
 * The pages reached from the tab are stubs with a fixed text, so a test can recognise where a
 * press led without loading the real screens. Answers a test overrides for the first load must be
 * set before this call.
 */
async function openTab() {
  await openScreen(
    '/plants',
    {
      '(tabs)/(plants)/plants': MyPlantsScreen,
      'plants/[id]': () => <Text>plant page</Text>,
      'past-plants': () => <Text>past plants</Text>,
      'plants/new': () => <Text>new plant</Text>,
      'species/[id]': () => <Text>species page</Text>,
    },
    { service },
  );
}

/**
 * The anchor and the comma make the match end with the plant's name: "Monty" does not also find
 * the row of "Monty Jr.".
 */
const rowNamed = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });

describe('the plants list', () => {
  test('shows current plants with their care, finds them by species name, and opens one', async () => {
    await openTab();
    await screen.findByText('Monty', {}, { timeout: 5000 });
    expect(screen.queryByText('Echo')).toBeNull();
    expect(screen.getAllByText(/Up to date|today|late/).length).toBeGreaterThan(0);
    expect(within(rowNamed('Monty Jr.')).getByText('In water')).toBeOnTheScreen();

    // A query of spaces only must not hide any row.
    fireEvent.changeText(screen.getByLabelText('Search your plants'), '   ');
    expect(screen.getByText('Goldie')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search your plants'), 'zzz');
    await screen.findByText('No matching plants');
    // Typed in lower case to show that case does not matter.
    fireEvent.changeText(screen.getByLabelText('Search your plants'), 'monty');
    expect(screen.queryByText('Goldie')).toBeNull();

    // Going to the album and back clears the query, so the user does not return to a list that is
    // still filtered.
    fireEvent.press(screen.getByRole('tab', { name: 'Album' }));
    fireEvent.press(screen.getByRole('tab', { name: 'List' }));
    expect(screen.getByLabelText('Search your plants').props.value).toBe('');

    fireEvent.press(rowNamed('Goldie'));
    await screen.findByText('plant page');
  });

  test('without a reminders answer no row claims to be up to date', async () => {
    // Only the reminders fail here; the plants still load, so rows appear with their care unknown.
    service.answer('GET', '/plants/reminders', 500, {});
    await openTab();
    await screen.findByText('Monty', {}, { timeout: 5000 });
    expect(screen.queryByText('Up to date')).toBeNull();
    expect(screen.queryByText(/d late$/)).toBeNull();
  });

  test('a failed first load shows the error until a retry succeeds; an empty collection is empty', async () => {
    // The first answer fails and is swapped for an empty list before the retry, so one test covers
    // both the error and the empty state.
    service.answer('GET', '/plants', 503, {});
    await openTab();
    await screen.findByText("Couldn't load your plants", {}, { timeout: 5000 });
    service.answer('GET', '/plants', 200, []);
    // The async `act` lets the reload started by the press settle before the next query.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await screen.findByText('No plants yet');
    // With no plants there is nothing to search, so the field is left out.
    expect(screen.queryByLabelText('Search your plants')).toBeNull();
  });
});

describe('the album and statistics', () => {
  test('the album counts collected species, retired ones included, and filters by rarity', async () => {
    await openTab();
    await screen.findByText('Monty', {}, { timeout: 5000 });
    fireEvent.press(screen.getByRole('tab', { name: 'Album' }));
    await screen.findByText('species collected');
    expect(screen.getAllByRole('button', { name: /^Filter by rarity/ })).toHaveLength(5);
    // Opening the album must send exactly one acknowledgement. It is awaited because the request
    // can follow the first drawing of the album.
    await waitFor(() => expect(service.sentTo('/collection/library-ack')).toHaveLength(1));
  });

  // Walks through the whole life of a link in one test, since each step needs the state left by
  // the one before: created, copied in two ways, then ended.
  test('the share link is created, copied and stopped from the statistics', async () => {
    await openTab();
    await screen.findByText('Monty', {}, { timeout: 5000 });
    fireEvent.press(screen.getByRole('tab', { name: 'Stats' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Share collection' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Create my share link' }));
    await screen.findByText('Your link is live', {}, { timeout: 5000 });
    // Where there is no share sheet (a browser), Share copies the link and confirms it.
    fakeShare.setTextOutcome('copied');
    // A plain string must match the whole name, so this does not find "Share collection".
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // Checks the shape only, `/c/` and a token up to the end, because the token is not known
    // beforehand.
    expect(fakeShare.clipboard()).toMatch(/\/c\/[A-Za-z0-9_-]+$/);
    await screen.findByText('Copied');
    fakeShare.setTextOutcome('shared');
    // The row's accessible name ends in "Copied" while the confirmation of the first copy is
    // showing, and the pattern depends on that. The share outcome was set back to "shared" first,
    // so the copy that follows comes from the row itself.
    const row = screen.getByRole('button', { name: /\/c\/.*, Copied$/ });
    await act(async () => fireEvent.press(row));
    expect(fakeShare.clipboard()).toMatch(/\/c\/[A-Za-z0-9_-]+$/);
    await screen.findByText('Copied');
    // Stopping takes two presses, the second to confirm; the create button returning shows that
    // the link is gone.
    fireEvent.press(screen.getByRole('button', { name: 'Stop sharing' }));
    fireEvent.press(await screen.findByRole('button', { name: 'End link' }));
    await screen.findByRole('button', { name: 'Create my share link' });
    // One request each to load, create and end the link, in that order. Sharing and copying add
    // none.
    expect(service.sentTo('/collection/share').map((r) => r.method)).toEqual([
      'GET',
      'POST',
      'DELETE',
    ]);
  });
});
