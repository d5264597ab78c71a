/*
 * Drives the edit sheet through its visible controls against a fake account service, then checks
 * the PATCH bodies sent, the messages shown and whether the sheet is still open. Most tests go
 * through one helper that renders the sheet in a small host and waits for the loaded form.
 * Answers, failures and held requests are planned on the service before the step that triggers
 * them. The platform's date picker, dialog and focus calls are replaced by fakes that the tests
 * read and operate.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { fakeAccessibility, fakeDatePicker, fakeDialog } from '@/platform/testing';
import type { Plant, Species } from '@/shared';
import { openScreen } from '@/testing/open-screen';
import { todayIsoDate } from '@/ui/dates';

import { EditPlantSheet } from './edit-plant-sheet';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

/**
 * The species must be one the service lists, since the chip with its clear button appears only for
 * an id found in the loaded list.
 */
const MONTY: Plant = {
  id: 'plant-monty',
  name: 'Monty',
  active: true,
  speciesId: 'sp-monstera-deliciosa',
  locationId: 'loc-living',
  notes: 'Likes rain water',
  acquiredOn: '2024-03-01',
};
const PATH = '/plants/plant-monty';

/**
 * Counts onSaved calls; open sets it back to 0 for each test.
 */
let saves = 0;
/**
 * Shows the sheet at once inside a host whose button can open it again after a close. It returns
 * only when the name field is there, because the sheet shows a loading text until its lists have
 * arrived.
 */
async function open(plant: Plant = MONTY) {
  saves = 0;
  function Host() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
          <Text>Open sheet</Text>
        </Pressable>
        <EditPlantSheet
          visible={visible}
          plant={plant}
          onClose={() => setVisible(false)}
          onSaved={() => (saves += 1)}
        />
      </>
    );
  }
  await openScreen('/', { index: Host }, { service });
  await screen.findByLabelText('Name');
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
/**
 * Judged by the name field, so this is also false while a reopened sheet is still loading. Wait
 * for the field before relying on it.
 */
const sheetOpen = () => screen.queryByLabelText('Name') !== null;
const patches = () => service.sentTo(PATH).filter((r) => r.method === 'PATCH');

