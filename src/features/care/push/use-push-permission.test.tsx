import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeNotifications } from '@/platform/testing';
import { renderWithProviders } from '@/testing/render-with-providers';

import { usePushPermission } from './use-push-permission';

function PermissionScreen() {
  const { status, resolved, refresh } = usePushPermission();
  return <Text onPress={() => void refresh()}>{`${status} ${resolved ? 'read' : 'unread'}`}</Text>;
}

test('the permission is read on focus, and again on refresh', async () => {
  fakeNotifications.set({ permission: 'denied' });
  await renderWithProviders({ index: PermissionScreen });
  expect(await screen.findByText('denied read')).toBeOnTheScreen();
  fakeNotifications.set({ permission: 'granted' });
  await act(async () => fireEvent.press(screen.getByText('denied read')));
  expect(screen.getByText('granted read')).toBeOnTheScreen();
});
