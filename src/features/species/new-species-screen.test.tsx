/*
 * Drives the add-species screen through the whole app against a fake account service. Each test
 * opens the route, types into labelled fields, then checks the requests that were sent, the text
 * on screen, the path or the open dialog. The service is started anew before each test and
 * restored after it, so canned answers and recorded requests do not carry over.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeDialog } from '@/platform/testing';

import { startAccountService, type AccountService } from '../account/testing/account-service';
import { openSpeciesApp } from './testing/species-app';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Add species' }));
const name = () => screen.getByLabelText('Scientific name');

describe('new species', () => {
  it('a blank name is refused at its field and nothing is sent', async () => {
    await openSpeciesApp('/species/new', { service });
    fireEvent.changeText(await screen.findByLabelText('Common name (optional)'), 'Wax plant');
    submit();
    expect(await screen.findAllByText('Scientific name is required.')).not.toHaveLength(0);
    // Validation has to stop the submit before the network, so not even one request may be
    // recorded.
    expect(service.sentTo('/species/mine')).toHaveLength(0);
  });

  it.each([
    ['a 400', 400, 'That species is already in the shared library — open it to add your notes.'],
    ['a 500', 500, "Couldn't add the species. Please try again."],
  ])('%s keeps the values and says why', async (_case, status, text) => {
    // The answer must be set before the press, since the submit sends its request straight away.
    service.answer('POST', '/species/mine', status, {});
    await openSpeciesApp('/species/new', { service });
    fireEvent.changeText(await screen.findByLabelText('Scientific name'), 'Hoya kerrii');
    submit();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(name().props.value).toBe('Hoya kerrii');
  });

  it('creates the species with only the fields entered and returns to the library', async () => {
    const app = await openSpeciesApp('/species/new', { service });
    // The spaces around the name are deliberate: the body expected below holds the trimmed name.
    fireEvent.changeText(await screen.findByLabelText('Scientific name'), ' Hoya kerrii ');
    fireEvent.changeText(screen.getByLabelText('Watering interval in days'), '12');
    submit();
    await waitFor(() => expect(app.getPathname()).toBe('/species'));
    // Exact equality also proves that untouched fields are left out, and that the typed '12' is
    // sent as a number.
    expect(service.sentTo('/species/mine').at(-1)?.body).toEqual({
      species: [{ scientificName: 'Hoya kerrii', waterIntervalDays: 12 }],
    });
  });

  it('cancel asks first once something was typed', async () => {
    await openSpeciesApp('/species/new', { service });
    // One space is enough to make the form dirty.
    fireEvent.changeText(await screen.findByLabelText('Scientific name'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(fakeDialog.current()?.title).toBe('Discard changes?'));
    act(() => fakeDialog.press('Keep editing'));
    expect(name()).toBeTruthy();
  });
});
