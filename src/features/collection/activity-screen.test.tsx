/*
 * Drives the activity screen against a test account service: each test opens `/activity`, waits
 * for the feed to settle, presses controls and checks the text shown, with the service's record of
 * requests as a second witness. `service` is shared by the file: `openActivity` assigns it and
 * `afterEach` restores it, so a test has to open the screen before it reads the count.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import {
  DEMO_EMAIL,
  NEW_ACCOUNT_EMAIL,
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { openScreen } from '@/testing/open-screen';

import { ActivityScreen } from './activity-screen';

let service: AccountService;
afterEach(() => service.restore());

/**
 * The service is started first because opening the screen already sends the first `/activity`
 * request.
 */
async function openActivity(email = DEMO_EMAIL) {
  service = startAccountService();
  await openScreen('/activity', { activity: ActivityScreen }, { email, service });
}

/**
 * Matches on path alone, so first loads, earlier pages and filter changes add up in one number.
 */
const activityQueries = () => service.sent.filter((r) => r.path === '/activity').length;

describe('the activity feed', () => {
  test('pages back through older events and filters by kind', async () => {
    await openActivity();
    await screen.findByText(/events · newest first$/, {}, { timeout: 10_000 });
    expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
    expect(activityQueries()).toBe(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load earlier' })));
    await waitFor(() => expect(activityQueries()).toBe(2));
    expect(screen.queryByText("Couldn't load earlier activity.")).toBeNull();
    const sent = activityQueries();
    fireEvent.press(screen.getByRole('button', { name: /^Filter by type — Watered \d+$/ }));
    await screen.findByText(/^Watered only · \d+ of \d+ events$/);
    await waitFor(() => expect(activityQueries()).toBe(sent + 1));
    fireEvent.press(screen.getByRole('button', { name: /^Filter by type — Watered \d+$/ }));
    // Pressing the chip that is already selected is expected to send nothing more.
    expect(activityQueries()).toBe(sent + 1);
  });

  test('a failed earlier page keeps the list and offers a retry', async () => {
    await openActivity();
    await screen.findByText(/events · newest first$/, {}, { timeout: 10_000 });
    // Set after the first page has loaded, so the failure hits the earlier page and the list is
    // already there to keep.
    service.answer('GET', '/activity', 500, {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load earlier' })));
    await screen.findByText("Couldn't load earlier activity.");
    expect(screen.getByRole('button', { name: 'Load earlier' })).toBeOnTheScreen();
  });

  test('a new account has no filter row and the empty state', async () => {
    await openActivity(NEW_ACCOUNT_EMAIL);
    await screen.findByText('No activity yet', {}, { timeout: 10_000 });
    expect(screen.getByText('0 events · newest first')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Filter by type/ })).toBeNull();
  });
});
