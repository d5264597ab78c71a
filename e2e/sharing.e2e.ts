/*
 * Covers shared plant care from both sides: the owner invites and revokes, the carer accepts and
 * leaves. The owner's tests finish by reading the grants from the service, so a message on the
 * page is not taken as proof. Two tests start from shares that already exist for Sam, one as the
 * invited carer and one as the owner of the plants. The invitation token comes from the service's
 * development endpoint in place of a mailbox.
 */
import { test } from './lib/test';
import { DEMO_PASSWORD, storeSignedInSession, waitForPath } from './lib/session';

const SAM_EMAIL = 'sam@quillarn.test';

async function invitationToken(serviceUrl: string, email: string) {
  const tokens = (await (await fetch(`${serviceUrl}/__dev/email-tokens`)).json()) as {
    token: string;
    purpose: string;
    email: string;
  }[];
  // Both purpose and address must match, since the list can hold tokens for other uses; the first
  // match is taken.
  const entry = tokens.find((t) => t.purpose === 'invitation' && t.email === email);
  if (!entry) throw new Error(`no invitation for ${email}`);
  return entry.token;
}

/**
 * Signs in by itself on every call, so it needs nothing from the page and sees the grants as they
 * stand at that moment.
 */
async function ownedGrants(serviceUrl: string) {
  const login = await fetch(`${serviceUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@quillarn.test', password: DEMO_PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const answer = await fetch(`${serviceUrl}/care-grants`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return (await answer.json()) as {
    granteeEmail: string;
    status: string;
    cadence: string | null;
  }[];
}

test('the owner invites a monthly plant sitter and sees the pending share', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  // The query opens the invitation form with one plant already chosen, which the text "1 selected"
  // confirms.
  await page.goto(`${appUrl}/shared-care?invite=1&plantId=plant-monty`);
  await page.getByText('1 selected').waitFor();
  await page.getByRole('radio', { name: 'Plant sitter' }).click();
  await page.getByLabel('Their email').fill('sitter@example.test');
  await page.getByRole('button', { name: 'Repeat' }).click();
  await page.getByRole('button', { name: 'Every month' }).click();
  await page.screenshot({ path: 'e2e/artifacts/sharing-invite-form.png' });
  await page.getByRole('button', { name: 'Send invitation' }).click();
  await page.getByText(/We've emailed sitter@example.test/).waitFor();
  await page.getByRole('button', { name: 'Done' }).click();
  // The exact match waits for the address standing alone in the list; the confirmation sentence,
  // which also contains it, does not count.
  await page.getByText('sitter@example.test', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/sharing-owner-tab.png' });
  const sent = (await ownedGrants(serviceUrl)).find(
    (g) => g.granteeEmail === 'sitter@example.test',
  );
  // A grant that was not found gives undefined here and fails the first comparison too. "Every
  // month" in the form is expected as monthly on the service.
  if (sent?.status !== 'pending' || sent.cadence !== 'monthly') {
    throw new Error(`unexpected grant: ${JSON.stringify(sent)}`);
  }
});

test('an invitation opened signed out comes back after sign-in and lands on the carer tab', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  const token = await invitationToken(serviceUrl, SAM_EMAIL);
  // The token is encoded so that characters with a meaning in a query arrive unchanged.
  await page.goto(`${appUrl}/invitations/accept?token=${encodeURIComponent(token)}`);
  await page.getByText('Demo Gardener invited you to help with their plants').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/sharing-invitation-signed-out.png' });
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await waitForPath(page, '/login');
  await page.getByLabel('Email', { exact: true }).fill(SAM_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // Nothing opens the invitation again after sign-in, so this button appears only if the app kept
  // the token through the login page and came back by itself.
  await page.getByRole('button', { name: 'Accept invitation' }).waitFor();
  await waitForPath(page, '/invitations/accept');
  await page.screenshot({ path: 'e2e/artifacts/sharing-invitation-signed-in.png' });
  await page.getByRole('button', { name: 'Accept invitation' }).click();
  await page.getByText("You're now caring for Demo Gardener's plants").waitFor();
  await page.getByRole('button', { name: 'See the plants' }).click();
  await waitForPath(page, '/shared-care');
  await page.getByText('Shared by Demo Gardener').waitFor();
  // Asking for the selected state proves that the carer tab is the open one, not just that it
  // exists.
  await page.getByRole('tab', { name: /Caring for/, selected: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/sharing-carer-tab.png' });
});

test('the owner revokes a pending share', async ({ page, appUrl, serviceUrl }) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/shared-care`);
  // No first() here: the locator is strict, so the test relies on a single share that can be
  // revoked.
  await page.getByRole('button', { name: 'Revoke', exact: true }).click();
  await page.getByText(`Revoke access for ${SAM_EMAIL}?`).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/sharing-revoke-dialog.png' });
  await page.getByRole('button', { name: 'Revoke access' }).click();
  // The snackbar itself: the page's live region repeats its text for screen readers.
  await page.getByTestId('snackbar').getByText(`Access revoked for ${SAM_EMAIL}`).waitFor();
  await page.getByRole('button', { name: 'Invite again' }).waitFor();
  // Revoking keeps the grant in the list with a new status, so it is looked up by address and its
  // status compared; a grant that vanished would fail as well.
  const revoked = (await ownedGrants(serviceUrl)).find((g) => g.granteeEmail === SAM_EMAIL);
  if (revoked?.status !== 'revoked') throw new Error(`not revoked: ${JSON.stringify(revoked)}`);
});

test('a carer leaves a share', async ({ page, appUrl, serviceUrl }) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/shared-care?tab=caring`);
  await page.getByText('Shared by Sam').waitFor();
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await page.getByText("Stop caring for Sam's plants?").waitFor();
  // The dialog's button has the same name as the one that opened it, and last() picks the later of
  // them in the document.
  await page.getByRole('button', { name: 'Leave', exact: true }).last().click();
  await page.getByText('You stopped caring for these plants.').waitFor();
  // The share stays on the page after leaving, now with an offer to rejoin.
  await page.getByRole('button', { name: 'Rejoin' }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/sharing-carer-left.png' });
});
