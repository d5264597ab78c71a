/*
 * Opens the species page inside the app and drives it as a user would, against an account service
 * started for each test. Answers are put into the service before the page opens, and the requests
 * it received are read back afterwards. Dialogs, keyboard, window and storage are fakes, so a test
 * can press a dialog's button or raise the keyboard itself. A separate table checks which credit
 * addresses may become a link.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { rememberPickedPhoto } from '@/api/photo-pipeline/picked-files';
import { fakeDialog, fakeKeyboard, fakeSecureStorage, fakeWindow } from '@/platform/testing';

import { startAccountService, type AccountService } from '../account/testing/account-service';
import { creditLink } from './detail/species-image';
import { openSpeciesApp } from './testing/species-app';

let service: AccountService;
// Started for each test, since the tests count requests and read the latest one with at(-1).
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

/**
 * getByRole throws on no match and on several, so each use also checks that exactly one such
 * button is shown.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('species page', () => {
  it('a library species: care rows in °F, its badges and credit, and the wishlist round trip', async () => {
    // The unit has to be stored before the page opens; no later step switches it.
    fakeSecureStorage.items.set('kelvora.tempUnit', 'f');
    await openSpeciesApp('/species/sp-monstera-deliciosa', { service });
    expect(await screen.findByText('Temperature')).toBeTruthy();
    expect(screen.getByText('64–86 °F (ideal 75 °F)')).toBeTruthy();
    // The head badge and the care row.
    expect(screen.getAllByText('Mildly toxic')).toHaveLength(2);
    expect(screen.getByText('Photo: R. Verdant')).toBeTruthy();
    // This species is not the user's own, so neither the delete button nor the badge may appear.
    expect(screen.queryByRole('button', { name: 'Delete species' })).toBeNull();
    expect(screen.queryByText('Yours')).toBeNull();

    fireEvent.press(await screen.findByRole('button', { name: 'Add to wishlist' }));
    // A note of three spaces counts as no note: the request below carries null, not the blanks.
    fireEvent.changeText(screen.getByLabelText('Note (optional)'), '   ');
    fireEvent.press(button('Add'));
    await screen.findByRole('button', { name: 'Remove from wishlist' });
    expect(service.sentTo('/wishlist').at(-1)).toMatchObject({
      method: 'POST',
      body: { speciesId: 'sp-monstera-deliciosa', note: null },
    });
    fireEvent.press(button('Edit note'));
    fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'From the market');
    fireEvent.press(button('Save'));
    await screen.findByRole('button', { name: 'Edit note' });
    // Saving an edited note posts to the same path as adding, so the latest request is the edit.
    expect(service.sentTo('/wishlist').at(-1)?.body).toMatchObject({ note: 'From the market' });
    fireEvent.press(button('Edit note'));
    // The reopened field starts from the saved note, not empty.
    expect(screen.getByLabelText('Note (optional)').props.value).toBe('From the market');
    fireEvent.press(button('Cancel'));

    fireEvent.press(button('Remove from wishlist'));
    await waitFor(() => expect(fakeDialog.current()?.title).toBe('Remove from wishlist'));
    act(() => fakeDialog.press('Cancel'));
    // Cancel has to stop before the service: no request for this item yet.
    expect(service.sentTo('/wishlist/sp-monstera-deliciosa')).toHaveLength(0);
    fireEvent.press(button('Remove from wishlist'));
    await waitFor(() => expect(fakeDialog.current()).not.toBeNull());
    act(() => fakeDialog.press('Remove'));
    expect(await screen.findByRole('button', { name: 'Add to wishlist' })).toBeTruthy();
  });

  it('the wishlist note opens above the keyboard, and a tap on its buttons lands at once', async () => {
    fakeWindow.set({ insets: { top: 0, right: 0, bottom: 24, left: 0 } });
    await openSpeciesApp('/species/sp-monstera-deliciosa', { service });
    fireEvent.press(await screen.findByRole('button', { name: 'Add to wishlist' }));
    expect(screen.getByLabelText('Note (optional)')).toBeOnTheScreen();
    act(() => fakeKeyboard.show(280));
    // The padding is the keyboard's 280 plus the bottom inset of 24, which makes 304.
    expect(screen.getByTestId('keyboard-inset-frame')).toHaveStyle({ paddingBottom: 304 });
    // Without it the first tap on Add only closes the keyboard.
    expect(screen.getByTestId('species-detail-scroll').props.keyboardShouldPersistTaps).toBe(
      'handled',
    );
  });

  it('an own species is deleted after the question and the page leaves for the library', async () => {
    const app = await openSpeciesApp('/species/sp-mine-hoya-tricolor', { service });
    expect(await screen.findByText('Yours')).toBeTruthy();
    // The scientific name has a line of its own because it differs from the display name, which
    // the question below uses.
    expect(screen.getByText("Hoya carnosa 'Tricolor'")).toBeTruthy();
    fireEvent.press(button('Delete species'));
    await waitFor(() =>
      expect(fakeDialog.current()?.message).toBe(
        "Delete Tricolor wax plant? This can't be undone.",
      ),
    );
    act(() => fakeDialog.press('Delete'));
    await waitFor(() => expect(app.getPathname()).toBe('/species'));
    expect(service.sentTo('/species/sp-mine-hoya-tricolor').at(-1)?.method).toBe('DELETE');
  });

  it('a failed delete says why and keeps the page', async () => {
    // Only DELETE is answered with 404; the page itself still loads.
    service.answer('DELETE', '/species/sp-mine-hoya-tricolor', 404, {});
    await openSpeciesApp('/species/sp-mine-hoya-tricolor', { service });
    fireEvent.press(await screen.findByRole('button', { name: 'Delete species' }));
    await waitFor(() => expect(fakeDialog.current()).not.toBeNull());
    act(() => fakeDialog.press('Delete'));
    await waitFor(() =>
      expect(fakeDialog.current()?.message).toBe('That species no longer exists.'),
    );
    act(() => fakeDialog.press('OK'));
    // The button is still there after the dialog closes, so the failure did not navigate away.
    expect(screen.getByRole('button', { name: 'Delete species' })).toBeTruthy();
  });

  it.each([
    [404, 'Species not found'],
    [500, "Couldn't load this species"],
  ])('a %i answer shows "%s"', async (status, title) => {
    service.answer('GET', '/species/sp-ficus-lyrata', status, {});
    await openSpeciesApp('/species/sp-ficus-lyrata', { service });
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('hands a photo picked in this run on to the new plant form', async () => {
    // Registered before the page opens, because the case is about a photo picked in this run.
    rememberPickedPhoto('file:///leaf.jpg');
    const app = await openSpeciesApp(
      '/species/sp-ficus-lyrata?photoUri=file%3A%2F%2F%2Fleaf.jpg&photoMime=image%2Fjpeg&photoSize=1200',
      { service },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Add to my plants' }));
    await screen.findByText('new plant route');
    // The encoded uri comes out decoded, and the size stays text, as route parameters are strings.
    expect(app.getSearchParams()).toMatchObject({
      speciesId: 'sp-ficus-lyrata',
      photoUri: 'file:///leaf.jpg',
      photoMime: 'image/jpeg',
      photoSize: '1200',
    });
  });
});

describe('image credit link', () => {
  // Only http and https addresses come back, unchanged; another scheme, a relative path, an empty
  // text or null gives null.
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['http://example.org/a', 'http://example.org/a'],
    ['javascript:alert(1)', null],
    ['intent://x', null],
    ['/relative/path', null],
    ['', null],
    [null, null],
  ])('%s opens %s', (url, opened) => {
    expect(creditLink(url)).toBe(opened);
  });
});
