/*
 * Drives the cadence sheet through its labels and buttons against a test care service, and checks
 * both what is displayed and which requests go out. Each test loads a plant with its care, renders
 * the sheet in a host and then types, resets or saves. Much of it concerns the overrides revision,
 * which a save sends along so that a change made elsewhere is noticed. The service can be changed
 * behind the sheet's back or told to answer with a failure.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Text } from 'react-native';

import type { EffectiveCare, Plant } from '@/shared';
import { renderWithProviders } from '@/testing/render-with-providers';

import { renderSheetScreen, SheetHost, withCareService } from '../care-sheets/testing/care-service';

import { PlantCadenceSheet } from './plant-cadence-sheet';

const service = withCareService();

const saved = jest.fn();
// Reset before each test, so that the count of saves in one test does not include those of
// another.
beforeEach(() => saved.mockReset());

/**
 * Call this after any seeding: the sheet works from the plant and care read here, including the
 * revision it will send.
 */
async function load(id: string) {
  const plant = await service().direct<Plant>('GET', `/plants/${id}`);
  const care = await service().direct<EffectiveCare>('GET', `/plants/${id}/care`);
  return { plant, care };
}

/**
 * Misting is off for the account in every test that uses this host, which is what makes its row
 * inert.
 */
function Host({ plant, care }: { plant: Plant; care: EffectiveCare }) {
  return (
    <SheetHost>
      {(visible, close) => (
        <PlantCadenceSheet
          visible={visible}
          onClose={close}
          plant={plant}
          care={care}
          locationLabel="Living room"
          accountMistingEnabled={false}
          onSaved={saved}
        />
      )}
    </SheetHost>
  );
}

/**
 * Finds an input by its accessibility label, so the kind must be the displayed name, such as
 * "Water change", not the internal one.
 */
const input = (kind: string) => screen.getByLabelText(`${kind}, every how many days`);
/**
 * The bodies of the recorded PATCH requests in order. Seeding done through direct does not appear
 * among them, as the exact comparisons below rely on.
 */
const patches = () =>
  service()
    .requests.filter((r) => r.method === 'PATCH')
    .map((r) => r.body);

