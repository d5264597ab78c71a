/*
 * Runs the picking flow against a fake picker and a fake image manipulator, from the permission
 * request to the final status. The cases pin down the order of the steps: type check, shrinking,
 * then size check. That order decides whether a heavy photo is accepted, because a re-encoded
 * photo no longer carries a file size. The last cases call downscaleForUpload directly to test its
 * edge limit.
 */
import { fakeImageManipulator, fakeImagePicker } from '@/platform/testing';

import { downscaleForUpload } from './downscale';
import { pickPhotoFromSource } from './pick-photo';
import { photoFromParams, photoToParams } from './route-params';

/**
 * Counts in steps of 1048576 bytes, as MAX_BYTES does: 5 * MB is exactly the 5242880 limit.
 */
const MB = 1024 * 1024;

describe('picking a photo', () => {
  test('refused permission, a cancelled picker and a picker that fails to open', async () => {
    fakeImagePicker.setPermission('camera', false);
    expect(await pickPhotoFromSource('camera')).toEqual({ status: 'denied' });
    fakeImagePicker.willCancel();
    expect(await pickPhotoFromSource('library')).toEqual({ status: 'canceled' });
    fakeImagePicker.willFail();
    expect(await pickPhotoFromSource('library')).toEqual({ status: 'canceled' });
  });

  test('an item without a type counts as JPEG; a GIF is refused before any resizing', async () => {
    fakeImagePicker.willPick({ uri: 'file:///a', width: 800, height: 600 });
    expect(await pickPhotoFromSource('library')).toMatchObject({
      status: 'picked',
      photo: { uri: 'file:///a', mimeType: 'image/jpeg' },
    });
    fakeImagePicker.willPick({
      uri: 'file:///b.gif',
      mimeType: 'image/gif',
      width: 4000,
      height: 3000,
    });
    expect(await pickPhotoFromSource('library')).toEqual({
      status: 'invalid',
      message: 'Pick a JPEG, PNG or WebP image.',
    });
    // No resize was recorded although 4000 x 3000 is over the edge, which shows that the type
    // check comes first.
    expect(fakeImageManipulator.resizes).toEqual([]);
  });

  // Only the long edge is given to the resize; the other follows the ratio: 2048 / 4000 * 3000 =
  // 1536.
  test.each([
    [
      'a wide 7 MB photo is re-encoded by its width',
      4000,
      3000,
      7 * MB,
      { width: 2048, height: 1536 },
    ],
    ['a tall photo is resized by its height', 3000, 4000, 7 * MB, { width: 1536, height: 2048 }],
  ])('%s', async (_label, width, height, fileSize, expected) => {
    fakeImageManipulator.setSize('file:///big.jpg', width, height);
    fakeImagePicker.willPick({
      uri: 'file:///big.jpg',
      mimeType: 'image/jpeg',
      width,
      height,
      fileSize,
    });
    const result = await pickPhotoFromSource('camera');
    expect(result).toMatchObject({
      status: 'picked',
      photo: { mimeType: 'image/jpeg', ...expected },
    });
    // The re-encoded photo has no fileSize, so the picked 7 MB no longer counts against it. A
    // status other than "picked" would make this expression false and fail the test too.
    expect(result.status === 'picked' && result.photo.fileSize).toBe(undefined);
    // A picked photo may be handed to another screen in route parameters.
    if (result.status === 'picked')
      expect(photoFromParams(photoToParams(result.photo))).not.toBeNull();
  });

  // 1200 x 900 lies within the 2048 edge, so the photo comes back unchanged with its 6 MB, and the
  // size check refuses it.
  test('a small but heavy PNG keeps its size and is refused', async () => {
    fakeImagePicker.willPick({
      uri: 'file:///p.png',
      mimeType: 'image/png',
      width: 1200,
      height: 900,
      fileSize: 6 * MB,
    });
    expect(await pickPhotoFromSource('library')).toEqual({
      status: 'invalid',
      message: 'Image must be 5MB or smaller.',
    });
  });

  test('when re-encoding fails the photo goes on as picked, and its own size decides', async () => {
    fakeImageManipulator.setSize('file:///big.jpg', 4000, 3000);
    // downscaleForUpload catches this failure and answers its input, which still carries the 7 MB.
    fakeImageManipulator.failNext('resizeToJpeg');
    fakeImagePicker.willPick({
      uri: 'file:///big.jpg',
      mimeType: 'image/jpeg',
      width: 4000,
      height: 3000,
      fileSize: 7 * MB,
    });
    expect(await pickPhotoFromSource('library')).toMatchObject({ status: 'invalid' });
  });

  test.each([
    ['exactly the edge is not re-encoded', 2048, 1000, 0],
    ['unknown dimensions are measured first', undefined, undefined, 1],
  ])('%s', async (_label, width, height, resizes) => {
    // The fake size is over the edge in both rows. The first row still expects no resize, because
    // known dimensions are used without measuring.
    fakeImageManipulator.setSize('file:///m.jpg', 3000, 2000);
    const photo = { uri: 'file:///m.jpg', mimeType: 'image/jpeg', width, height };
    await downscaleForUpload(photo, 2048);
    expect(fakeImageManipulator.resizes).toHaveLength(resizes);
  });
});
