/*
 * Tests the body of the plant page through its real route, against a fake account service started
 * afresh for every test. openPlant mounts the page and waits for the history, after which the
 * tests read rows and filter chips through the two small helpers below. They cover the owner's and
 * the carer's view of the history, the cover photo's failure and removal, and a cutting in water.
 * Expected texts and counts come from the service's seeded plants, so changing that data changes
 * these results.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { fakeDialog, fakeImage } from '@/platform/testing';
import { openScreen } from '@/testing/open-screen';

import { PlantDetailRoute } from './plant-detail-route';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

/**
 * Returns only once the History heading is there, so tests can query the rows straight away. The
 * species page is a stub, registered so that its route exists.
 */
async function openPlant(id: string) {
  await openScreen(
    `/plants/${id}`,
    {
      'plants/[id]': PlantDetailRoute,
      'species/[id]': () => <Text>species page</Text>,
    },
    { service },
  );
  await screen.findByText('History', {}, { timeout: 5000 });
}

/**
 * Uses queryAll, so a filter that leaves no rows gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId('history-row');
const chip = (name: string) => screen.getByRole('button', { name: `History — ${name}` });

test('the owner sees the cover from the service and narrows the history', async () => {
  await openPlant('plant-monty');
  // Picks the cover by its address among the recorded image sources, since observation photos on
  // the page are images too.
  const cover = fakeImage.sources().find((s) => s?.uri.includes('/plants/plant-monty/photo'));
  expect(cover).toMatchObject({
    uri: expect.stringMatching(/\/plants\/plant-monty\/photo\?v=seed1$/),
    headers: { Authorization: expect.stringMatching(/^Bearer /) },
  });
  expect(screen.getByRole('button', { name: 'Replace plant photo' })).toBeOnTheScreen();
  expect(screen.getByText('Bottom-watered in the bath.')).toBeOnTheScreen();
  expect(screen.getByText('Dry · A good soak · 750 ml')).toBeOnTheScreen();
  expect(screen.getByText('9 days late · 1 cycle missed')).toBeOnTheScreen();
  expect(screen.getByText('Logged by assistant')).toBeOnTheScreen();
  // The unfiltered count, kept to show later that the Care filter hides something without fixing
  // how many rows it leaves.
  const all = rows().length;

  fireEvent.press(chip('Photos'));
  expect(rows()).toHaveLength(2);
  // Two rows and two photos in total: the filter must keep the entries that have a picture.
  expect(rows().flatMap((r) => within(r).queryAllByLabelText('Observation photo'))).toHaveLength(2);
  expect(screen.getByLabelText('Edited')).toBeOnTheScreen();
  fireEvent.press(chip('Observations'));
  expect(rows()).toHaveLength(3);
  fireEvent.press(chip('Care'));
  expect(rows().length).toBeLessThan(all);
  expect(screen.queryByText('Observation')).toBeNull();
});

test('a cover that fails to load leaves the placeholder with the replace control', async () => {
  await openPlant('plant-monty');
  // The failure changes component state, so it runs inside act to have the placeholder rendered
  // before the checks.
  act(() => fakeImage.fail());
  expect(screen.getByTestId('cover-placeholder')).toBeOnTheScreen();
  expect(screen.queryByTestId('cover-photo')).toBeNull();
  expect(screen.getByRole('button', { name: 'Replace plant photo' })).toBeOnTheScreen();
});

test('a carer sees who wrote what, a menu only on their own entries, and may add a cover', async () => {
  await openPlant('plant-basil');
  expect(screen.getByRole('button', { name: 'Add a photo' })).toBeOnTheScreen();
  expect(screen.getByText('You')).toBeOnTheScreen();
  expect(screen.getByText('Sam · owner')).toBeOnTheScreen();
  // Rows are found by their note text, so the menu checks below do not depend on the order of the
  // history.
  const own = rows().find((row) => within(row).queryByText('Two new baby pancakes at the base.'));
  const owners = rows().find((row) =>
    within(row).queryByText('Turn it a quarter every week, it leans to the light.'),
  );
  expect(within(own!).getAllByRole('button', { name: /^Entry actions, / })).toHaveLength(1);
  expect(within(owners!).queryAllByRole('button', { name: /^Entry actions, / })).toHaveLength(0);

  // A filter that leaves nothing keeps its chips.
  fireEvent.press(chip('Photos'));
  expect(rows()).toHaveLength(0);
  expect(screen.getByText('Nothing to show for this filter.')).toBeOnTheScreen();
  expect(chip('All')).toBeOnTheScreen();
  expect(screen.getByText(/You can add entries and log care/)).toBeOnTheScreen();
});

test('a cutting in water shows its day, its origin in the history and no acquisition date', async () => {
  await openPlant('plant-monty-jr');
  expect(screen.getByText('In water · day 13')).toBeOnTheScreen();
  await screen.findByText('Grown from Monty');
  expect(screen.getByText('Cut from Monty.')).toBeOnTheScreen();
  expect(screen.queryByText(/^Since /)).toBeNull();
});

test('the owner removes the cover after the sheet has closed and the question was answered', async () => {
  // Timers are faked so the test decides when the delayed question appears. nextTick and
  // setImmediate stay real, so that work scheduled through them still runs while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    await openPlant('plant-monty');
    fireEvent.press(screen.getByRole('button', { name: 'Replace plant photo' }));
    expect(await screen.findByText('Replace the photo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove plant photo' }));
    // Straight after the press no question is open yet; it comes only when the pending timers run.
    // Asking while the sheet is still up would break this check.
    expect(fakeDialog.current()).toBeNull();
    await act(async () => jest.runOnlyPendingTimers());
    expect(fakeDialog.current()?.title).toBe("Remove this plant's photo?");
    await act(async () => fakeDialog.press('Remove photo'));
    expect(await screen.findByText('Photo removed')).toBeOnTheScreen();
    expect(await screen.findByTestId('cover-placeholder')).toBeOnTheScreen();
  } finally {
    // In a finally block, so a failed expectation does not leave fake timers on for later tests.
    jest.useRealTimers();
  }
});
