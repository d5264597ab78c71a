/*
 * Drives the propagate and graduate sheets through their visible controls and checks both the
 * wording on screen and the requests a test care service recorded. Each test fetches its plant,
 * opens a sheet inside a host that owns the visible flag, presses buttons and then usually waits
 * for the host's "sheet closed" text or an error message. The two callback mocks are shared by the
 * tests and reset before each one. Queries are wrapped in functions so that they look at the
 * screen or the request log afresh at each use.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Location, Plant } from '@/shared';

import {
  renderSheetScreen,
  SheetHost,
  withCareService,
  type CareRequest,
} from '../care-sheets/testing/care-service';

import { GraduatePlantSheet, type GraduatePlantSheetProps } from './graduate-plant-sheet';
import { PropagatePlantSheet } from './propagate-plant-sheet';

const service = withCareService();

const done = jest.fn();
const locationCreated = jest.fn();
// addLocationInline expects exactly one locationCreated call, and tests read done.mock.calls[0],
// so calls left from an earlier test would break both.
beforeEach(() => {
  done.mockReset();
  locationCreated.mockReset();
});

const plantOf = (id: string) => service().direct<Plant>('GET', `/plants/${id}`);
const locationsOf = () => service().direct<Location[]>('GET', '/locations');
/**
 * Gives null when the request carries no such header.
 */
const key = (r: CareRequest) => r.headers.get('idempotency-key');
/**
 * Keeps the order in which requests were recorded, which the tests rely on when they pick posts by
 * position.
 */
const posts = () => service().requests.filter((r) => r.method === 'POST');

async function openPropagate(plant: Plant, locations: Location[]) {
  await renderSheetScreen(() => (
    <SheetHost>
      {(visible, close) => (
        <PropagatePlantSheet
          visible={visible}
          onClose={close}
          plant={plant}
          locations={locations}
          onPropagated={done}
          onLocationCreated={locationCreated}
        />
      )}
    </SheetHost>
  ));
}

/**
 * Found by its idle title. The sheet swaps that title for the submitting text while a request
 * runs, so code that follows a failed submit has to wait for the button to return.
 */
const submit = () => screen.getByRole('button', { name: 'Put in water' });

/** Creates a location through the picker's add-location sheet. */
async function addLocationInline(addLabel: string, name: string) {
  // The first label differs by state: an empty picker offers "Add your first location", a filled
  // one "Add a new location", so the caller passes it in.
  fireEvent.press(screen.getByRole('button', { name: addLabel }));
  fireEvent.changeText(screen.getByPlaceholderText('e.g. Living room'), name);
  fireEvent.press(screen.getByRole('button', { name: 'Add location' }));
  // Waits first for the creation to be reported, then for the add-location sheet to go away, so
  // that later queries meet only the sheet under test.
  await waitFor(() => expect(locationCreated).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(screen.queryByPlaceholderText('e.g. Living room')).toBeNull());
}
const waterChip = (label: string) =>
  screen.getByRole('button', { name: `Change the water every — ${label}` });

