/*
 * Drives the badge screen end to end: a fake account service answers its requests and expo-router
 * renders the route. The tests press buttons by accessible name, then check both what is on screen
 * and which requests went out. Answers queued with `answer` or delayed with `hold` force failures
 * and overlapping loads. A queued answer has to be in place before the press that sends its
 * request, and the service is started anew in each test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  DEMO_EMAIL,
  NEW_ACCOUNT_EMAIL,
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { openScreen } from '@/testing/open-screen';

import { BADGE_SNACKBAR_MS, BadgesScreen } from './badges-screen';

let service: AccountService;
// Each test must assign `service` before it ends, through `openBadges` or directly, or this
// restore has nothing to work on.
afterEach(() => service.restore());

/**
 * Assigns the shared `service` so that `collects` and the cleanup see the one this screen talks
 * to. The `plants/new` route is a stub whose text proves that navigation happened.
 */
async function openBadges(email = DEMO_EMAIL) {
  service = startAccountService();
  await openScreen(
    '/badges',
    { badges: BadgesScreen, 'plants/new': () => <Text>new plant</Text> },
    { email, service },
  );
}

/**
 * Paths of the collect requests in sending order, failed ones included, so a retry shows up as a
 * repeated path.
 */
const collects = () =>
  service.sent.filter((r) => r.method === 'POST' && r.path.endsWith('/collect')).map((r) => r.path);

describe('the badges screen', () => {
  test('several new badges collect through the haul; a failed one stays, then collects alone and is celebrated', async () => {
    await openBadges();
    await screen.findByText('2 new badges', {}, { timeout: 10_000 });
    expect(screen.getByText('2 badges ready to collect')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Collect all' }));
    await screen.findByText('A lovely haul');
    // With several new badges the first press only opens the haul sheet, so nothing may have been
    // posted yet.
    expect(collects()).toEqual([]);
    service.answer('POST', '/collection/badges/genus_explorer/collect', 500, { error: 'down' });
    await act(async () => {
      // The banner behind the sheet has a button of the same name. The sheet is rendered after it,
      // so the last match is the sheet's.
      fireEvent.press(screen.getAllByRole('button', { name: 'Collect all' }).at(-1)!);
    });
    await screen.findByText("Couldn't collect your badges. Please try again.");
    await waitFor(() => expect(screen.queryByText('A lovely haul')).toBeNull());
    expect(screen.getByText('1 new badge')).toBeOnTheScreen();

    // One new badge remains, so this press posts directly and leads to the celebration without the
    // sheet.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Collect all' })));
    await screen.findByText('Badge earned');
    expect(screen.queryByText("Couldn't collect your badges. Please try again.")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lovely work' }));
    await screen.findByText('All caught up — lovely work');
    expect(collects()).toEqual([
      '/collection/badges/species_collector/collect',
      '/collection/badges/genus_explorer/collect',
      '/collection/badges/genus_explorer/collect',
    ]);
  });

  test('the error snackbar leaves after four seconds', async () => {
    await openBadges();
    await screen.findByText('2 new badges', {}, { timeout: 10_000 });
    // The clock is replaced before the failing collect, because only a timeout created under the
    // fake clock moves with `advanceTimersByTime`.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Collect all' }));
    service.answer('POST', '/collection/badges/species_collector/collect', 503, {});
    service.answer('POST', '/collection/badges/genus_explorer/collect', 503, {});
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Collect all' }).at(-1)!);
    });
    await screen.findByText("Couldn't collect your badges. Please try again.");
    // 3990 ms pass here and 20 more below, so the two checks stand on either side of the 4000 ms
    // limit.
    act(() => jest.advanceTimersByTime(BADGE_SNACKBAR_MS - 10));
    expect(screen.getByText("Couldn't collect your badges. Please try again.")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText("Couldn't collect your badges. Please try again.")).toBeNull();
    expect(screen.getByText('2 new badges')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  test('earned and locked badges open their detail; a locked one shows its progress', async () => {
    await openBadges();
    fireEvent.press(
      await screen.findByRole(
        'button',
        { name: 'Century Club, Rare, 38 of 100' },
        { timeout: 10_000 },
      ),
    );
    await screen.findByText("62 more to go — you're on your way.");
    // One match is the row in the list, the other belongs to the detail opened over it.
    expect(screen.getAllByText('38/100')).toHaveLength(2);
    expect(screen.getByText('38%')).toBeOnTheScreen();
  });

  test('an account without a badge sees the zero state leading to a first plant', async () => {
    await openBadges(NEW_ACCOUNT_EMAIL);
    await screen.findByText('Your first badge is one plant away', {}, { timeout: 10_000 });
    fireEvent.press(screen.getByRole('button', { name: 'Add your first plant' }));
    await screen.findByText('new plant');
  });

  test('an older list arriving after a newer failure is dropped', async () => {
    service = startAccountService();
    service.answer('GET', '/collection/badges', 500, {});
    await openScreen('/badges', { badges: BadgesScreen }, { service });
    await screen.findByText("Couldn't load your collection", {}, { timeout: 10_000 });
    const older = service.hold('GET', '/collection/badges');
    const newer = service.hold('GET', '/collection/badges', { status: 503, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // A running load leaves the old error in place, so the button is still there for a second,
    // overlapping request.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => newer.releaseAnswered());
    await act(() => older.releaseAnswered());
    // Lets remaining promise callbacks run, so a wrongly accepted older list would be visible to
    // the checks below.
    await act(async () => {});
    // The failed first load plus two retries.
    expect(service.sentTo('/collection/badges')).toHaveLength(3);
    expect(screen.queryByText('2 new badges')).toBeNull();
    expect(screen.getByText("Couldn't load your collection")).toBeOnTheScreen();
  });
});
