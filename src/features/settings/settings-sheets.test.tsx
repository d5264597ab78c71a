import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError } from '@/api/api-error';
import { fakeDialog, fakeImage, fakeSecureStorage, fakeShare } from '@/platform/testing';
import type { OAuthGrant } from '@/shared';
import { openScreen } from '@/testing/open-screen';

import { errorMessage } from './delete-account-sheet';
import { orderGrants } from './connected-apps-sheet';
import { SettingsRoute } from './testing/settings-route';
import { startSettingsService, type SettingsService } from './testing/settings-service';

/**
 * Replaced before each test, so canned answers, sent requests and edits to the store don't carry
 * over to the next one.
 */
let service: SettingsService;
beforeEach(() => {
  service = startSettingsService();
});
afterEach(async () => {
  // Answers still on their way are applied before the service goes.
  await act(async () => {});
  service.restore();
});

/**
 * Ends with the page loaded and the request count restarted. Canned answers for the page's first
 * reads must therefore be registered before this call, and those for a sheet's own requests after
 * it.
 */
async function openSettings() {
  const app = await openScreen(
    '/settings',
    { settings: SettingsRoute, 'signed-out': () => <Text>signed-out route</Text> },
    { service },
  );
  await screen.findByText('Demo Gardener');
  // Moves the mark that `bodiesSentTo` counts from, so requests the session and the page sent on
  // start don't show up in the assertions.
  await service.settle();
  return app;
}

/**
 * The query throws unless exactly one button matches. Rows whose label carries extra text, such as
 * a count, are matched by a pattern on the start of the name.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Returns the key itself, so the `errorMessage` tests compare translation keys and don't depend on
 * any wording.
 */
const t = (key: string) => key;

describe('change password', () => {
  async function openSheet() {
    await openSettings();
    press(/^Change password/);
    await screen.findByLabelText('Current password');
  }
  // The confirmation repeats the new password unless a third argument is given, so a mismatch has
  // to be asked for.
  const fill = (current: string, next: string, confirm = next) => {
    type('Current password', current);
    type('New password', next);
    type('Confirm new password', confirm);
  };
  // Takes the last match because the page draws its sheets after its cards, which puts the sheet's
  // footer button behind a page button of the same name.
  const submit = () =>
    fireEvent.press(screen.getAllByRole('button', { name: 'Change password' }).at(-1)!);

  // Seven letters and an emoji are 8 code points and pass. Four emoji are 4 code points but 8
  // UTF-16 units, so a plain `length` check with a minimum of eight would wrongly let them
  // through. The last row has a heart plus a variation selector after seven letters and must pass
  // too.
  it.each([
    ['seven letters and one emoji', 'abcdefg😀', false],
    ['four emoji', '😀😀😀😀', true],
    ['eight letters followed by a variation selector', 'abcdefg\u2764\uFE0F', false],
  ])('%s: the length rule counts as the service does', async (_label, next, tooShort) => {
    await openSheet();
    // How the request ends doesn't matter here, only whether one was sent, so a plain failure will
    // do.
    service.answer('POST', '/account/change-password', 500, {});
    fill('plants-demo-1', next);
    await act(async () => submit());
    // The hint and the error read alike, so the request tells whether the rule held.
    expect(service.bodiesSentTo('/account/change-password')).toHaveLength(tooShort ? 0 : 1);
  });

  it('a short password with a different confirmation shows both errors and sends nothing', async () => {
    await openSheet();
    fill('plants-demo-1', 'short12', 'other12');
    await act(async () => submit());
    expect(screen.getByText("The passwords don't match.")).toBeTruthy();
    // 'short123' reaches eight characters, which settles the length error, but it still differs
    // from 'other12', so the mismatch has to stay while the user types.
    type('New password', 'short123');
    expect(screen.getByText("The passwords don't match.")).toBeTruthy();
    expect(service.bodiesSentTo('/account/change-password')).toEqual([]);
  });

  it('leaving the confirmation shows a mismatch at once', async () => {
    await openSheet();
    type('New password', 'long-enough-1');
    // Leaving the field is enough to trigger the check; no submit is involved.
    fireEvent(screen.getByLabelText('Confirm new password'), 'blur');
    expect(screen.getByText("The passwords don't match.")).toBeTruthy();
  });

  it.each([
    [400, "The password can't be changed for this account right now."],
    [429, 'Too many attempts. Wait a few minutes and try again.'],
    [503, "Couldn't change your password. Please try again."],
  ])('a %i answer reads %j and keeps the typed passwords', async (status, message) => {
    await openSheet();
    // The body says 'no' while the expected texts differ by status, so the sheet must word the
    // error itself and not echo the service's message.
    service.answer('POST', '/account/change-password', status, { message: 'no' });
    fill('plants-demo-1', 'new-password-1');
    await act(async () => submit());
    expect(await screen.findByText(message)).toBeTruthy();
    // A refused change must not cost the user what they typed.
    expect(screen.getByLabelText('New password').props.value).toBe('new-password-1');
  });

  it('a wrong current password offers a reset e-mail; once sent only the sent line stays', async () => {
    await openSheet();
    // No canned answer is registered, so the service itself compares the password with the demo
    // account's and refuses it.
    fill('not-the-password', 'new-password-1');
    await act(async () => submit());
    // Once, in the footer with the offer.
    expect(await screen.findAllByText("Your current password isn't right.")).toHaveLength(1);
    press('Reset it by email instead');
    expect(await screen.findByText('We sent a reset link to demo@quillarn.test.')).toBeTruthy();
    expect(screen.queryByText("Your current password isn't right.")).toBeNull();
    // The reset goes to the account's own address without the user typing it in the sheet.
    expect(service.bodiesSentTo('/auth/forgot-password')).toEqual([
      { email: 'demo@quillarn.test' },
    ]);
  });

  it('a change adopts the new session, marks the row and says so', async () => {
    await openSheet();
    // Read before submitting, because the check at the end is that the stored token differs from
    // this one.
    const before = fakeSecureStorage.items.get('kelvora.v2.refreshToken');
    // The outer spaces are deliberate: they are part of the password and must reach the service
    // untrimmed, unlike the e-mail in the delete sheet.
    fill('plants-demo-1', ' new password ');
    await act(async () => submit());
    expect(await screen.findByText('Password changed')).toBeTruthy();
    expect(screen.getByText('Changed just now')).toBeTruthy();
    expect(service.bodiesSentTo('/account/change-password')).toEqual([
      { currentPassword: 'plants-demo-1', newPassword: ' new password ' },
    ]);
    expect(fakeSecureStorage.items.get('kelvora.v2.refreshToken')).not.toBe(before);
  });

  it('an empty 2xx answer closes the sheet without touching the session', async () => {
    await openSheet();
    const before = fakeSecureStorage.items.get('kelvora.v2.refreshToken');
    // A 204 carries no body and so no new session. The change still counts as done, and the stored
    // refresh token has to remain the one read above.
    service.answer('POST', '/account/change-password', 204);
    fill('plants-demo-1', 'new-password-1');
    await act(async () => submit());
    expect(await screen.findByText('Password changed')).toBeTruthy();
    expect(fakeSecureStorage.items.get('kelvora.v2.refreshToken')).toBe(before);
  });

  it('closing a filled form asks to discard', async () => {
    await openSheet();
    // One character in one field already makes the form count as filled.
    type('Current password', 'x');
    press('Cancel');
    expect(fakeDialog.current()?.title).toBe('Discard changes?');
  });
});

