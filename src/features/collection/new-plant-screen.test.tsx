/*
 * Drives the new plant screen the way a user does and checks both what it shows and what it sends.
 * Each test starts with openForm, which starts the account service, signs in, prepares data and
 * opens the route. The helpers below read the requests recorded by the shared service variable, so
 * they work only after openForm has run. Failures and fixed answers are queued on the service
 * before the press that triggers them.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  NEW_ACCOUNT_EMAIL,
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { fakeAccessibility, fakeImagePicker, fakeKeyboard, fakeWindow } from '@/platform/testing';
import { openScreen } from '@/testing/open-screen';

import { NewPlantScreen } from './new-plant-screen';

/**
 * Replaced by each openForm call and restored after each test.
 */
let service: AccountService;
afterEach(() => {
  // The fetch spy was put on after the service started, so it comes off before the service is
  // restored.
  jest.restoreAllMocks();
  service.restore();
});

/**
 * Returns the access token for tests that go on to call the service directly. The room and the
 * preparation come before the screen opens, because the form loads its species and locations on
 * opening and would miss later additions.
 */
async function openForm(
  email: string,
  room?: string,
  prepare?: (accessToken: string) => Promise<unknown>,
) {
  service = startAccountService();
  const login = await service.call('POST', '/auth/login', {
    email,
    password: DEFAULT_DEMO_PASSWORD,
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  if (room) await service.call('POST', '/locations', { name: room }, accessToken);
  await prepare?.(accessToken);
  // The device answers any picked file with a few bytes.
  const serviceFetch = globalThis.fetch;
  // Only addresses starting with "file:" get the 64 bytes; the rest go to the fetch captured
  // above. Calling globalThis.fetch here instead would make the spy call itself.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).startsWith('file:')
        ? Promise.resolve(new Response(new Blob([new Uint8Array(64)])))
        : serviceFetch(input, init),
    );
  await openScreen(
    '/plants/new',
    { 'plants/new': NewPlantScreen, 'plants/[id]': () => <Text>plant page</Text> },
    { email, service },
  );
  // The name field appears only once the form's data has loaded, so finding it means that the form
  // is ready.
  await screen.findByLabelText('Name', {}, { timeout: 10_000 });
  return accessToken;
}

/**
 * Matches the exact path, so photo requests for a plant aren't counted as creates.
 */
const creates = () => service.sent.filter((r) => r.method === 'POST' && r.path === '/plants');
/**
 * The pattern allows one id segment and must end at /photo, so a request to
 * /plants/x/photo/upload-url isn't counted.
 */
const photoConfirms = () =>
  service.sent.filter((r) => r.method === 'PUT' && /^\/plants\/[^/]+\/photo$/.test(r.path));

/**
 * Sets the picker's next answer, so it must run before the press that opens the library.
 */
const willPickFern = () =>
  fakeImagePicker.willPick({
    uri: 'file:///picked/fern.jpg',
    mimeType: 'image/jpeg',
    width: 800,
    height: 600,
    fileSize: 2048,
  });

/**
 * Picks through the form's own photo field. The remove button at the end proves that the form now
 * holds the photo.
 */
async function pickLibraryPhoto() {
  willPickFern();
  fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
  // The async act lets the picker's promise settle before the test goes on.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Choose from library' })),
  );
  await screen.findByRole('button', { name: 'Remove photo' });
}

