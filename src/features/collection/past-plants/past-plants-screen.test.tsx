import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { openScreen } from '@/testing/open-screen';

import type { PastPlantsOperations } from './past-plants-operations';
import { PastPlantsScreen } from './past-plants-screen';
import { PastPlantsView } from './past-plants-view';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

async function openPastPlants() {
  await openScreen(
    '/past-plants',
    { 'past-plants': PastPlantsScreen, 'plants/[id]': () => <Text>plant page</Text> },
    { service },
  );
  // The group heading appears once the plants have loaded, so tests can query rows straight after
  // this.
  await screen.findByText('Graveyard', {}, { timeout: 10_000 });
}

// The row's own swipe action stays out of reach while the row is closed: the menu's is the one.
const bringBackFromMenu = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'More options for Echo' }));
  // The menu choice is awaited because it exists only after the sheet opens; act then lets the
  // work its press starts settle.
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Bring back' })));
};

describe('past plants', () => {
  test('its first opening loads plants and species once; each return to it loads them again', async () => {
    await openPastPlants();
    const loads = () =>
      ['/plants', '/species'].map(
        (path) => service.sentTo(path).filter((r) => r.method === 'GET').length,
      );
    // Lets pending work run first, so an unwanted second load would show up in the counts.
    await act(async () => {});
    expect(loads()).toEqual([1, 1]);
    act(() => router.push('/plants/plant-echo'));
    await screen.findByText('plant page');
    act(() => router.back());
    // The counts add up over the test, so 2 means one more load of each list after coming back.
    await waitFor(() => expect(loads()).toEqual([2, 2]));
    expect(screen.getByRole('button', { name: /^Echo, / })).toBeOnTheScreen();
  });

  test('a lost plant shows its cause, note and time together, and opens its page', async () => {
    await openPastPlants();
    const row = screen.getByRole('button', { name: /^Echo, / });
    expect(row.props.accessibilityLabel).toMatch(
      /Rot or overwatering, Soggy soil over winter, “Lesson learned: less water\.”, Together 1 year · Laid to rest/,
    );
    fireEvent.press(row);
    await screen.findByText('plant page');
  });

  test('bringing a plant back offers undo, which retires it again as it was listed', async () => {
    await openPastPlants();
    await bringBackFromMenu();
    await screen.findByText('Echo is back in My Plants.');
    // Echo was the last past plant, so the reloaded list is empty and this title replaces the
    // groups.
    await screen.findByText('Everyone is back');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    await waitFor(() => expect(screen.queryByText('Echo is back in My Plants.')).toBeNull());
    const retire = service.sentTo('/plants/plant-echo/retire');
    // Comparing the whole list also proves that a single retire request was sent, without the
    // method and recipient that Echo lacks.
    expect(retire.map((r) => r.body)).toEqual([
      {
        reason: 'died',
        note: 'Lesson learned: less water.',
        cause: 'Soggy soil over winter',
        causeCategory: 'rot_overwatering',
      },
    ]);
    // The row returns once the list has been loaded again after the undo.
    await screen.findByRole('button', { name: /^Echo, / });
  });

  test('a failed bring back says so and the plant stays', async () => {
    await openPastPlants();
    // Set after the screen has opened, so just the restore call fails.
    service.answer('POST', '/plants/plant-echo/restore', 500, {});
    await bringBackFromMenu();
    await screen.findByText("Couldn't bring the plant back. Try again.");
    expect(screen.getByRole('button', { name: /^Echo, / })).toBeOnTheScreen();
  });
});

describe('the view', () => {
  // Any operation the view reads is a fresh mock, so none need listing here, but their calls
  // cannot be checked.
  const operations = new Proxy({} as PastPlantsOperations, { get: () => jest.fn() });

  test.each([
    [undefined, 'No past plants'],
    [true, 'Everyone is back'],
  ])(
    'with no past plant and the had-past-plants flag %p says %s under a sprout',
    async (flag, title) => {
      await openScreen(
        '/past-plants',
        {
          'past-plants': () => (
            <PastPlantsView
              plants={[]}
              species={[]}
              error={null}
              loading={false}
              operations={operations}
              initialHadPastPlants={flag}
            />
          ),
        },
        { service },
      );
      expect(await screen.findByText(title)).toBeOnTheScreen();
      // This query throws unless exactly one such icon is rendered, so it also rules out a second
      // one.
      expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('sprout-outline');
    },
  );
});
