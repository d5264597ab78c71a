import { render, screen } from '@testing-library/react-native';

import { echoT, makeGrant } from '@/shared/testing/record-fixtures';
import { AppTestProviders } from '@/testing/render-with-providers';

import { OwnerGrantRow } from './grant-rows';

/**
 * Far enough ahead that the grant counts as running whenever the test is run.
 */
const END = '2099-01-01T00:00:00.000Z';

function showRow(grant: ReturnType<typeof makeGrant>) {
  // The row requires these callbacks, but the cases look only at which buttons are drawn.
  const actions = { onExtend: jest.fn(), onReInvite: jest.fn(), onRevoke: jest.fn() };
  render(
    <AppTestProviders>
      <OwnerGrantRow grant={grant} locale="en" t={echoT} busy={false} {...actions} />
    </AppTestProviders>,
  );
}

describe("an owner's grant row offers Extend for every active grant with an end", () => {
  it.each([
    ['a repeating grant', { cadence: 'monthly' }, 'sharedCare.owner.extendMonths {"count":1}'],
    ['a grant of a period of days', { periodDays: 7 }, 'sharedCare.owner.extendDays {"count":7}'],
    ['a grant that states no period', {}, 'sharedCare.owner.extend'],
  ])('%s', async (_case, overrides, label) => {
    showRow(makeGrant({ expiresAt: END, ...overrides }));
    expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('and none for an active grant without an end', async () => {
    showRow(makeGrant({ expiresAt: null }));
    // Waiting for Revoke proves that the row has been drawn; without it, the check for a missing
    // button could pass on an empty screen.
    await screen.findByRole('button', { name: 'sharedCare.owner.revoke' });
    // The pattern matches the plain label as well as the ones for months and days.
    expect(screen.queryByRole('button', { name: /sharedCare\.owner\.extend/ })).toBeNull();
  });
});