describe('connected apps', () => {
  // Builds a grant whose id doubles as its client name, so an expected order can be read straight
  // from the ids.
  const grant = (
    id: string,
    lastUsedAt: string | null,
  ): OAuthGrant & { lastUsedAt: string | null } => ({
    id,
    clientName: id,
    redirectHost: `${id}.example`,
    createdAt: '2026-01-01T00:00:00Z',
    lastUsedAt,
  });

  it('most recently used first, never-used last in the order answered', () => {
    // Both used grants share a day, so the hour decides: ten comes before nine. The two unused
    // ones have no time to compare and must keep their relative order, 'never-a' before 'never-b'.
    const order = orderGrants([
      grant('never-a', null),
      grant('nine', '2026-05-04T09:00:00Z'),
      grant('never-b', null),
      grant('ten', '2026-05-04T10:00:00Z'),
    ]).map((g) => g.id);
    expect(order).toEqual(['ten', 'nine', 'never-a', 'never-b']);
  });

  it('shows the loaded list at once, keeps it when a fresh read fails, and revokes after asking', async () => {
    await openSettings();
    await screen.findByText('2 apps can read your plants');
    // Registered only after the page has loaded its own list, so the failure hits the fresh read
    // made when the sheet opens.
    service.answer('GET', '/oauth/grants', 500, {});
    press(/^Connected apps/);
    // Queried without waiting, which proves the list came from the page's data and not from a
    // request.
    expect(screen.getByText('Greenhouse Dashboard')).toBeTruthy();
    // Lets the failing read finish; only then does the next check show that the failure left the
    // list in place.
    await act(async () => {});
    expect(screen.getByText('Plant Journal')).toBeTruthy();
    press('Disconnect Plant Journal');
    expect(screen.getByText('Disconnect Plant Journal?')).toBeTruthy();
    // A close request while asking goes back to the list.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(screen.getByText('Greenhouse Dashboard')).toBeTruthy();
    // The row's button and the confirming button have the same name, so the first press asks and
    // the second one revokes.
    press('Disconnect Plant Journal');
    press('Disconnect Plant Journal');
    expect(await screen.findByText('Plant Journal disconnected')).toBeTruthy();
    // The row on the page itself has gone from 2 apps to 1, so the sheet handed its shortened list
    // back to the page.
    expect(screen.getByRole('button', { name: /^Connected apps\. 1 app can/ })).toBeTruthy();
  });

  it('a revoke answered 404 removes the row like a success; a failed one says so on its row', async () => {
    await openSettings();
    await screen.findByText('2 apps can read your plants');
    press(/^Connected apps/);
    service.answer('DELETE', '/oauth/grants/oauth-grant-journal', 500, {});
    press('Disconnect Plant Journal');
    press('Disconnect Plant Journal');
    expect(await screen.findByText("Couldn't disconnect. Please try again.")).toBeTruthy();
    // A 404 means the grant is already gone, which is what the user wanted, so it has to end like
    // a successful revoke.
    service.answer('DELETE', '/oauth/grants/oauth-grant-journal', 404, {});
    press('Disconnect Plant Journal');
    press('Disconnect Plant Journal');
    expect(await screen.findByText('Plant Journal disconnected')).toBeTruthy();
    expect(screen.queryByText("Couldn't disconnect. Please try again.")).toBeNull();
  });

  it('revoking the last one leaves the empty state; a blank name shows "?"', async () => {
    // Put in the store before the page opens, so the first read already returns this single grant.
    // The account id ties it to the signed-in user.
    service.service.store.data.oauthGrants = [
      { ...grant('blank', null), clientName: '   ', accountId: service.demoUser().id },
    ];
    await openSettings();
    press(/^Connected apps/);
    // The placeholder is hidden from accessibility, and a default query would skip it.
    expect(await screen.findByText('?', { includeHiddenElements: true })).toBeTruthy();
    // The name holds one separating space plus the three of the blank client name.
    press('Disconnect    ');
    press('Disconnect    ');
    expect(await screen.findByText('No connected apps')).toBeTruthy();
  });
});

