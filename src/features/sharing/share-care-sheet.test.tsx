/*
 * Checks that reopening the invite sheet starts from a blank form at once instead of passing
 * through the old one. A small host owns the visibility flag and logs, for each of its commits,
 * whether the old address or the sent confirmation was on screen. The test closes the sheet after
 * typing or after sending, empties the log, opens the sheet again and requires that no logged
 * commit showed either.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { openScreen } from '@/testing/open-screen';

import { startAccountService, type AccountService } from '../account/testing/account-service';
import { ShareCareSheet } from './share-care-sheet';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

// What each committed drawing showed of the last opening: read in a layout effect, before paint.
let drawn: { typed: boolean; sent: boolean }[] = [];

function Host() {
  const [visible, setVisible] = useState(false);
  // With no dependency array this runs after every commit of Host, so a stale drawing that a later
  // render corrects is still logged.
  useLayoutEffect(() => {
    drawn.push({
      typed: screen.queryByDisplayValue('ana@example.com') !== null,
      sent: screen.queryByText('Invitation sent') !== null,
    });
  });
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>open sheet</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setVisible(false)}>
        <Text>hide sheet</Text>
      </Pressable>
      <ShareCareSheet
        visible={visible}
        onClose={() => setVisible(false)}
        preselectedPlantId="plant-monty"
        onInvited={() => undefined}
      />
    </>
  );
}

const button = (name: string) => screen.getByRole('button', { name });

describe('share-care sheet openings', () => {
  test.each([
    ['a typed address', false],
    ['the sent confirmation', true],
  ])('a new opening never draws %s of the last one', async (_, send) => {
    await openScreen('/', { index: Host }, { service });
    fireEvent.press(button('open sheet'));
    fireEvent.changeText(await screen.findByLabelText('Their email'), 'ana@example.com');
    await screen.findByText('1 selected');
    if (send) {
      fireEvent.press(button('Send invitation'));
      fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    } else {
      fireEvent.press(button('hide sheet'));
    }
    expect(screen.queryByLabelText('Their email')).toBeNull();

    // Emptied only after the sheet is seen to be gone, so the first opening, where the address was
    // rightly shown, doesn't count.
    drawn = [];
    fireEvent.press(button('open sheet'));
    expect(await screen.findByLabelText('Their email')).toHaveProp('value', '');
    // Without this, an empty log would let the next check pass with nothing observed.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((d) => d.typed || d.sent)).toEqual([]);
  });
});
