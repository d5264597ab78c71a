/*
 * Drives the whole photo search panel through its visible texts and buttons, with a fake picker,
 * fake haptics and a scripted service. Each test queues the replies it needs in `answers`, picks a
 * photo, and then checks what the panel shows and what the host callbacks receive. The tests with
 * a full queue also fake the clock, so the countdown and the automatic retries can be stepped
 * through exactly.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { fakeHaptics, fakeImagePicker } from '@/platform/testing';
import type { Species } from '@/shared';
import { renderWithProviders } from '@/testing/render-with-providers';

import { PhotoSpeciesSearch } from './photo-species-search';
import { resetIdentifyRenditionCache } from './search-by-photo';

const realFetch = global.fetch;
/**
 * Only these two ids can turn into matches; the tests use other ids to stand for species the list
 * lacks.
 */
const species: Species[] = [
  {
    id: 'sp-fern',
    accountId: null,
    scientificName: 'Nephrolepis exaltata',
    commonName: 'Boston fern',
  },
  {
    id: 'sp-palm',
    accountId: null,
    scientificName: 'Chamaedorea elegans',
    commonName: 'Parlour palm',
  },
];

type Answer = { status: number; body?: unknown; headers?: Record<string, string> };
/**
 * Taken from the front, one reply for each search request, so the order in a test is the order of
 * the attempts.
 */
let answers: Answer[];
const onPick = jest.fn();
const onPhotoChosen = jest.fn();
const onAddWithoutSpecies = jest.fn();
const authedFetch = jest.fn(async (path: string) => {
  // The warm-up request is answered apart, so it does not use up a queued reply. A 204 response
  // must have a null body, or the constructor throws.
  if (path.endsWith('/warm')) return new Response(null, { status: 204 });
  // Once the queue is empty, any further search gets a 500, so an unplanned request ends as a
  // failure instead of hanging.
  const next = answers.shift() ?? { status: 500 };
  return new Response(JSON.stringify(next.body ?? {}), {
    status: next.status,
    headers: next.headers,
  });
});

/**
 * Wraps the panel as a component without props that can be mounted as a route. The callbacks are
 * module-level mocks, so the tests can inspect them.
 */
function Host() {
  return (
    <PhotoSpeciesSearch
      species={species}
      authedFetch={authedFetch}
      onPick={onPick}
      onPhotoChosen={onPhotoChosen}
      onAddWithoutSpecies={onAddWithoutSpecies}
    />
  );
}

/**
 * Without an argument no header is sent, and the panel falls back to a wait of 5 seconds.
 */
const busy = (retryAfter?: string): Answer => ({
  status: 429,
  headers: retryAfter ? { 'retry-after': retryAfter } : {},
});
/**
 * Builds the reply from id and score pairs, kept in the order given.
 */
const found = (...matches: [string, number][]): Answer => ({
  status: 200,
  body: { matches: matches.map(([speciesId, score]) => ({ speciesId, score })) },
});

/**
 * The photo is queued before the library row is pressed, so it is ready when the picker is asked.
 * The helper returns right after that press; callers must wait for the search themselves.
 */