describe('EditPlantSheet', () => {
  // Covers the trimming too: the padded name goes out without its outer spaces, and notes of three
  // spaces become null. The untouched location is still sent.
  test('clearing species, notes and date sends them as null, then reports and closes', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Name'), '  Monty the Great ');
    fireEvent.press(screen.getByRole('button', { name: 'Clear species' }));
    fireEvent.changeText(screen.getByLabelText('Notes (optional)'), '   ');
    // A string name must match in full, so this finds the date's clear button and not 'Clear
    // species'.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await act(async () => save());
    expect(patches().map((r) => r.body)).toEqual([
      {
        name: 'Monty the Great',
        locationId: 'loc-living',
        acquiredOn: null,
        speciesId: null,
        notes: null,
      },
    ]);
    expect(saves).toBe(1);
    expect(sheetOpen()).toBe(false);
  });

  // An id that is not in the list leaves no chosen species, so the search appears in place of the
  // chip. The form still holds the id, and it must survive a save in which the user touched
  // nothing.
  test('a species missing from the list shows the search, and saving keeps its id', async () => {
    await open({ ...MONTY, speciesId: 'sp-gone' });
    expect(
      screen.getByText('Pick a species to get care reminders that suit it.'),
    ).toBeOnTheScreen();
    await act(async () => save());
    expect(patches()[0].body).toMatchObject({ speciesId: 'sp-gone' });
  });

  // All ten species match 'ficus', so the limit is what cuts the list: 0, 1 and 2 to 7 are shown,
  // 8 and 9 are not. Species 0 has a curated count of 0 and gets the badge; those with no care
  // coverage at all do not.
  test('search lists at most eight matches, with the no-care-data badge only for curated 0', async () => {
    const species = (i: number, extra: Partial<Species> = {}): Species =>
      ({
        id: `sp-${i}`,
        accountId: null,
        scientificName: `Ficus ${i}`,
        commonName: null,
        ...extra,
      }) as Species;
    service.answer('GET', '/species', 200, [
      species(0, { careCoverage: { curated: 0 } }),
      species(1, { commonName: 'Rubber fig', careCoverage: { curated: 3 } }),
      ...Array.from({ length: 8 }, (_, i) => species(i + 2)),
    ]);
    await open({ ...MONTY, speciesId: null });
    fireEvent.changeText(screen.getByLabelText('Species (optional)'), '  FICUS ');
    // Other rows may carry the same test id, so only those labelled with one of these species are
    // kept.
    const rows = screen
      .getAllByTestId('option-row')
      .filter((r) => /Ficus|Rubber/.test(r.props.accessibilityLabel));
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Ficus 0 — No care data',
      'Rubber fig',
      ...Array.from({ length: 6 }, (_, i) => `Ficus ${i + 2}`),
    ]);
    // A species with a common name is titled by it and shows the scientific name as a subtitle.
    expect(screen.getByText('Ficus 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Rubber fig' }));
    expect(screen.getByRole('button', { name: 'Clear species' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Species (optional)')).toBeNull();
  });

  test.each<[string, (s: AccountService) => void, string]>([
    [
      '404',
      (s) => s.answer('PATCH', PATH, 404, { message: 'gone' }),
      'This plant is no longer available.',
    ],
    [
      '400',
      (s) => s.answer('PATCH', PATH, 400, { message: 'bad' }),
      'That species or location is no longer available. Pick another and try again.',
    ],
    [
      'no connection',
      (s) => s.failNext('PATCH', PATH),
      "Couldn't save your changes. Please try again.",
    ],
  ])('a failed save (%s) keeps the form and shows why', async (_, plan, message) => {
    // Planned before opening, but for PATCH only, so the form itself still loads normally.
    plan(service);
    await open();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Typed');
    await act(async () => save());
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('Name').props.value).toBe('Typed');
    expect(saves).toBe(0);
  });

  // The name is three spaces rather than empty, which shows that the required check looks at the
  // trimmed text.
  test('invalid input shows field errors and sends nothing', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Name'), ' '.repeat(3));
    await act(async () => save());
    expect(screen.getByText('Name is required.')).toBeOnTheScreen();
    expect(patches()).toHaveLength(0);
  });

  // Renders its own host because open waits for the name field, which cannot appear here until the
  // retry has succeeded.
  test('a load failure shows a retry that loads the form', async () => {
    service.failNext('GET', '/locations');
    saves = 0;
    function Host() {
      return (
        <EditPlantSheet visible plant={MONTY} onClose={() => undefined} onSaved={() => undefined} />
      );
    }
    await openScreen('/', { index: Host }, { service });
    await screen.findByText("Couldn't load the form");
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByLabelText('Name');
  });

  test('a future acquired date from the record shows its error and blocks saving', async () => {
    const tomorrow = new Date();
    // setDate carries over month ends, so on January 31 this gives February 1.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await open({ ...MONTY, acquiredOn: todayIsoDate(tomorrow) });
    expect(screen.getByText("The date can't be in the future.")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
  });

  // Focus moves on a timer after clear and after undo, hence the fake timers and the runs of
  // pending ones. The two focus targets must differ: one belongs to the cleared state, the other
  // to the restored date.
  test('clear then undo restores the date and moves focus; the picker stops at today', async () => {
    jest.useFakeTimers();
    try {
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      expect(screen.getByText('Date cleared (was Mar 1, 2024).')).toBeOnTheScreen();
      act(() => jest.runOnlyPendingTimers());
      expect(fakeAccessibility.focused).toHaveLength(1);
      expect(fakeAccessibility.focused[0]).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByRole('button', { name: 'Acquired on, Mar 1, 2024' })).toBeOnTheScreen();
      expect(fakeAccessibility.focused).toHaveLength(2);
      expect(fakeAccessibility.focused[1]).not.toBe(fakeAccessibility.focused[0]);

      fireEvent.press(screen.getByRole('button', { name: 'Acquired on, Mar 1, 2024' }));
      // Today at local midnight, built from the calendar parts because the picker's limit carries
      // no time of day.
      expect(fakeDatePicker.current()?.maximumDate).toEqual(
        new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate()),
      );
      act(() => fakeDatePicker.dismiss());
      expect(fakeDatePicker.current()).toBeNull();
      expect(screen.getByRole('button', { name: 'Acquired on, Mar 1, 2024' })).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Acquired on, Mar 1, 2024' }));
      // Months count from 0, so this is June 9.
      act(() => fakeDatePicker.pick(new Date(2025, 5, 9)));
      expect(screen.getByRole('button', { name: 'Acquired on, Jun 9, 2025' })).toBeOnTheScreen();
      // Clearing the newly picked date offers that one for undo.
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      expect(screen.getByText('Date cleared (was Jun 9, 2025).')).toBeOnTheScreen();
    } finally {
      // In a finally block so that a failed check does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // The change flag is also the expected open state: an unchanged form closes on Cancel, while a
  // changed one stays open behind the question.
  test.each<[string, boolean, string | null]>([
    ['an unchanged form closes at once', false, null],
    ['a changed form asks first', true, 'Discard changes?'],
  ])('%s', async (_, change, dialog) => {
    await open();
    if (change) fireEvent.changeText(screen.getByLabelText('Notes (optional)'), 'new');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(fakeDialog.current()?.title ?? null).toBe(dialog);
    expect(sheetOpen()).toBe(change);
  });

  // The PATCH is held so the sheet can be left and reopened while it runs. Once released, that
  // first save must be reported exactly once and must close the reopened, untouched sheet.
  test('closing while saving asks; a save that ends after reopening still reports and closes', async () => {
    const held = service.hold('PATCH', PATH);
    await open();
    await act(async () => save());
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(fakeDialog.current()?.title).toBe('Leave while saving?');
    await act(async () => fakeDialog.press('Leave'));
    expect(sheetOpen()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    // The reopened form has to be loaded before the release; otherwise the final check for a
    // closed sheet could pass merely because the field had not appeared yet.
    await screen.findByLabelText('Name');
    await act(async () => held.release());
    await waitFor(() => expect(saves).toBe(1));
    expect(sheetOpen()).toBe(false);
  });
});
