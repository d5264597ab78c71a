/*
 * Drives the Discover tab through the whole app against a test account service that is started
 * before each test and restored after it. The first group covers filtering, searching, a failed
 * load and the identify request in the route; the second follows a photo from the picker to the
 * species page. Assertions look at visible texts, accessible names and the resulting route, so
 * wording and label order are part of what is checked.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { fakeImagePicker } from '@/platform/testing';

import { startAccountService, type AccountService } from '../account/testing/account-service';
import { openSpeciesApp } from './testing/species-app';

const TAB = '/(discover)/discover';
let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

/**
 * A chip's accessible name joins the field label and the chip's own label, so the dash and spacing
 * must match exactly.
 */
const chip = (name: string) => screen.getByRole('button', { name: `Filter species — ${name}` });

describe('Discover tab', () => {
  it('filters by chip and searches every name, keeping the service order', async () => {
    await openSpeciesApp(TAB, { service });
    expect(await screen.findByText('Swiss cheese plant')).toBeTruthy();
    // A toxic species says so: the sign is shown, screen readers hear the word alone.
    expect(screen.getByText('\u26A0 Toxic')).toBeTruthy();
    // The row's accessible name is the display name, the rarity and the toxicity word, joined by
    // commas in that order.
    expect(screen.getByRole('button', { name: 'ZZ plant, Common, Toxic' })).toBeTruthy();

    fireEvent.press(chip('Pet-safe'));
    expect(screen.queryByText('Swiss cheese plant')).toBeNull();
    expect(screen.getByText('Boston fern')).toBeTruthy();

    // Choosing a chip replaces the previous one. Boston fern passes both filters, while Spider
    // plant fails the light rule.
    fireEvent.press(chip('Low light'));
    expect(screen.getByText('Boston fern')).toBeTruthy();
    expect(screen.queryByText('Spider plant')).toBeNull();

    fireEvent.press(chip('All'));
    // The query has outer spaces, capitals and another script, so it matches only if it is
    // trimmed, lowercased and compared with more names than the one on display. The filter goes
    // back to All first, so the chip can't be what hides a row.
    fireEvent.changeText(screen.getByLabelText('Search species'), '  МОНСТЕРА ');
    expect(screen.getAllByRole('button', { name: /Monstera|Swiss cheese/ }).length).toBeGreaterThan(
      0,
    );
    expect(screen.queryByText('Boston fern')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Search species'), 'no such plant');
    expect(screen.getByText('No matches')).toBeTruthy();
  });

  it('a failed load shows the error view, and a retry brings the list back', async () => {
    // Has the list request answered with a 500 so that the tab shows its error view; the retry
    // afterwards is expected to load normally.
    service.answer('GET', '/species', 500, { message: 'down' });
    await openSpeciesApp(TAB, { service });
    expect(await screen.findByText("Couldn't load Discover")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Swiss cheese plant')).toBeTruthy();
  });

  it('an identify request opens the panel; a row opens its page without a photo', async () => {
    // The identify value is just a distinct text per request; the tab opens the panel for a value
    // it hasn't seen yet.
    const app = await openSpeciesApp(`${TAB}?identify=1700000000000-1`, { service });
    expect(await screen.findByText('Find by photo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Boston fern/ }));
    await screen.findByText('Nephrolepis exaltata');
    expect(app.getPathname()).toBe('/species/sp-nephrolepis-exaltata');
    // An exact comparison: any photo parameter left in the route would fail it, even though the
    // photo panel was open when the row was pressed.
    expect(app.getSearchParams()).toEqual({ id: 'sp-nephrolepis-exaltata' });
  });
});

describe('Discover identify', () => {
  // Taken while the tests are being collected, before any beforeEach runs, so the wrapper set
  // inside the test can be fully undone afterwards.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('a match picked after a full queue opens its page with the photo', async () => {
    const app = await openSpeciesApp(TAB, { service });
    // Prepares the service's photo search directly: one busy answer with a retry delay of 1, then
    // a match for the fig. The test therefore expects the queue message first and the match card
    // later.
    await service.service.app.fetch(
      new Request('https://api.quillarn.test/__dev/photo-search', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          busy: 1,
          retryAfter: '1',
          matches: [{ speciesId: 'sp-ficus-lyrata', score: 0.8 }],
        }),
      }),
    );
    const serviceFetch = global.fetch;
    // The picked photo has no real file behind it, so reads of file: addresses get an 8-byte body.
    // Every other request goes on to the fetch that was in place before.
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).startsWith('file:')
        ? new Response(new Blob([new Uint8Array(8)]))
        : serviceFetch(input, init)) as typeof fetch;
    fakeImagePicker.willPick({
      uri: 'file:///leaf.jpg',
      mimeType: 'image/jpeg',
      width: 10,
      height: 10,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Identify by photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Take or choose a photo' }));
    fireEvent.press(await screen.findByText('Choose from library'));
    expect(await screen.findByText('Lots of plants being identified')).toBeTruthy();
    // The row of the same species is on the list below the sheet; the card says how sure it is.
    fireEvent.press(await screen.findByText('Strong match', {}, { timeout: 4000 }));
    await screen.findByText('Ficus lyrata');
    expect(app.getPathname()).toBe('/species/sp-ficus-lyrata');
    // A partial comparison, because the route also carries the species id.
    expect(app.getSearchParams()).toMatchObject({
      photoUri: 'file:///leaf.jpg',
      photoMime: 'image/jpeg',
    });
  });
});
