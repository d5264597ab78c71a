/*
 * Drives the species edit route end to end: each test opens a URL in the app, types into fields
 * found by label, presses the save button and then checks the text on screen and the requests
 * recorded by the account service. The service is started anew for each test and restored
 * afterwards, so scripted failures and recorded requests don't carry over. The first group covers
 * a species of the user's own, the second the overrides on a library species and their revision
 * handling.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { startAccountService, type AccountService } from '../account/testing/account-service';
import { openSpeciesApp } from './testing/species-app';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

const LIBRARY_SPECIES = '/species/sp-ficus-lyrata';
const OVERRIDES = `${LIBRARY_SPECIES}/overrides`;
const save = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const water = () => screen.getByLabelText('Watering interval in days');
const conflict =
  'Your overrides for this species changed elsewhere — saving again will replace them with the values shown here.';

describe('edit own species', () => {
  it('sends the whole record with nulls for empty fields and leaves', async () => {
    const app = await openSpeciesApp('/species/sp-mine-hoya-tricolor/edit', { service });
    expect(
      await screen.findByText("The name identifies this entry and can't be changed."),
    ).toBeTruthy();
    // Clearing the field must reach the service as an explicit null, not as a missing key.
    fireEvent.changeText(water(), '');
    save('Save changes');
    await waitFor(() => expect(app.getPathname()).toBe('/species'));
    const [record] = (
      service.sentTo('/species/mine').at(-1)?.body as { species: Record<string, unknown>[] }
    ).species;
    expect(record).toMatchObject({
      scientificName: "Hoya carnosa 'Tricolor'",
      commonName: 'Tricolor wax plant',
      waterIntervalDays: null,
      tempMin: 16,
      rarity: null,
    });
  });

  it('a failed check shows at its field and in its section header, sending nothing', async () => {
    await openSpeciesApp('/species/sp-mine-hoya-tricolor/edit', { service });
    fireEvent.press(await screen.findByRole('button', { name: /^Climate/ }));
    // 30 has to lie above this species' stored maximum for the min/max check to fail.
    fireEvent.changeText(screen.getByLabelText('Minimum temperature'), '30');
    save('Save changes');
    // The same message appears at the field and in the section header, and a single-match query
    // would throw on two hits.
    expect(await screen.findAllByText('Must not be greater than the max.')).not.toHaveLength(0);
    expect(service.sentTo('/species/mine')).toHaveLength(0);
  });
});

describe('customize a library species', () => {
  it('a blank form without overrides sends nothing, confirms and leaves', async () => {
    const app = await openSpeciesApp(`${LIBRARY_SPECIES}/edit`, { service });
    expect(await screen.findByText('Customize Fiddle-leaf fig')).toBeTruthy();
    save('Save overrides');
    // The screen lingers for POP_DELAY_MS (1200 ms) after this message, longer than waitFor's
    // usual second, hence the longer timeout below.
    expect(await screen.findByText('Overrides saved.')).toBeTruthy();
    // Opened on its own, the screen gives way to the library.
    await waitFor(() => expect(app.getPathname()).toBe('/species'), { timeout: 3000 });
    expect(service.sent.filter((r) => r.path === OVERRIDES)).toHaveLength(0);
  });

  it('a conflict reads the revision again; the next save sends the values with it', async () => {
    // The scripted 409 applies to the first PUT; the second save has to get through.
    service.answer('PUT', OVERRIDES, 409, { code: 'overrides_conflict' });
    await openSpeciesApp(`${LIBRARY_SPECIES}/edit`, { service });
    fireEvent.changeText(await screen.findByLabelText('Watering interval in days'), '9');
    save('Save overrides');
    expect(await screen.findByText(conflict)).toBeTruthy();
    save('Save overrides');
    expect(await screen.findByText('Overrides saved.')).toBeTruthy();
    const puts = service.sent.filter((r) => r.path === OVERRIDES);
    // Both revisions are null because the species has no stored overrides, neither at load nor
    // when read again after the conflict.
    expect(puts.map((r) => r.body)).toEqual([
      { overrides: { waterIntervalDays: 9 }, overridesRev: null },
      { overrides: { waterIntervalDays: 9 }, overridesRev: null },
    ]);
  });

  it('after a conflict whose re-read failed, the next save reads the revision before writing', async () => {
    service.answer('PUT', OVERRIDES, 409, {});
    await openSpeciesApp(`${LIBRARY_SPECIES}/edit`, { service });
    await screen.findByLabelText('Watering interval in days');
    // Armed after the form has loaded, so the failure hits the re-read that follows the 409 and
    // not the initial load.
    service.failNext('GET', LIBRARY_SPECIES);
    fireEvent.changeText(water(), '9');
    save('Save overrides');
    expect(await screen.findByText(conflict)).toBeTruthy();
    // Counted after the failed re-read, so the second save must add exactly one GET.
    const before = service.sentTo(LIBRARY_SPECIES).length;
    save('Save overrides');
    expect(await screen.findByText('Overrides saved.')).toBeTruthy();
    const order = service.sent
      .filter((r) => r.path === LIBRARY_SPECIES || r.path === OVERRIDES)
      .slice(-2)
      .map((r) => `${r.method} ${r.path}`);
    expect(order).toEqual([`GET ${LIBRARY_SPECIES}`, `PUT ${OVERRIDES}`]);
    expect(service.sentTo(LIBRARY_SPECIES).length).toBe(before + 1);
  });
});