describe('propagate sheet', () => {
  it('takes a cutting with the defaults, trimmed texts and the water change off', async () => {
    await openPropagate(await plantOf('plant-monty'), await locationsOf());
    // Neither name nor interval has been typed yet: the name is derived from the parent "Monty"
    // and the interval is the sheet's default of 3 days.
    expect(screen.getByLabelText('Name').props.value).toBe('Monty cutting');
    expect(waterChip('3 days')).toBeSelected();
    fireEvent.changeText(screen.getByLabelText('Name'), '  Monty II ');
    fireEvent.press(waterChip('Off'));
    fireEvent.changeText(
      screen.getByPlaceholderText('Where you cut it, how many nodes'),
      ' two nodes ',
    );
    fireEvent.press(submit());
    await screen.findByText('sheet closed');
    // "Off" travels as an explicit null rather than a missing field. The location was not chosen
    // here, so it is the one the draft opened with.
    expect(posts().map((r) => [r.path, r.body])).toEqual([
      [
        '/plants/plant-monty/propagations',
        {
          name: 'Monty II',
          locationId: 'loc-living',
          waterChangeIntervalDays: null,
          notes: 'two nodes',
        },
      ],
    ]);
    expect(done.mock.calls[0][0]).toMatchObject({ name: 'Monty II', parentPlantId: 'plant-monty' });
  });

  it('a failed create retried unchanged sends the same key; a new interval makes a new one', async () => {
    // Two failures are queued because the first two submits must both fail; the third, with the
    // new interval, goes through and closes the sheet.
    service().failNext('POST', '/plants/plant-monty/propagations');
    service().failNext('POST', '/plants/plant-monty/propagations');
    await openPropagate(await plantOf('plant-monty'), await locationsOf());
    fireEvent.press(submit());
    expect(await screen.findByText("Couldn't save the cutting. Try again.")).toBeTruthy();
    fireEvent.press(submit());
    // A request is recorded before its failure has been handled, so the count alone is not enough:
    // the button must also be enabled again before the next change and press.
    await waitFor(() => expect(posts()).toHaveLength(2));
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.press(waterChip('7 days'));
    fireEvent.press(submit());
    await screen.findByText('sheet closed');
    const [first, retry, changed] = posts();
    // An unchanged body counts as the same request and repeats its key, while moving from 3 to 7
    // days makes it a different one.
    expect(key(retry)).toBe(key(first));
    expect(key(changed)).not.toBe(key(first));
    expect(changed.body).toMatchObject({ waterChangeIntervalDays: 7 });
  });

  it('cannot submit without a location', async () => {
    // With no location on the parent and an empty list, both fallbacks of the opening draft run
    // out and the location stays null.
    const parent = { ...(await plantOf('plant-monty')), locationId: null };
    await openPropagate(parent, []);
    expect(screen.getByText('No locations yet — add one for the cutting.')).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  it('a location created in the sheet is selected, reported and sent', async () => {
    const parent = { ...(await plantOf('plant-monty')), locationId: null };
    await openPropagate(parent, []);
    await addLocationInline('Add your first location', 'Hallway');
    expect(screen.getByRole('button', { name: 'Hallway' })).toBeSelected();
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    await screen.findByText('sheet closed');
    // The location has to be created first, since the propagation carries the id that the creation
    // produced.
    const [created, propagated] = posts();
    expect(created.path).toBe('/locations');
    // The id is made by the service, so it is read back by name rather than written into the test.
    const hallway = (await locationsOf()).find((l) => l.name === 'Hallway');
    expect(propagated.body).toMatchObject({ locationId: hallway?.id });
  });

  it('a name of spaces disables the submit', async () => {
    await openPropagate(await plantOf('plant-monty'), await locationsOf());
    // The submit check trims the name, so three spaces count as no name.
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    expect(submit()).toBeDisabled();
  });

  it.each([
    [
      'a parent that is itself a cutting',
      'plant-monty-jr',
      undefined,
      'This plant is still a cutting in water. Take cuttings from it once it lives in soil.',
    ],
    [
      'a request still in flight',
      'plant-monty',
      { status: 409, body: { code: 'idempotency_in_flight', message: 'x' } },
      'Still saving — hang on a moment and try again.',
    ],
  ])('words %s', async (_case, id, planned, message) => {
    // Only the in-flight case needs a prepared answer. For the parent that is a cutting, planned
    // is undefined and the service's ordinary handling produces the refusal.
    if (planned)
      service().answer('POST', `/plants/${id}/propagations`, planned.status, planned.body);
    await openPropagate(await plantOf(id), await locationsOf());
    fireEvent.press(submit());
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

async function openGraduate(plant: Plant, extra: Partial<GraduatePlantSheetProps> = {}) {
  const locations = await locationsOf();
  await renderSheetScreen(() => (
    <SheetHost>
      {(visible, close) => (
        <GraduatePlantSheet
          visible={visible}
          onClose={close}
          plant={plant}
          parentName="Monty"
          locations={locations}
          onGraduated={done}
          onLocationCreated={locationCreated}
          speciesId="sp-monstera-deliciosa"
          speciesName="Swiss cheese plant"
          {...extra}
        />
      )}
    </SheetHost>
  ));
}

const graduate = () => screen.getByRole('button', { name: 'Move into soil' });
/**
 * Picks the preview calls out of the request log, whose lines hold method, path and query; tests
 * use the count to tell when the sheet asked again.
 */
const previews = () =>
  service()
    .lines()
    .filter((l) => l.includes('cadence-preview'));

describe('graduate sheet', () => {
  it('graduates in its current room with an empty body and previews its watering', async () => {
    await openGraduate(await plantOf('plant-monty-jr'));
    expect(screen.getByText('A cutting of Monty, ready for a pot')).toBeTruthy();
    expect(
      await screen.findByText('Every 7 days for Swiss cheese plant, this season'),
    ).toBeTruthy();
    // Exactly one preview is expected on opening, asked for the room the cutting already stands
    // in.
    expect(previews()).toEqual([
      'GET /plants/cadence-preview?speciesId=sp-monstera-deliciosa&locationId=loc-kitchen',
    ]);
    fireEvent.press(graduate());
    await screen.findByText('sheet closed');
    // Keeping the room leaves the location out of the body altogether, so an empty object is sent.
    expect(posts().map((r) => [r.path, r.body])).toEqual([['/plants/plant-monty-jr/graduate', {}]]);
    expect(done.mock.calls[0][0].graduatedAt).toBeTruthy();
  });

  it('moving to another room asks the preview again and sends only the location', async () => {
    await openGraduate(await plantOf('plant-monty-jr'));
    await screen.findByText(/^Every 7 days/);
    fireEvent.press(screen.getByRole('button', { name: /Kitchen/ }));
    fireEvent.press(screen.getByRole('button', { name: /Living room/ }));
    // The picker folds back to the single chosen row.
    expect(screen.queryByRole('button', { name: /Bedroom/ })).toBeNull();
    // Opening made the first preview call; choosing the living room must add a second, with the
    // new location in its query.
    await waitFor(() => expect(previews()).toHaveLength(2));
    expect(previews()[1]).toContain('locationId=loc-living');
    fireEvent.press(graduate());
    await screen.findByText('sheet closed');
    expect(posts()[0].body).toEqual({ locationId: 'loc-living' });
  });

  it('a location created in the picker keeps the picker open with it selected', async () => {
    await openGraduate(await plantOf('plant-monty-jr'));
    // Unlike choosing an existing room, which folds the list to one row, creating one leaves the
    // list open.
    fireEvent.press(screen.getByRole('button', { name: /Kitchen/ }));
    await addLocationInline('Add a new location', 'Attic');
    expect(screen.getByRole('button', { name: 'Attic' })).toBeSelected();
    // Still expanded: the other rooms stay listed beside the new one.
    expect(screen.getByRole('button', { name: /Bedroom/ })).toBeTruthy();
    fireEvent.press(graduate());
    await screen.findByText('sheet closed');
    const attic = (await locationsOf()).find((l) => l.name === 'Attic');
    expect(posts().at(-1)?.body).toEqual({ locationId: attic?.id });
  });

  // Each row pairs a preview answer with its wording. An interval of 1 reads "Every day" instead
  // of a count, a paused rhythm hides its 7 days behind the pause text, and a 500 falls back to a
  // general sentence.
  it.each([
    [
      'a one-day rhythm',
      200,
      { cadences: [{ kind: 'watering', intervalDays: 1, paused: false }] },
      'Every day for Swiss cheese plant, this season',
    ],
    [
      'a paused one',
      200,
      { cadences: [{ kind: 'watering', intervalDays: 7, paused: true }] },
      'Watering is paused for the season right now.',
    ],
    [
      'a failed preview',
      500,
      { message: 'x' },
      'Watering reminders start today, based on its species and spot.',
    ],
  ])('words %s', async (_case, status, answer, text) => {
    service().answer('GET', '/plants/cadence-preview', status, answer);
    await openGraduate(await plantOf('plant-monty-jr'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The preview is information only: even after it fails, the move into soil stays possible.
    expect(graduate()).toBeEnabled();
  });

  it('a plant with its own watering interval asks no preview', async () => {
    // An own interval of 4 days makes the species and room rhythm irrelevant, so the sheet shows a
    // fixed text without a request.
    const own = { ...(await plantOf('plant-monty-jr')), overrides: { waterIntervalDays: 4 } };
    await openGraduate(own);
    expect(screen.getByText('Follows the watering interval you set for this plant.')).toBeTruthy();
    expect(previews()).toEqual([]);
  });

  it.each([
    ['a retired plant', 'Retire', "This plant is in Past plants, so it can't move into soil."],
    ['a cutting already in soil', 'Graduate', 'This cutting is already in soil.'],
  ])('words %s', async (_case, before, message) => {
    // The plant is fetched before it is retired or graduated behind the sheet's back. The sheet
    // therefore opens on an outdated copy, and the refusal shows only once the submit reaches the
    // service.
    const plant = await plantOf('plant-monty-jr');
    if (before === 'Retire')
      await service().direct('POST', '/plants/plant-monty-jr/retire', { reason: 'other' });
    else await service().direct('POST', '/plants/plant-monty-jr/graduate', {});
    await openGraduate(plant);
    fireEvent.press(graduate());
    expect(await screen.findByText(message)).toBeTruthy();
  });
});
