import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';

import { ApiError } from '@/api';
import type { PhotoUploadFailure } from '@/api/photo-pipeline';
import { fakeDatePicker, fakeDialog } from '@/platform/testing';
import type { Translate } from '@/shared';
import { renderKit } from '@/ui/kit/testing/render-kit';
import { Sheet } from '@/ui/screen-kit';

import { CorrectionDatePicker } from './correction-date-picker';
import { mentionOwnerToast, MentionOwnerAction } from './mention-owner-action';
import {
  confirmRemoveObservationPhoto,
  confirmRemovePhoto,
  photoUploadErrorMessage,
} from './photo-messages';
import { PhotoSourceSheet } from './photo-source-sheet';
import { startObservationService, SHARED_PLANT } from './testing/observation-service';
import { renderSignedIn } from './testing/render-signed-in';
import { WhenPills } from './when-pills';

/** Answers the key with its values, so a table shows which key and which values were used. */
const keys: Translate = (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key);

describe('upload-failure messages', () => {
  // Each row gives a failure, an owner name and the exact text expected. Since `keys` appends the
  // values as JSON, `upload.tooLarge {"maxMb":5}` proves both the key and that the limit was
  // handed over. The empty owner name must fall back to the unnamed message, and an unknown code
  // must give undefined even when an owner is known.
  test.each<[PhotoUploadFailure | { code: string }, string | null | undefined, string | undefined]>(
    [
      [{ code: 'oversize', maxMb: 5 }, null, 'upload.tooLarge {"maxMb":5}'],
      [{ code: 'putFailed' }, null, 'upload.storageFailed'],
      [{ code: 'unreadable' }, null, 'upload.unreadable'],
      [{ code: 'mintFailed', status: 500 }, null, 'errors.uploadStartFailed'],
      [{ code: 'mintFailed', status: null }, null, 'errors.uploadStartFailed'],
      [{ code: 'rejected', status: 415 }, null, 'errors.imageRejected'],
      [{ code: 'ownerStorageFull' }, 'Sam', 'errors.ownerStorageFullNamed {"owner":"Sam"}'],
      [{ code: 'ownerStorageFull' }, '', 'errors.ownerStorageFull'],
      [{ code: 'somethingNew' }, 'Sam', undefined],
    ],
  )('%j with owner %j', (failure, owner, expected) => {
    expect(photoUploadErrorMessage(failure, keys, owner)).toBe(expected);
  });
});

describe('photo removal confirmations', () => {
  // Both confirmations go through the same steps; they differ in the title, while the remove
  // button has the same key in each.
  test.each([
    ['the cover', confirmRemovePhoto, 'plantDetail.removePhotoTitle'],
    ['an entry', confirmRemoveObservationPhoto, 'plantDetail.obsRemovePhotoTitle'],
  ])(
    'for %s: nothing until answered; remove, cancel, and a dismissal keeps',
    async (_, confirm, title) => {
      // Collects the answers in the order they arrive, so the final comparison pairs each one with
      // the choice that caused it.
      const answers: boolean[] = [];
      const choices = [
        () => fakeDialog.press('plantDetail.removePhotoConfirm'),
        () => fakeDialog.press('common.cancel'),
        () => fakeDialog.dismiss(),
      ];
      for (const choose of choices) {
        const pending = confirm(keys).then((value) => answers.push(value));
        // Gives up one microtask turn, so a confirmation that had resolved without waiting for a
        // button would already have pushed its answer.
        await Promise.resolve();
        // One dialog is open and unanswered here, so answers trail dialogs by one: 0 against 1 in
        // the first round, 1 against 2 in the second, 2 against 3 in the third.
        expect(answers).toHaveLength(fakeDialog.shown.length - 1);
        choose();
        // `pending` settles after the push, so the next dialog opens with this answer already
        // counted.
        await pending;
      }
      expect(answers).toEqual([true, false, false]);
      expect(fakeDialog.shown[0].title).toBe(title);
      // Button order matters too: the keeping button comes first, the destructive one second.
      expect(fakeDialog.shown[0].buttons.map((b) => b.style)).toEqual(['cancel', 'destructive']);
    },
  );
});