async function pickFromLibrary(uri = 'file:///leaf.jpg') {
  fakeImagePicker.willPick({ uri, mimeType: 'image/jpeg', width: 300, height: 300 });
  fireEvent.press(screen.getByRole('button', { name: 'Take or choose a photo' }));
  fireEvent.press(await screen.findByText('Choose from library'));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which `authedFetch` needs because it
  // is set up once for all tests.
  jest.clearAllMocks();
  // The rendition cache outlives a single test, and the tests reuse the same photo address, so an
  // old rendition could otherwise carry over.
  resetIdentifyRenditionCache();
  answers = [];
  // Global fetch only has to supply the photo's bytes here; the searches go through `authedFetch`.
  global.fetch = jest.fn(async () => new Response(new Blob([new Uint8Array(8)]))) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('identify by photo', () => {
  it('waits out a full queue, gives up after three retries, then a manual retry brings matches', async () => {
    await renderWithProviders({ index: Host });
    jest.useFakeTimers({ now: 1_000_000 });
    // Pins any random share of the waits, so the seconds checked below come out the same on every
    // run.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // The first search and its three automatic retries use up the four busy replies; the fifth
    // reply is left for the manual retry.
    answers = [
      busy('3'),
      busy(),
      busy(),
      busy(),
      found(['sp-palm', 0.5], ['sp-gone', 0.9], ['sp-fern', 0.36]),
    ];

    await pickFromLibrary();
    // Moves no time forward, but lets due timers and pending promises finish, so the first reply
    // is handled.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(onPhotoChosen).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///leaf.jpg' }),
    );
    expect(await screen.findByText('Lots of plants being identified')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Attempt 1 of 3')).toBeTruthy();
    // One tick for the first wait. The count reaches 3 by the end, one for each wait, and giving
    // up adds none.
    expect(fakeHaptics.calls.filter((c) => c === 'selectionTick')).toHaveLength(1);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('2')).toBeTruthy();
    // With the second above, this completes the 3 seconds from the header and sets off the first
    // retry.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Attempt 2 of 3')).toBeTruthy();
    // The second busy reply named no wait, hence the default of 5.
    expect(screen.getByText('5')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('Attempt 3 of 3')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('Still busy — the queue is deeper than usual')).toBeTruthy();
    expect(fakeHaptics.calls.filter((c) => c === 'selectionTick')).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Try again now' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Likely match')).toBeTruthy();
    expect(screen.getByText('Strong match')).toBeTruthy();
    // This id had the highest score of the three, yet it is dropped because the species list does
    // not contain it.
    expect(screen.queryByText('sp-gone')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Parlour palm' }));
    // The pick reaches the host once the closing sheet has let go of the back button.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(onPick).toHaveBeenCalledWith('sp-palm');
    expect(screen.queryByTestId('identify-busy-sheet')).toBeNull();
    // Counts the search path alone, so warm-up requests do not disturb the total: one first
    // search, three automatic retries and one manual.
    expect(authedFetch.mock.calls.filter(([p]) => p === '/species/search-by-photo')).toHaveLength(
      5,
    );
  });

  it('try another from the busy sheet opens the source sheet only once that sheet has closed', async () => {
    await renderWithProviders({ index: Host });
    jest.useFakeTimers({ now: 1_000_000 });
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // The answer arrives after a wait, so it shows in the busy sheet, and its unknown species
    // leaves no match in spite of the 0.9 score.
    answers = [busy('1'), found(['sp-unknown', 0.9])];
    await pickFromLibrary();
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('identify-busy-sheet')).toBeTruthy();
    expect(screen.getByText('No confident match')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try another photo' }));
    expect(screen.queryByTestId('identify-busy-sheet')).toBeNull();
    // Neither sheet is showing at this point; the source sheet follows only after the short delay
    // stepped through next.
    expect(screen.queryByText('Choose from library')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByText('Choose from library')).toBeTruthy();
    expect(screen.queryByTestId('identify-busy-sheet')).toBeNull();

    // Cancelling the picker brings the same answer back.
    fireEvent.press(screen.getByText('Choose from library'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Choose from library')).toBeNull();
    expect(screen.getByTestId('identify-busy-sheet')).toBeTruthy();
    expect(screen.getByText('No confident match')).toBeTruthy();
  });

  it('shows inline matches, and the no-match block when none is in the list', async () => {
    await renderWithProviders({ index: Host });
    // The first reply holds a listed species, the second only an unlisted one, so the two picks
    // lead to the two inline outcomes.
    answers = [found(['sp-fern', 0.2]), found(['sp-unknown', 0.9])];
    await pickFromLibrary();
    fireEvent.press(await screen.findByRole('button', { name: 'Boston fern' }));
    expect(screen.getByText('Possible match')).toBeTruthy();
    expect(onPick).toHaveBeenCalledWith('sp-fern');

    fireEvent.press(screen.getByRole('button', { name: 'Take or choose a photo' }));
    fakeImagePicker.willPick({
      uri: 'file:///other.jpg',
      mimeType: 'image/jpeg',
      width: 10,
      height: 10,
    });
    fireEvent.press(await screen.findByText('Choose from library'));
    expect(await screen.findByText('No confident match')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add without a species' }));
    expect(onAddWithoutSpecies).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///other.jpg' }),
    );

    // An invalid re-pick keeps the answer and says why in the block.
    fakeImagePicker.willPick({ uri: 'file:///doc.gif', mimeType: 'image/gif' });
    fireEvent.press(screen.getByRole('button', { name: 'Try another photo' }));
    fireEvent.press(await screen.findByText('Choose from library'));
    expect(await screen.findByText('Pick a JPEG, PNG or WebP image.')).toBeTruthy();
    // No reply is left in the queue, so if the GIF had been sent it would have met the default 500
    // instead of leaving this answer in place.
    expect(screen.getByText('No confident match')).toBeTruthy();
  });

  it('camera refused keeps the source sheet open; library refused closes it with a message', async () => {
    await renderWithProviders({ index: Host });
    // Both permissions are refused up front, so one pass through the sheet covers the two
    // different reactions.
    fakeImagePicker.setPermission('camera', false);
    fakeImagePicker.setPermission('library', false);
    fireEvent.press(screen.getByRole('button', { name: 'Take or choose a photo' }));
    fireEvent.press(await screen.findByText('Take a photo'));
    expect(
      await screen.findByText('Camera access denied. Choose from library instead.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Choose from library'));
    expect(await screen.findByText('Allow photo access to add a photo.')).toBeTruthy();
    // The missing camera row shows that the sheet has closed, not just that the message appeared.
    expect(screen.queryByText('Take a photo')).toBeNull();
    expect(onPhotoChosen).not.toHaveBeenCalled();
  });
});