describe('delete account', () => {
  // The first two rows share a code and differ only in status, which shows that 429 is decided
  // before the code is looked at. A code the function doesn't know falls back to the general
  // failure text.
  it.each([
    [429, 'account_delete_email_mismatch', 'settings.deleteAccountErrorBusy'],
    [400, 'account_delete_email_mismatch', 'settings.deleteAccountErrorEmailMismatch'],
    [400, 'account_delete_password_required', 'settings.deleteAccountErrorPasswordRequired'],
    [400, 'account_delete_password_incorrect', 'settings.deleteAccountErrorPasswordIncorrect'],
    [403, 'account_delete_superadmin', 'settings.deleteAccountErrorSuperadmin'],
    [400, 'something_else', 'settings.deleteAccountErrorFailed'],
  ])('%i with code %s reads %s', (status, code, key) => {
    expect(errorMessage(new ApiError(status, '/account/delete', JSON.stringify({ code })), t)).toBe(
      key,
    );
  });

  // Reading the code out of 'oops' fails to parse; that must give the general text and not throw.
  it('a body that is not JSON reads as a failure', () => {
    expect(errorMessage(new ApiError(400, '/account/delete', 'oops'), t)).toBe(
      'settings.deleteAccountErrorFailed',
    );
  });

  async function openSheet() {
    const app = await openSettings();
    press('Delete account');
    await screen.findByLabelText('Type your email to confirm');
    return app;
  }
  // Returns the promise from `act`, so callers have to await it before they look at the result.
  const confirm = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete my account' })));

  it('a blank e-mail keeps the button off; a refusal keeps the typed e-mail', async () => {
    await openSheet();
    type('Type your email to confirm', '   ');
    expect(screen.getByRole('button', { name: 'Delete my account' })).toBeDisabled();
    // The spaces around the address are trimmed in the request below but stay in the field.
    type('Type your email to confirm', ' demo@quillarn.test ');
    await confirm();
    expect(await screen.findByText('Enter your password to delete your account.')).toBeTruthy();
    // The password was left empty, so the body is expected to hold the address alone.
    expect(service.bodiesSentTo('/account/delete')).toEqual([
      { confirmEmail: 'demo@quillarn.test' },
    ]);
    expect(screen.getByLabelText('Type your email to confirm').props.value).toBe(
      ' demo@quillarn.test ',
    );
  });

  // The status is 401 in both rows, so the message alone separates an account that is gone, which
  // ends the session, from a refusal that stays in the sheet as an error.
  it.each([
    ['Account no longer exists.', true],
    ['Unauthorized', false],
  ])('a 401 saying %j ends on the signed-out page: %s', async (message, ends) => {
    const app = await openSheet();
    service.answer('POST', '/account/delete', 401, { statusCode: 401, message });
    // The token refresh is refused in the same way, so a renewed token can't turn the 401 into a
    // success.
    service.answer('POST', '/auth/refresh', 401, { statusCode: 401, message });
    type('Type your email to confirm', 'demo@quillarn.test');
    await confirm();
    if (ends) {
      await screen.findByText('signed-out route');
      expect(app.getPathname()).toBe('/signed-out');
    } else {
      expect(
        await screen.findByText("Couldn't delete your account. Please try again."),
      ).toBeTruthy();
    }
  });

  it('deleting ends the session first, then shows the signed-out page for a deleted account', async () => {
    const app = await openSheet();
    type('Type your email to confirm', 'demo@quillarn.test');
    type('Password', ' plants-demo-1'.trim());
    await confirm();
    await screen.findByText('signed-out route');
    expect(app.getPathname()).toBe('/signed-out');
    // The signed-out page learns from this parameter why the session ended.
    expect(app.getSearchParams()).toEqual({ reason: 'deleted' });
    expect(fakeSecureStorage.items.has('kelvora.v2.accessToken')).toBe(false);
    expect(fakeSecureStorage.items.has('kelvora.v2.refreshToken')).toBe(false);
    // Cached images belong to the deleted account, so the cache has to be cleared, and once is
    // enough.
    expect(fakeImage.cacheClears()).toBe(1);
  });
});

