/**
 * @jest-environment ./src/testing/device-zone-environment.js
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeDatePicker, fakeSecureStorage } from '@/platform/testing';
import { setDeviceZone } from '@/testing/device-zone';
import { openScreen } from '@/testing/open-screen';

import {
  NEW_ACCOUNT_EMAIL,
  startAccountService,
  type AccountService,
} from '../account/testing/account-service';
import { InvitationAcceptScreen } from './invitation-accept-screen';
import { SharedCareScreen } from './shared-care-screen';

/**
 * Assigned afresh before each test, so the cleanup below restores the service that test started.
 */
let service: AccountService;
afterEach(() => service.restore());

const routes = { 'shared-care': SharedCareScreen, 'invitations/accept': InvitationAcceptScreen };
const button = (name: string | RegExp) => screen.getByRole('button', { name });

// East of UTC the end of a day in UTC is already the next day; west of it, the start of one is
// still the day before.
describe.each(['Asia/Tokyo', 'America/Los_Angeles'])(
  'a sitter share ending on a day, in %s',
  (zone) => {
    // The zone is set before a screen opens, so the preferences request awaited in the test
    // carries this zone and the service can end the share by it.
    beforeEach(() => {
      setDeviceZone(zone);
      service = startAccountService();
    });

    it('reads as the picked day in the owner list, the invitation and the carer tab', async () => {
      await openScreen('/shared-care?invite=1&plantId=plant-monty', routes, { service });
      // The session tells the profile the device's zone; the service ends the day there.
      await waitFor(() =>
        expect(service.sentTo('/account/preferences').at(-1)?.body).toMatchObject({
          timezone: zone,
        }),
      );
      fireEvent.press(await screen.findByRole('radio', { name: 'Plant sitter' }));
      fireEvent.changeText(screen.getByLabelText('Their email'), NEW_ACCOUNT_EMAIL);
      fireEvent.press(button('Ends on'));
      // Months count from zero, so this is local midnight on 1 January 2031. In Tokyo that instant
      // is 15:00 UTC on 31 December 2030, in Los Angeles 08:00 UTC on 1 January, so a day taken
      // from the UTC form would already be wrong for Tokyo.
      await act(async () => fakeDatePicker.pick(new Date(2031, 0, 1)));
      fireEvent.press(button('Send invitation'));
      fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
      await screen.findByText(NEW_ACCOUNT_EMAIL);
      expect(screen.getByText('Ends Jan 1')).toBeTruthy();

      // Emails for other purposes are filtered out and the last invitation is taken; with none
      // sent, the destructuring throws and the test stops here.
      const { token } = ((await service.emailTokens()) as { token: string; purpose: string }[])
        .filter((e) => e.purpose === 'invitation')
        .pop()!;
      screen.unmount();
      // The stored items of the first user go before the second one opens the app. The same
      // service is passed on, because it holds the invitation that the token refers to.
      fakeSecureStorage.items.clear();
      await openScreen(`/invitations/accept?token=${encodeURIComponent(token)}`, routes, {
        email: NEW_ACCOUNT_EMAIL,
        service,
      });
      await screen.findByText(/Until Jan 1\./);
      fireEvent.press(button('Accept invitation'));
      await screen.findByText('Caring until');
      expect(screen.getByText('Jan 1, 2031')).toBeTruthy();

      fireEvent.press(button('See the plants'));
      await screen.findByText('Shared by Demo Gardener');
      // The carer's row must show the same short text that the owner's row showed above.
      expect(screen.getByText('Ends Jan 1')).toBeTruthy();
    });
  },
);