describe('adding a plant', () => {
  test('a new account adds its first plant with a species, sees its first badge and lands on the plant', async () => {
    await openForm(NEW_ACCOUNT_EMAIL, 'Hall');
    fireEvent.changeText(screen.getByLabelText('Species (optional)'), 'monstera');
    // More than one result can match the pattern; any species will do here, so the first is
    // pressed.
    fireEvent.press(
      (await screen.findAllByRole('button', { name: /Swiss cheese plant|Monstera/ }))[0],
    );
    // Nothing was typed into the name, so its value can only come from the chosen species.
    expect(screen.getByLabelText('Name').props.value).not.toBe('');
    fireEvent.press(screen.getByText('Hall'));
    await pickLibraryPhoto();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add plant' })));
    await screen.findByText(/^Settled in Hall/, {}, { timeout: 10_000 });
    // Counted as soon as the arrival text shows, so the photo must have been confirmed by then.
    expect(photoConfirms()).toHaveLength(1);
    await screen.findByText('Badge earned');
    expect(screen.getByText('Badge 1 of', { exact: false })).toBeOnTheScreen();
    expect(creates()[0].body).toMatchObject({ speciesId: expect.any(String) });
    fireEvent.press(screen.getByRole('button', { name: 'Lovely work' }));
    await screen.findByText('plant page');
    // The collect request may be recorded after the plant page appears, so it is waited for.
    await waitFor(() =>
      expect(service.sentTo('/collection/badges/first_plant/collect')).toHaveLength(1),
    );
  });

  test('a species identified from a photo fills a blank name and keeps the photo as the cover', async () => {
    const token = await openForm(DEMO_EMAIL, 'Hall');
    const list = (await (await service.call('GET', '/species', undefined, token)).json()) as {
      id: string;
      commonName?: string | null;
    }[];
    // The common name serves as both the button to press and the expected plant name, so a species
    // without one won't do.
    const match = list.find((s) => s.commonName)!;
    // Fixes the identification result, so the bytes of the picked file don't matter.
    await service.call('POST', '/__dev/photo-search', {
      matches: [{ speciesId: match.id, score: 0.9 }],
    });
    // Spaces alone count as blank, so the species name must still replace them.
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    fireEvent.press(screen.getByText('Hall'));
    willPickFern();
    fireEvent.press(screen.getByRole('button', { name: 'Take or choose a photo' }));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Choose from library' })),
    );
    fireEvent.press(
      (await screen.findAllByRole('button', { name: match.commonName! }, { timeout: 10_000 }))[0],
    );
    expect(screen.getByLabelText('Name').props.value).toBe(match.commonName);
    expect(screen.getByRole('button', { name: 'Clear species' })).toBeOnTheScreen();
    // The picture used for identification has become the cover without a second pick.
    expect(screen.getByRole('button', { name: 'Remove photo' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add plant' })));
    await screen.findByText('plant page', {}, { timeout: 10_000 });
    expect(creates()[0].body).toMatchObject({ speciesId: match.id });
    expect(photoConfirms()).toHaveLength(1);
  });

  test('a photo that fails to upload keeps the saved plant: no celebration, the button goes on to it', async () => {
    await openForm(NEW_ACCOUNT_EMAIL, 'Hall');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Fern');
    fireEvent.press(screen.getByText('Hall'));
    await pickLibraryPhoto();
    // The create answers with a known id so that its photo upload can be made to fail.
    service.answer('POST', '/plants', 201, {
      id: 'plant-fern',
      name: 'Fern',
      createdAt: new Date().toISOString(),
    });
    // The create succeeds and the next step, asking for an upload address, fails. The path holds
    // the id from the answer set above.
    service.failNext('POST', '/plants/plant-fern/photo/upload-url');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add plant' })));
    await screen.findByText(/Your plant was saved/);
    expect(screen.queryByText('Badge earned')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Continue to plant' })),
    );
    await screen.findByText('plant page');
    // Still one create after both presses: the second press moves on and doesn't save the plant
    // again.
    expect(creates()).toHaveLength(1);
  });

  test('nothing is sent while fields are wrong, and every wrong field says why', async () => {
    await openForm(DEMO_EMAIL);
    // Name and location stay empty, so together with this impossible date three fields are wrong
    // at once.
    fireEvent.changeText(screen.getByLabelText('Acquired on'), '2026-02-30');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add plant' })));
    expect(screen.getByText('Name is required.')).toBeOnTheScreen();
    expect(screen.getByText('Pick a location.')).toBeOnTheScreen();
    expect(screen.getByText('Enter a real date as YYYY-MM-DD.')).toBeOnTheScreen();
    expect(creates()).toHaveLength(0);
    // The screen reader is taken to the first of them.
    const focused = fakeAccessibility.focused.at(-1) as { props?: Record<string, unknown> };
    // Name comes first among the wrong fields, so it takes the focus.
    expect(focused?.props?.accessibilityLabel).toBe('Name');
    // Each message goes once its field is put right; the others stay until theirs are.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Fern');
    expect(screen.queryByText('Name is required.')).toBeNull();
    expect(screen.getByText('Pick a location.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Acquired on'), '2026-02-28');
    expect(screen.queryByText('Enter a real date as YYYY-MM-DD.')).toBeNull();
  });

  test('a species without care data says so in the results; a library species does not', async () => {
    // The added species has only a scientific name and no care data; it is created before the form
    // loads its list.
    await openForm(DEMO_EMAIL, undefined, (token) =>
      service.call(
        'POST',
        '/species/mine',
        { species: [{ scientificName: 'Monstera nova' }] },
        token,
      ),
    );
    fireEvent.changeText(screen.getByLabelText('Species (optional)'), 'monstera');
    // The badge text is part of the button's accessible name, so a screen reader hears it too.
    expect(screen.getByRole('button', { name: 'Monstera nova — No care data' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Swiss cheese plant' })).toBeOnTheScreen();
  });

  test('the form ends above the open keyboard, its fields and buttons scrolling above it', async () => {
    // Set before opening, so the form lays out with the bottom inset from the start.
    fakeWindow.set({ insets: { top: 0, right: 0, bottom: 24, left: 0 } });
    await openForm(DEMO_EMAIL);
    const frame = () => screen.getByTestId('keyboard-inset-frame');
    expect(frame()).toHaveStyle({ paddingBottom: 0 });
    act(() => fakeKeyboard.show(280));
    // The keyboard's 280 plus the bottom inset of 24. With the keyboard hidden the frame adds
    // nothing, not even the inset.
    expect(frame()).toHaveStyle({ paddingBottom: 304 });
    expect(screen.getByRole('button', { name: 'Add plant' })).toBeOnTheScreen();
    act(() => fakeKeyboard.hide());
    expect(frame()).toHaveStyle({ paddingBottom: 0 });
  });
});