describe('PhotoSourceSheet', () => {
  // Leaves out all three row handlers, since a row is drawn only where its handler is given. The
  // refusal text does not depend on the camera row being there.
  test('with neither source nor remove row: the content, the refusal and Cancel only', async () => {
    const onClose = jest.fn();
    await renderKit(
      <PhotoSourceSheet visible onClose={onClose} cameraDeniedMessage="No camera">
        <></>
      </PhotoSourceSheet>,
    );
    expect(screen.getByText('No camera')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The first case passes no `removeRow` and expects the sheet's own label and caption. The second
  // passes a label alone, which must drop the caption and not bring back the default one.
  test.each([
    ['its own wording', undefined, 'Remove photo', 'Removed when you save'],
    ["the caller's label without a caption", { label: 'Delete cover' }, 'Delete cover', null],
  ])('the remove row in %s', async (_, removeRow, label, caption) => {
    const onRemove = jest.fn();
    const onCamera = jest.fn();
    await renderKit(
      <PhotoSourceSheet
        visible
        onClose={() => undefined}
        onPickCamera={onCamera}
        onRemovePhoto={onRemove}
        removeRow={removeRow}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Pressing a second row after the remove row works because the sheet stays open until the
    // caller changes `visible`.
    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    expect([onRemove.mock.calls.length, onCamera.mock.calls.length]).toEqual([1, 1]);
    // Compares presence with expectation: true with true for the default wording, false with false
    // for the caller's label.
    expect(screen.queryByText('Removed when you save') !== null).toBe(caption !== null);
    // No `onPickLibrary` was passed, so its row must be missing even though the other two are
    // drawn.
    expect(screen.queryByRole('button', { name: 'Choose from library' })).toBeNull();
  });
});

describe('when controls', () => {
  // A press on the pill already selected still reaches `onChange`, so callers have to accept the
  // same value twice.
  test('pressing the selected pill reports it again; disabled pills report nothing', async () => {
    const onChange = jest.fn();
    const { rerender } = await renderKit(
      <WhenPills options={['now', 'yesterday']} value="now" onChange={onChange} label={(v) => v} />,
    );
    expect(screen.getByRole('button', { name: 'now' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'now' }));
    expect(onChange).toHaveBeenCalledWith('now');
    rerender(
      <WhenPills options={['now']} value="now" onChange={onChange} label={(v) => v} disabled />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'now' }));
    // The one call is the press made before the rerender; the disabled pill has added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('the date row opens the picker up to the latest day and answers the local day picked', async () => {
    const onChange = jest.fn();
    // Months count from 0, so this is local midnight on 15 June 2024.
    const today = new Date(2024, 5, 15).getTime();
    await renderKit(
      <CorrectionDatePicker
        label="When"
        value={today}
        maximumDate={today}
        locale="en"
        onChange={onChange}
      />,
    );
    const row = screen.getByRole('button', { name: 'When' });
    expect(fakeDatePicker.current()).toBeNull();
    fireEvent.press(row);
    expect(row).toBeExpanded();
    expect(fakeDatePicker.current()?.maximumDate?.getTime()).toBe(today);
    // Picks a time in the middle of the day, 13:05 on 12 June; the expected answer is local
    // midnight of that day, so the clock time must be cut off. The pick comes from outside a
    // rendered event, hence `act`.
    act(() => fakeDatePicker.pick(new Date(2024, 5, 12, 13, 5)));
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 5, 12).getTime());
    expect(fakeDatePicker.current()).toBeNull();
  });
});

describe('mentioning a full owner', () => {
  // Each row is either an outcome the service answered or an error that was thrown. Unknown
  // outcomes, a 503 and a lost connection share one failure message, while a 409 counts as
  // ordinary news with the default tone.
  test.each<[string, { outcome?: unknown } | { error: unknown }, string, 'default' | 'error']>([
    ['sent', { outcome: 'sent' }, 'storage.mentionSent', 'default'],
    ['already sent', { outcome: 'already_sent' }, 'storage.mentionAlreadySent', 'default'],
    ['undelivered', { outcome: 'undelivered' }, 'storage.mentionUndelivered', 'default'],
    ['an unknown outcome', { outcome: 'queued' }, 'storage.mentionFailed', 'error'],
    [
      '409: room again',
      { error: new ApiError(409, '/n', '{}') },
      'storage.mentionOwnerHasRoom',
      'default',
    ],
    ['429', { error: new ApiError(429, '/n', '{}') }, 'storage.mentionRateLimited', 'error'],
    ['the locked 503', { error: new ApiError(503, '/n', '{}') }, 'storage.mentionFailed', 'error'],
    ['no answer', { error: new TypeError('offline') }, 'storage.mentionFailed', 'error'],
  ])('%s', (_, result, key, tone) => {
    const toast = mentionOwnerToast(result, 'Sam', keys);
    // `keys` puts a space between key and values, so the first word is the key alone.
    expect(toast.message.split(' ')[0]).toBe(key);
    // A toast may leave its tone out, which counts as `default`.
    expect(toast.tone ?? 'default').toBe(tone);
    // Only the rate limit leaves the owner's name out.
    expect(toast.message.includes('Sam')).toBe(key !== 'storage.mentionRateLimited');
  });

  test('two quick presses send one request; its answer shows as a toast over the sheet, in its window', async () => {
    const service = startObservationService();
    try {
      service.fillOwnerStorage();
      // Holds the answer back, so both presses below happen while the first request is still open.
      // Without this the first could finish early and the second press would prove nothing.
      const held = service.hold('POST', `/plants/${SHARED_PLANT.id}/photo-headroom/nudge`);
      await renderSignedIn(
        service,
        <Sheet visible title="Add photo" onClose={() => undefined}>
          <MentionOwnerAction plantId={SHARED_PLANT.id} ownerName="Sam" />
        </Sheet>,
      );
      const button = await screen.findByRole('button', { name: 'Mention it to Sam' });
      fireEvent.press(button);
      fireEvent.press(button);
      await act(async () => held.release());
      expect(await screen.findByText('Sam was told.')).toBeOnTheScreen();
      // No window of its own (on Android one would take every touch), and not in the sheet's
      // scrolling content: the sheet's window is the only one.
      expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
      const scroller = screen.UNSAFE_getByType(ScrollView);
      expect(within(scroller).queryByText('Sam was told.')).toBeNull();
      expect(service.sent('POST', `/plants/${SHARED_PLANT.id}/photo-headroom/nudge`)).toHaveLength(
        1,
      );
    } finally {
      service.restore();
    }
  });
});