describe('sign out other devices', () => {
  it('a failure says so until a new attempt; success adopts the session and says so', async () => {
    await openSettings();
    press(/^Sign out other devices/);
    // Covers the first attempt only: the second press below registers nothing and is expected to
    // succeed on the service's own answer.
    service.answer('POST', '/auth/sessions/revoke-others', 500, {});
    const sheet = await screen.findByText('Sign out everywhere else?');
    expect(sheet).toBeTruthy();
    // Looked up anew on each press, since the button's accessible name changes while a request is
    // running.
    const cta = () => screen.getAllByRole('button', { name: 'Sign out other devices' }).at(-1)!;
    await act(async () => fireEvent.press(cta()));
    expect(
      await screen.findByText("Couldn't sign out other devices. Please try again."),
    ).toBeTruthy();
    const before = fakeSecureStorage.items.get('kelvora.v2.refreshToken');
    await act(async () => fireEvent.press(cta()));
    expect(await screen.findByText('Other devices signed out')).toBeTruthy();
    // Polled, so the test doesn't depend on the new token being stored by the time the snackbar
    // appears.
    await waitFor(() =>
      expect(fakeSecureStorage.items.get('kelvora.v2.refreshToken')).not.toBe(before),
    );
  });
});

describe('referral card', () => {
  // Zero, one and several each have their own label, and the badge turns to 'Earned' from the
  // first friend on.
  it.each([
    [0, 'friends joined so far', 'Invite your first friend to earn this badge.'],
    [1, 'friend joined', 'Earned'],
    [5, 'friends joined', 'Earned'],
  ])('%i referrals: %j and the badge row %j', async (count, label, badgeLine) => {
    service.answer('GET', '/referral/me', 200, {
      code: 'FERN2024',
      link: 'https://q.test/r',
      referralCount: count,
    });
    await openSettings();
    expect(await screen.findByText('FERN2024')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(badgeLine)).toBeTruthy();
  });

  // With presses at 0 and 1000 ms, the first timer would have run out at 1800. The button still
  // reads 'Copied' at 2000 and goes back at 2800, so the second press must restart the wait.
  it('copied lasts 1800 ms from the latest press', async () => {
    await openSettings();
    const code = await screen.findByRole('button', { name: 'Copy' });
    fireEvent.press(code);
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Copied' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(800));
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
  });

  // Sharing may end in the invite being copied instead, and then the code button confirms it just
  // as its own press would.
  it.each([
    ['shared', 'Copy'],
    ['copied', 'Copied'],
  ] as const)('a share that %s the invite leaves the code button at %j', async (outcome, label) => {
    fakeShare.setTextOutcome(outcome);
    await openSettings();
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Share invite' })),
    );
    expect(fakeShare.texts.at(-1)?.text).toMatch(/^Join me on Quillarn/);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it.each([
    ['a failed read hides the card', 500, { message: 'down' }],
    ['a null answer keeps the skeleton', 200, null],
  ])('%s', async (_label, status, body) => {
    service.answer('GET', '/referral/me', status, body);
    await openSettings();
    await act(async () => {});
    // For the 500 the card's title must be absent; for the null answer it must be present, though
    // without the copy button, as there is no code yet.
    expect(screen.queryByText('Invite friends') !== null).toBe(status !== 500);
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });
});
