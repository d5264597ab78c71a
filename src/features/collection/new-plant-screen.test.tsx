import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  NEW_ACCOUNT_EMAIL,
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { renderWithProviders } from '@/testing/render-with-providers';

import { NewPlantScreen } from './new-plant-screen';

jest.setTimeout(30_000);

let service: AccountService;
afterEach(() => service.restore());

async function openForm(email: string, room?: string) {
  service = startAccountService();
  await service.storeSessionOf(email, DEFAULT_DEMO_PASSWORD);
  if (room) {
    const login = await service.call('POST', '/auth/login', {
      email,
      password: DEFAULT_DEMO_PASSWORD,
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    await service.call('POST', '/locations', { name: room }, accessToken);
  }
  await renderWithProviders(
    { 'plants/new': NewPlantScreen, 'plants/[id]': () => <Text>plant page</Text> },
    { initialUrl: '/plants/new' },
  );
  await screen.findByLabelText('Name', {}, { timeout: 10_000 });
}

const creates = () => service.sent.filter((r) => r.method === 'POST' && r.path === '/plants');

describe('adding a plant', () => {
  test('a new account adds its first plant with a species, sees its first badge and lands on the plant', async () => {
    await openForm(NEW_ACCOUNT_EMAIL, 'Hall');
    fireEvent.changeText(screen.getByLabelText('Species (optional)'), 'monstera');
    fireEvent.press(
      (await screen.findAllByRole('button', { name: /Swiss cheese plant|Monstera/ }))[0],
    );
    expect(screen.getByLabelText('Name').props.value).not.toBe('');
    fireEvent.press(screen.getByText('Hall'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add plant' })));
    await screen.findByText(/^Settled in Hall/, {}, { timeout: 10_000 });
    await screen.findByText('Badge earned');
    expect(screen.getByText('Badge 1 of', { exact: false })).toBeOnTheScreen();
    expect(creates()[0].body).toMatchObject({ speciesId: expect.any(String) });
    fireEvent.press(screen.getByRole('button', { name: 'Lovely work' }));
    await screen.findByText('plant page');
    await waitFor(() =>
      expect(service.sentTo('/collection/badges/first_plant/collect')).toHaveLength(1),
    );
  });

  test('nothing is sent while fields are wrong, and every wrong field says why', async () => {
    await openForm(DEMO_EMAIL);
    fireEvent.changeText(screen.getByLabelText('Acquired on'), '2026-02-30');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add plant' })));
    expect(screen.getByText('Name is required.')).toBeOnTheScreen();
    expect(screen.getByText('Pick a location.')).toBeOnTheScreen();
    expect(screen.getByText('Enter a real date as YYYY-MM-DD.')).toBeOnTheScreen();
    expect(creates()).toHaveLength(0);
  });
});
