import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  NEW_ACCOUNT_EMAIL,
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { fakeAppState, fakeSecureStorage } from '@/platform/testing';
import { renderWithProviders } from '@/testing/render-with-providers';

import { CareQueueProvider } from './care-queue';
import { ANNOUNCEMENT_DISMISSED_KEY } from './today-load';
import { TodayScreen } from './today-screen';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

const TODAY_READS = [
  '/plants',
  '/plants/reminders',
  '/activity',
  '/announcements/active',
  '/collection/streak',
  '/care-grants/shared-with-me',
  '/collection/recoveries',
  '/locations',
];

async function renderToday(email = DEMO_EMAIL) {
  await service.storeSessionOf(email, DEFAULT_DEMO_PASSWORD);
  await renderWithProviders(
    {
      index: () => (
        <CareQueueProvider>
          <TodayScreen />
        </CareQueueProvider>
      ),
      other: () => <Text>elsewhere</Text>,
    },
    { initialUrl: '/' },
  );
}

const readsOf = (path: string) => service.sentTo(path).filter((r) => r.method === 'GET').length;
const leaveAndReturn = async () => {
  act(() => router.push('/other'));
  await screen.findByText('elsewhere');
  act(() => router.back());
};

test('the demo account lands on its overdue and due-today tasks', async () => {
  await renderToday();
  expect(await screen.findByText('Overdue')).toBeOnTheScreen();
  expect(screen.getByText('Due today')).toBeOnTheScreen();
  expect(screen.getByText(/^Done today: /)).toBeOnTheScreen();
  expect(screen.queryByText(/0 days late/)).toBeNull();
});
