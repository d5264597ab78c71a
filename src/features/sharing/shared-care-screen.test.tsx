/*
 * Drives the shared-care screen from its URL, through presses and typing, to the requests that the
 * account service records. Each test gets a new service, opens the route and then checks the
 * wording on screen, the requests sent, or both. Replies that must fail or wait are arranged on
 * the service before the action that triggers them. The invite sheet is tested here as part of the
 * screen, opened by the link's parameters.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeDatePicker } from '@/platform/testing';
import { openScreen } from '@/testing/open-screen';

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  NEW_ACCOUNT_EMAIL,
  startAccountService,
  type AccountService,
} from '../account/testing/account-service';
import { SharedCareScreen } from './shared-care-screen';

// Seeded for the demo account: a pending household invite it sent to Sam, and
// Sam's basil, which it cares for.
const REVOKE = '/care-grants/grant-demo-sam/revoke';
const LEAVE = '/care-grants/grant-sam-basil/leave';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

/**
 * The new plant route is registered as well, so a test can leave the screen and come back to it.
 */
function open(url = '/shared-care') {
  return openScreen(
    url,
    { 'shared-care': SharedCareScreen, 'plants/new': () => <Text>new plant route</Text> },
    { service },
  );
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tab = (name: RegExp) => screen.getByRole('tab', { name });
// The dialog's confirm stands after the row's own Leave button.
const dialogLeave = () => screen.getAllByRole('button', { name: 'Leave' }).at(-1)!;

describe('shared-care screen', () => {
  it('opens on the owner tab by default and on the carer tab for tab=caring', async () => {
    await open();
    await screen.findByText('sam@quillarn.test');
    expect(screen.getByText('Waiting for them to accept.')).toBeTruthy();
    expect(button('Revoke')).toBeTruthy();
    expect(tab(/Shared by me/)).toBeTruthy();

    await open('/shared-care?tab=caring');
    await screen.findByText('Shared by Sam');
    expect(screen.getByText('“Thanks for looking after Basil!”')).toBeTruthy();
    expect(button('Leave')).toBeTruthy();
  });

  it('loads when it opens and again on its first focus, and on every later focus', async () => {
    await open();
    await screen.findByText('sam@quillarn.test');
    await waitFor(() => expect(service.sentTo('/care-grants')).toHaveLength(2));
    expect(service.sentTo('/care-grants/shared-with-me')).toHaveLength(2);
    // A push keeps the screen mounted beneath the new route, so coming back is a focus and not a
    // mount. That adds one load to the two of the opening, which makes three.
    act(() => router.push('/plants/new'));
    await screen.findByText('new plant route');
    act(() => router.back());
    await waitFor(() => expect(service.sentTo('/care-grants')).toHaveLength(3));
    expect(screen.getByText('sam@quillarn.test')).toBeTruthy();
  });

  it('revokes once on a double tap, shows it at once and says so', async () => {
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Revoke' }));
    await screen.findByText('Revoke access for sam@quillarn.test?');
    expect(screen.getByText(/lose access to 2 plants/)).toBeTruthy();
    fireEvent.press(button('Revoke access'));
    // Found by its busy title, so this press lands while the first request is still running. The
    // count of one request below shows that it sent nothing.
    fireEvent.press(button('Revoking…'));
    await screen.findByText('Access revoked for sam@quillarn.test');
    expect(service.sentTo(REVOKE)).toHaveLength(1);
    expect(button('Invite again')).toBeTruthy();
    expect(screen.getByText('You revoked access.')).toBeTruthy();
  });

  it('a failed revoke keeps the dialog with its error, and reports it; cancelling clears it', async () => {
    // Silences the expected log line and records it for the check at the end of the test.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    service.answer('POST', REVOKE, 500, {});
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Revoke' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Revoke access' }));
    await screen.findByText("That didn't work. Please try again.");
    fireEvent.press(button('Cancel'));
    // Opening the dialog again is what proves the error was cleared and not merely hidden along
    // with the dialog.
    fireEvent.press(await screen.findByRole('button', { name: 'Revoke' }));
    await screen.findByText('Revoke access for sam@quillarn.test?');
    expect(screen.queryByText("That didn't work. Please try again.")).toBeNull();
    // The arguments are compared in full, so the report holds the grant id and the status but not
    // the invited person's address.
    expect(report).toHaveBeenCalledWith('[kelvora] care grant revoke failed', {
      grantId: 'grant-demo-sam',
      status: 500,
    });
    report.mockRestore();
  });

  it('a carer leaves: the dialog closes at once, the lists reload with the share ended', async () => {
    await open('/shared-care?tab=caring');
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    await screen.findByText("Stop caring for Sam's plants?");
    expect(
      screen.getByText(/stop seeing 1 plant and its reminders\. The owner can invite/),
    ).toBeTruthy();
    fireEvent.press(dialogLeave());
    // The ended share stays in the list with this text and a Rejoin button, which is how the
    // reload is seen.
    await screen.findByText('You stopped caring for these plants.');
    expect(service.sentTo(LEAVE)).toHaveLength(1);
    expect(button('Rejoin')).toBeTruthy();
  });

  it('a carer action refused for an unverified address says so', async () => {
    // The code decides the wording: the screen must show its own sentence, not the service's
    // message.
    service.answer('POST', LEAVE, 400, { code: 'email_unverified', message: 'verify' });
    await open('/shared-care?tab=caring');
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    await screen.findByText("Stop caring for Sam's plants?");
    fireEvent.press(dialogLeave());
    await screen.findByText('Verify your email first, then try again.');
  });

  it('invites a repeating sitter for a preselected plant and reloads the owner list', async () => {
    await open('/shared-care?invite=1&plantId=plant-monty');
    await screen.findByText('Who are you inviting?');
    await screen.findByText('1 selected');
    fireEvent.press(screen.getByRole('radio', { name: 'Plant sitter' }));
    // The blanks and capitals matter. The request must carry the address trimmed but with its case
    // kept, while the owner list at the end shows it in lower case.
    fireEvent.changeText(screen.getByLabelText('Their email'), '  Ana.Maria@Example.com ');
    expect(screen.getByText('What Ana can do')).toBeTruthy();

    fireEvent.press(button('Send invitation'));
    // A one-time sitter without an end date is held back, and the reason stands in two places.
    // Choosing a monthly repeat lifts the block without a date, so the body below has a cadence
    // and no expiresAt.
    expect(await screen.findAllByText('Choose when the sitting ends.')).toHaveLength(2);
    fireEvent.press(button('Repeat'));
    fireEvent.press(button('Every month'));
    fireEvent.press(button('Send invitation'));
    await screen.findByText(
      /We've emailed Ana.Maria@Example.com an invitation to help with 1 plant/,
    );
    // Listing and creating share this path, so the method picks out the create.
    const [sent] = service.sentTo('/care-grants').filter((r) => r.method === 'POST');
    expect(sent.body).toEqual({
      plantIds: ['plant-monty'],
      granteeEmail: 'Ana.Maria@Example.com',
      kind: 'sitter',
      cadence: 'monthly',
    });
    fireEvent.press(button('Done'));
    await screen.findByText('ana.maria@example.com');
  });

  it('what is typed into a sheet opened by the link survives the lists arriving', async () => {
    // Holding the list reply lets the typing happen first, so the release makes the lists arrive
    // under an open, half-filled sheet. A remount of the sheet at that point would lose the
    // address.
    const held = service.hold('GET', '/care-grants');
    await open('/shared-care?invite=1&plantId=plant-monty');
    fireEvent.changeText(await screen.findByLabelText('Their email'), 'early@example.com');
    held.release();
    await screen.findByText('sam@quillarn.test');
    expect(screen.getByLabelText('Their email').props.value).toBe('early@example.com');
  });

  it('an end date from the picker goes out as a calendar day', async () => {
    await open('/shared-care?invite=1&plantId=plant-monty');
    fireEvent.press(await screen.findByRole('radio', { name: 'Plant sitter' }));
    fireEvent.changeText(screen.getByLabelText('Their email'), 'sitter@example.com');
    fireEvent.press(button('Ends on'));
    // Months count from zero in Date, so 2031, 4, 9 is 9 May and must go out as 2031-05-09. The
    // value is local midnight: formatting it in UTC would give 8 May in zones east of Greenwich.
    await act(async () => fakeDatePicker.pick(new Date(2031, 4, 9)));
    fireEvent.press(button('Send invitation'));
    expect(await screen.findAllByText('Invitation sent')).not.toHaveLength(0);
    const [sent] = service.sentTo('/care-grants').filter((r) => r.method === 'POST');
    expect(sent.body).toMatchObject({ kind: 'sitter', expiresAt: '2031-05-09' });
    // A one-time cadence is left out of the body, not sent as a value.
    expect(sent.body).not.toHaveProperty('cadence');
  });

  it('an extend the service finds stale says so and reloads the lists', async () => {
    // A one-time sitter share that the new account accepted: it ends, so it can be extended.
    const { accessToken } = await (
      await service.call('POST', '/auth/login', {
        email: NEW_ACCOUNT_EMAIL,
        password: DEFAULT_DEMO_PASSWORD,
      })
    ).json();
    // Two sign-ins are needed: the demo account creates the share as its owner, and the new
    // account accepts it.
    const { accessToken: demoToken } = await (
      await service.call('POST', '/auth/login', {
        email: DEMO_EMAIL,
        password: DEFAULT_DEMO_PASSWORD,
      })
    ).json();
    const created = await service.call(
      'POST',
      '/care-grants',
      {
        plantIds: ['plant-sid'],
        granteeEmail: NEW_ACCOUNT_EMAIL,
        kind: 'sitter',
        expiresAt: '2031-01-01',
      },
      demoToken,
    );
    const grantId = ((await created.json()) as { id: string }).id;
    // The last invitation mail is taken as the one for the share just created, so this must come
    // after the create and before any other invite.
    const { token } = ((await service.emailTokens()) as { token: string; purpose: string }[])
      .filter((e) => e.purpose === 'invitation')
      .pop()!;
    await service.call('POST', '/invitations/accept', { token }, accessToken);

    await open();
    const extend = await screen.findByRole('button', { name: 'Extend 14 days' });
    // Counted just before the press, so the check below asks for exactly one more load, however
    // many the opening made. Only GETs count, because creating a share posts to the same path.
    const loads = service.sentTo('/care-grants').filter((r) => r.method === 'GET').length;
    // The share does exist in the service; the 404 makes it look gone to the screen, as if it had
    // changed after the list was read.
    service.answer('POST', `/care-grants/${grantId}/extend`, 404, {});
    fireEvent.press(extend);
    await screen.findByText('This share changed in the meantime. We refreshed the list.');
    await waitFor(() =>
      expect(service.sentTo('/care-grants').filter((r) => r.method === 'GET').length).toBe(
        loads + 1,
      ),
    );
  });

  it('a failed first load shows the error view; its retry brings the lists', async () => {
    // Both loads of the opening fail: the mount's and the first focus's.
    service.answer('GET', '/care-grants', 500, {});
    // Each arranged reply serves one request, so two are needed. With only one, the other load
    // would succeed and could bring the lists without a retry; with two, the press on Try again
    // gets the real reply.
    service.answer('GET', '/care-grants', 500, {});
    await open();
    await screen.findByText("Couldn't load shared care");
    fireEvent.press(button('Try again'));
    await waitFor(() => expect(screen.getByText('sam@quillarn.test')).toBeTruthy());
  });
});