describe('cadence sheet', () => {
  it('shows an own interval against the species, and saves every field with the revision', async () => {
    // Gives the plant an interval of its own and moves its revision from 1 to 2 before the sheet
    // loads it.
    await service().direct('PATCH', '/plants/plant-monty', {
      overrides: { waterIntervalDays: 9 },
      overridesRev: 1,
    });
    const { plant, care } = await load('plant-monty');
    await renderSheetScreen(() => <Host plant={plant} care={care} />);
    expect(
      screen.getByText(
        'How often to remind you about Monty · Living room. Leave a row empty to follow the usual plan.',
      ),
    ).toBeTruthy();
    expect(input('Watering').props.value).toBe('9');
    expect(screen.getByText('Quillarn suggests every 7 days for this species')).toBeTruthy();
    // The typed 9 less the species' 7.
    expect(screen.getByText('2 days longer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reset Watering' })).toBeTruthy();
    // Misting is off for the account: the row is inert and takes no input.
    expect(input('Misting').props.editable).toBe(false);
    fireEvent.changeText(input('Fertilizing'), '30');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Watering' }));
    // Resetting blanks the text, so there is no longer a number to measure a drift from.
    expect(screen.queryByText('2 days longer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('sheet closed');
    // The whole overrides object is sent, not a difference: watering is gone because it was reset,
    // and fertilizing is the only one left. The revision is the 2 that the seeding produced.
    expect(patches()).toEqual([{ overrides: { fertilizeIntervalDays: 30 }, overridesRev: 2 }]);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('refuses a bad number on its row and sends nothing', async () => {
    const { plant, care } = await load('plant-monty');
    await renderSheetScreen(() => <Host plant={plant} care={care} />);
    // Both texts are wrong in different ways, so the message that appears shows which field was
    // checked first.
    fireEvent.changeText(input('Cleaning'), '0');
    fireEvent.changeText(input('Fertilizing'), '7.5');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Cleaning comes first in the field order.
    expect(await screen.findByText('Use a whole number of days from 1 to 3650.')).toBeTruthy();
    expect(screen.queryByText('Enter a whole number of days.')).toBeNull();
    // The check happens before any request, so a refused number costs no call to the service.
    expect(patches()).toEqual([]);
    // Editing the row at fault clears its message at once, without another save.
    fireEvent.changeText(input('Cleaning'), '14');
    expect(screen.queryByText('Use a whole number of days from 1 to 3650.')).toBeNull();
  });

  it('a change saved elsewhere meanwhile reseeds the untouched rows and keeps the typed ones', async () => {
    const { plant, care } = await load('plant-monty');
    await renderSheetScreen(() => <Host plant={plant} care={care} />);
    // Saved after the sheet has loaded, so the sheet still holds revision 1 while the service has
    // moved on to 2.
    await service().direct('PATCH', '/plants/plant-monty', {
      overrides: { repotIntervalDays: 500, waterIntervalDays: 5 },
      overridesRev: 1,
    });
    fireEvent.changeText(input('Watering'), '10');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(/This schedule was changed somewhere else/)).toBeTruthy();
    // Watering was typed in and keeps its 10 although 5 was saved elsewhere. Repotting was not
    // touched and takes the saved 500.
    expect(input('Watering').props.value).toBe('10');
    expect(input('Repotting').props.value).toBe('500');
    // The refused save is followed by one re-read of the plant and no automatic retry, so the user
    // sees the merged rows before saving again.
    expect(service().lines()).toEqual(['PATCH /plants/plant-monty', 'GET /plants/plant-monty']);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('sheet closed');
    // The second save carries the revision learnt from the re-read, and holds the other change
    // next to the typed one.
    expect(patches()[1]).toEqual({
      overrides: { repotIntervalDays: 500, waterIntervalDays: 10 },
      overridesRev: 2,
    });
  });

  it('a failed re-read still tells of the conflict; another refusal says saving failed', async () => {
    const { plant, care } = await load('plant-monty');
    // The two PATCH answers are used in turn: the first save meets the conflict and the second a
    // 409 with another code. The status alone therefore does not decide which message is shown.
    service().answer('PATCH', '/plants/plant-monty', 409, {
      code: 'overrides_conflict',
      message: 'x',
    });
    service().answer('GET', '/plants/plant-monty', 500);
    service().answer('PATCH', '/plants/plant-monty', 409, { code: 'something_else', message: 'x' });
    await renderSheetScreen(() => <Host plant={plant} care={care} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(/This schedule was changed somewhere else/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save your changes.")).toBeTruthy();
    // The re-read failed, so no newer revision was learnt and the second save repeats the 1.
    expect(patches().map((b) => (b as { overridesRev: number }).overridesRev)).toEqual([1, 1]);
  });

  it('a cutting in water has only its water change, with its own titles and note', async () => {
    const { plant, care } = await load('plant-monty-jr');
    await renderSheetScreen(() => <Host plant={plant} care={care} />);
    expect(screen.getByText('Water changes')).toBeTruthy();
    expect(screen.getByText(/A cutting in water only needs fresh water/)).toBeTruthy();
    // The ordinary rows are absent altogether, not merely disabled.
    expect(screen.queryByLabelText('Watering, every how many days')).toBeNull();
    await waitFor(() => expect(input('Water change')).toBeTruthy());
  });

  it('the link to edit the species closes the sheet, then opens the species page', async () => {
    const { plant, care } = await load('plant-monty');
    // Only the source of the watering interval is changed. The inherited number stays 7, and the
    // blank row now refers to the user's own setting, which is the case that offers the link.
    const mine: EffectiveCare = {
      ...care,
      inheritedCadenceSource: { ...care.inheritedCadenceSource, waterIntervalDays: 'user' },
    };
    // Two real routes are registered here, so the test can see where the link leads.
    const app = await renderWithProviders({
      index: () => <Host plant={plant} care={mine} />,
      'species/[id]': () => <Text>species page</Text>,
    });
    expect(screen.getByText('Your setting for Swiss cheese plant: every 7 days')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Edit for this species' }));
    await screen.findByText('species page');
    expect(app.getPathname()).toBe('/species/sp-monstera-deliciosa');
  });
});
