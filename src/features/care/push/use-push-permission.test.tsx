/*
 * Drives the permission hook inside a real two-route navigator, with the platform's notification
 * module replaced by a fake. The screen prints the status and whether it has been read, so each
 * assertion sees both, and a press on the text calls refresh. Pushing and popping the other route
 * takes focus away and gives it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import type { NotificationPermissionStatus } from '@/platform/notifications';
import { fakeNotifications } from '@/platform/testing';
import { renderWithProviders } from '@/testing/render-with-providers';

import { usePushPermission } from './use-push-permission';

function PermissionScreen() {
  const { status, resolved, refresh } = usePushPermission();
  return <Text onPress={() => void refresh()}>{`${status} ${resolved ? 'read' : 'unread'}`}</Text>;
}

const openPermissionScreen = () =>
  renderWithProviders({ index: PermissionScreen, other: () => <Text>other</Text> });

test('the permission is read on focus, again on refresh, and again on each return', async () => {
  fakeNotifications.set({ permission: 'denied' });
  await openPermissionScreen();
  expect(await screen.findByText('denied read')).toBeOnTheScreen();
  fakeNotifications.set({ permission: 'granted' });
  await act(async () => fireEvent.press(screen.getByText('denied read')));
  expect(screen.getByText('granted read')).toBeOnTheScreen();

  await act(async () => router.push('/other'));
  fakeNotifications.set({ permission: 'denied' });
  await act(async () => router.back());
  expect(await screen.findByText('denied read')).toBeOnTheScreen();
});

test('a focus read answered after the screen lost focus is dropped', async () => {
  // Assigned only when the mocked read starts, so the screen must open before answer is called.
  let answer!: (status: NotificationPermissionStatus) => void;
  jest
    .spyOn(fakeNotifications.module, 'getPermissionStatus')
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await openPermissionScreen();
  await act(async () => router.push('/other'));
  await act(async () => answer('denied'));
  // "granted unread" is the hook's initial state: the late "denied" changed neither field. The
  // covered screen is hidden from queries unless hidden elements are included.
  expect(screen.getByText('granted unread', { includeHiddenElements: true })).toBeTruthy();
});
