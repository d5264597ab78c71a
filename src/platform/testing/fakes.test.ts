/*
 * Exercises the in-memory platform fakes from both sides: a test calls a platform function as app
 * code would, then steers or inspects the matching fake. Both sides meet in one shared state,
 * because the platform modules are mocked with the fakes' own functions. That state is reset
 * before each test, so a test starts with no dialog, back handler or planned failure left from the
 * one before.
 */
import { addBackHandler } from '@/platform/back-handler';
import { authenticate } from '@/platform/biometrics';
import { showDialog } from '@/platform/dialog';
import { fileSystem } from '@/platform/file-system';
import { addResponseListener, requestPermission } from '@/platform/notifications';
import { plainStorage } from '@/platform/plain-storage';
import {
  fakeBackHandler,
  fakeBiometrics,
  fakeDialog,
  fakeFileSystem,
  fakeNotifications,
  fakePlainStorage,
} from '@/platform/testing';

test('a dialog button runs its handler once and closes the dialog', () => {
  const onDelete = jest.fn();
  showDialog({
    title: 'Delete?',
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ],
  });
  // An unknown label throws and leaves the dialog open, so the real button can still be pressed
  // next.
  expect(() => fakeDialog.press('Remove')).toThrow('has no button "Remove"');
  fakeDialog.press('Delete');
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(fakeDialog.current()).toBeNull();
});

describe('a dialog must have a way to close', () => {
  test.each([
    ['a button', [{ text: 'OK' }], false],
    ['only cancelling', [], true],
  ])('one with %s is shown', (_, buttons, cancelable) => {
    showDialog({ title: 'Failed', buttons, cancelable });
    expect(fakeDialog.current()?.title).toBe('Failed');
  });

  test('one with no button that cannot be cancelled is refused, as Android could never close it', () => {
    expect(() => showDialog({ title: 'Failed', buttons: [] })).toThrow(
      'dialog "Failed" has no button and cannot be cancelled',
    );
    expect(fakeDialog.current()).toBeNull();
    // The refusal also fails the test at its end, for app code that swallowed the throw.
    expect(fakeDialog.refused.map((d) => d.title)).toEqual(['Failed']);
    // Emptied here because the shared afterEach throws while the refused list holds anything.
    fakeDialog.reset();
  });
});

test('back goes to the newest handler first and on to older ones only when it declines', () => {
  const order: string[] = [];
  // The comma expression logs the call and then returns true, which takes the press; the sheet's
  // false below passes it on.
  addBackHandler(() => (order.push('screen'), true));
  const removeSheet = addBackHandler(() => (order.push('sheet'), false));
  expect(fakeBackHandler.press()).toBe(true);
  removeSheet();
  fakeBackHandler.press();
  // The first press runs sheet, which declines, then screen; with sheet removed, the second press
  // reaches screen alone.
  expect(order).toEqual(['sheet', 'screen', 'screen']);
});

test('a biometric prompt waits for the test to answer it', async () => {
  // Kept as a pending promise: awaiting it here would hang, since only the cancel below settles
  // it.
  const answer = authenticate({ promptMessage: 'Unlock', cancelLabel: 'Cancel' });
  expect(fakeBiometrics.prompts()).toEqual([{ promptMessage: 'Unlock', cancelLabel: 'Cancel' }]);
  fakeBiometrics.cancel();
  await expect(answer).resolves.toEqual({ success: false, error: 'user_cancel' });
});

test('asking for notifications changes only an undetermined permission', async () => {
  fakeNotifications.set({ permission: 'undetermined', requestAnswer: 'denied' });
  expect(await requestPermission()).toBe('denied');
  // The first request already moved the permission from undetermined to denied, so this new answer
  // goes unused.
  fakeNotifications.set({ requestAnswer: 'granted' });
  expect(await requestPermission()).toBe('denied');
});

// Registered at load, as the push-response module does: must survive the reset before each test.
const loadTimeResponses: string[] = [];
addResponseListener((r) => loadTimeResponses.push(r.actionIdentifier));

test('listeners registered when a module loaded still hear responses', () => {
  fakeNotifications.deliverResponse(fakeNotifications.response({ actionIdentifier: 'done' }));
  expect(loadTimeResponses).toEqual(['done']);
});

test.each([
  [
    'plain storage',
    () => fakePlainStorage.failNext('setItem', 'k'),
    () => plainStorage.setItem('k', 'v'),
  ],
  [
    'file system',
    () => fakeFileSystem.failNext('writeText'),
    () => fileSystem.writeText(`${fileSystem.cacheDirectory()}x.json`, '{}'),
  ],
])('%s fails once when told to, then works again', async (_name, plan, run) => {
  plan();
  // Each run() starts a fresh write: the first uses up the planned failure, the second goes
  // through.
  await expect(run()).rejects.toThrow('failed');
  await expect(run()).resolves.toBeUndefined();
});
