/*
 * Exercises the two hooks behind the plant page's cover photo: one picks and uploads, the other
 * asks and deletes. Both run against a scripted service, with a fake image picker and a fake
 * dialog, so a test decides the answers and then reads the calls and callbacks that came out. The
 * fakes are shared between tests and have to be reset after them. The removal tests also need fake
 * timers, because the question is asked from a 0 ms timeout.
 */
import { act, renderHook } from '@testing-library/react-native';

import { scriptedFetch } from '@/features/plant-records/plant-sheets/testing/scripted-fetch';
import { fakeDialog, fakeImagePicker } from '@/platform/testing';
import type { SnackbarItem } from '@/ui';

import { useCoverPhotoUpload } from './use-cover-photo-upload';
import { useCoverRemoval } from './use-cover-removal';

/**
 * Returns the key itself, so the expectations compare translation keys and not wording.
 */
const t = (key: string) => key;

function setupUpload() {
  const service = scriptedFetch();
  const onUploaded = jest.fn();
  const onFailure = jest.fn();
  const onDenied = jest.fn();
  const hook = renderHook(() =>
    useCoverPhotoUpload({
      fetcher: service.fetch,
      plantId: 'p1',
      cameraDeniedMessage: 'Camera access denied.',
      onUploaded,
      onFailure,
      onDenied,
    }),
  );
  return { service, hook, onUploaded, onFailure, onDenied };
}

// The picker is one object for all tests here; without the reset a refused permission would carry
// over into the next test.
afterEach(() => fakeImagePicker.reset());

describe('picking a cover', () => {
  test('a refused camera keeps the sheet open with its message; the library still works', async () => {
    const { hook, onDenied } = setupUpload();
    act(() => hook.result.current.openSheet());
    fakeImagePicker.setPermission('camera', false);
    await act(() => hook.result.current.resolveSource('camera'));
    // A refused camera is the one outcome that leaves the sheet open: the hook stores the message
    // for the sheet and does not call onDenied, which is kept for a refused library.
    expect(hook.result.current.sheetVisible).toBe(true);
    expect(hook.result.current.cameraDeniedMessage).toBe('Camera access denied.');
    expect(onDenied).not.toHaveBeenCalled();

    fakeImagePicker.willCancel();
    await act(() => hook.result.current.resolveSource('library'));
    expect(hook.result.current.sheetVisible).toBe(false);
    // Cancelling clears nothing; a new opening does.
    expect(hook.result.current.cameraDeniedMessage).toBe('Camera access denied.');
    act(() => hook.result.current.openSheet());
    expect(hook.result.current.cameraDeniedMessage).toBeNull();
  });

  test.each([
    ['a refused library closes the sheet and reports it', 'denied'],
    ['a wrong type reports the pipeline’s text', 'invalid'],
  ])('%s', async (_, outcome) => {
    const { hook, onDenied, onFailure } = setupUpload();
    act(() => hook.result.current.openSheet());
    if (outcome === 'denied') fakeImagePicker.setPermission('library', false);
    else fakeImagePicker.willPick({ uri: 'file:///doc.gif', mimeType: 'image/gif' });
    await act(() => hook.result.current.resolveSource('library'));
    expect(hook.result.current.sheetVisible).toBe(false);
    if (outcome === 'denied') expect(onDenied).toHaveBeenCalledTimes(1);
    else expect(onFailure).toHaveBeenCalledWith({ code: 'invalid', message: expect.any(String) });
  });

  test('one pick at a time; a photo that cannot be read is reported and the cover stays', async () => {
    const { service, hook, onFailure, onUploaded } = setupUpload();
    fakeImagePicker.willPick({ uri: 'file:///fern.png', mimeType: 'image/png', fileSize: 10 });
    // Both calls start in the same tick. The first sets the picking ref before it awaits the
    // picker, so the second returns at once and a single launch is recorded.
    await act(() =>
      Promise.all([
        hook.result.current.resolveSource('library'),
        hook.result.current.resolveSource('library'),
      ]),
    );
    expect(fakeImagePicker.launches).toEqual(['library']);
    // The bytes of a local file that cannot be read end the upload before the service hears.
    expect(service.calls).toEqual([]);
    expect(hook.result.current.uploading).toBe(false);
    expect(onUploaded).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith({ code: 'unreadable' });
  });

  test('nothing is reported after the page went away', async () => {
    const { hook, onFailure } = setupUpload();
    fakeImagePicker.willPick({ uri: 'file:///fern.png', mimeType: 'image/png', fileSize: 10 });
    let pick: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited, so the unmount falls while the pick is still pending.
      // The hook then finds its mounted ref false and returns before it reaches a callback.
      pick = hook.result.current.resolveSource('library');
    });
    hook.unmount();
    await act(() => pick);
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('removing the cover', () => {
  function setupRemoval() {
    const service = scriptedFetch();
    const toasts: SnackbarItem[] = [];
    const closeSheet = jest.fn();
    const refreshAfterWrite = jest.fn();
    const hook = renderHook(() =>
      useCoverRemoval({
        fetch: service.fetch,
        t,
        plantId: 'p1',
        closeSheet,
        refreshAfterWrite,
        showGeneralToast: (item) => toasts.push(item),
      }),
    );
    return { service, toasts, closeSheet, refreshAfterWrite, hook };
  }
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    fakeDialog.reset();
  });

  test('the sheet closes before the question; two presses ask once; Cancel keeps the cover', () => {
    const { service, closeSheet, hook } = setupRemoval();
    act(() => {
      hook.result.current();
      hook.result.current();
    });
    expect(closeSheet).toHaveBeenCalled();
    // Nothing is asked yet: both presses share one pending timer, and only running it brings up
    // the dialog.
    expect(fakeDialog.current()).toBeNull();
    act(() => jest.runAllTimers());
    expect(fakeDialog.shown).toHaveLength(1);
    act(() => fakeDialog.press('common.cancel'));
    expect(service.calls).toEqual([]);
  });

  // A row gives the service's status, the toast's key, its tone and the expected refreshes: 200
  // leads to a toast without a tone and 1 refresh, 500 to an error toast and 0.
  test.each([
    ['a removal', 200, 'plantDetail.removePhotoRemovedToast', undefined, 1],
    ['a failed removal', 500, 'errors.removePhotoFailed', 'error', 0],
  ])('%s', async (_, status, message, tone, refreshes) => {
    const { service, toasts, refreshAfterWrite, hook } = setupRemoval();
    act(() => hook.result.current());
    act(() => jest.runAllTimers());
    // The async act lets the confirmation's promise settle, so the DELETE has gone out by the time
    // the service's last call is read.
    await act(async () => fakeDialog.press('plantDetail.removePhotoConfirm'));
    expect(service.last()).toMatchObject({ method: 'DELETE', path: '/plants/p1/photo' });
    await act(async () => service.last().answer(status, { id: 'p1' }));
    expect(toasts).toEqual([tone ? { message, tone } : { message }]);
    expect(refreshAfterWrite).toHaveBeenCalledTimes(refreshes);
  });

  test('a pending question is dropped when the page goes away', () => {
    const { hook } = setupRemoval();
    act(() => hook.result.current());
    // Unmounting clears the timer, so running the timers afterwards has no question left to ask.
    hook.unmount();
    act(() => jest.runAllTimers());
    expect(fakeDialog.shown).toHaveLength(0);
  });
});
