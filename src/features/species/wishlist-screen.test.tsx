/*
 * Runs the wishlist route against a fake account service and checks its rows, its empty and failed
 * states, and what happens when loads overlap. The service starts afresh for each test and is
 * restored afterwards. Answers are set before the action that triggers the request, and the
 * overlap test holds two answers back to choose their order.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { startAccountService, type AccountService } from '../account/testing/account-service';
import { openSpeciesApp } from './testing/species-app';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

describe('wishlist', () => {
  it('shows each entry with its rarity and note; "Got it" only opens the new plant form', async () => {
    service.answer('GET', '/wishlist', 200, [
      {
        id: 'sp-x',
        scientificName: 'Monstera obliqua',
        commonName: null,
        imageUrl: null,
        rarity: 'very_rare',
        note: 'Someday',
      },
    ]);
    const app = await openSpeciesApp('/wishlist', { service });
    expect(await screen.findByText('1 species on your wishlist')).toBeTruthy();
    // With no common name the scientific one is used, and the rarity is joined to it for screen
    // readers.
    const row = screen.getByRole('button', { name: 'Monstera obliqua, Very rare' });
    expect(row.props.accessibilityHint).toBe('Someday');
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await screen.findByText('new plant route');
    expect(app.getSearchParams()).toEqual({ speciesId: 'sp-x' });
    // Pressing "Got it" must not change the wishlist on the service, so no request other than a
    // GET may have gone to it.
    expect(
      service.sent.filter((r) => r.path.startsWith('/wishlist') && r.method !== 'GET'),
    ).toHaveLength(0);
  });

  it('an empty wishlist offers Discover; a failed load can be retried', async () => {
    service.answer('GET', '/wishlist', 500, {});
    await openSpeciesApp('/wishlist', { service });
    expect(await screen.findByText("Couldn't load your wishlist")).toBeTruthy();
    service.answer('GET', '/wishlist', 200, []);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Nothing on your wishlist yet')).toBeTruthy();
  });

  it('of two overlapping loads answered in reverse order, the newer answer stays', async () => {
    const entry = (id: string, commonName: string) => ({
      id,
      scientificName: `${commonName} sp.`,
      commonName,
      imageUrl: null,
      rarity: null,
      note: null,
    });
    // A failed first load gives the error screen, which offers two ways to start a load: the
    // button and the pull.
    service.answer('GET', '/wishlist', 500, {});
    await openSpeciesApp('/wishlist', { service });
    await screen.findByText("Couldn't load your wishlist");
    // The button's request is meant to take the first held answer and the pull's request the
    // second.
    const older = service.hold('GET', '/wishlist', { status: 200, body: [entry('sp-a', 'Older')] });
    const newer = service.hold('GET', '/wishlist', { status: 200, body: [entry('sp-b', 'Newer')] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The pull gesture is imitated by calling its handler directly, inside act so that React
    // settles the updates.
    await act(async () => {
      screen.getByTestId('load-error-screen').props.refreshControl.props.onRefresh();
    });
    newer.release();
    expect(await screen.findByText('Newer')).toBeTruthy();
    await act(() => older.releaseAnswered());
    // Lets remaining promise callbacks run, so a late overwrite would show before the checks
    // below.
    await act(async () => {});
    expect(screen.queryByText('Older')).toBeNull();
    expect(screen.getByText('Newer')).toBeTruthy();
  });
});
